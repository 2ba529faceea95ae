import { lookupText } from '../../core/i18n/lookupText';
import { DetailTypes, type DetailAttributes, type SuggestionModalTypes } from '../detailEdit/detailTypes';
import { labelOf } from '../suggestionPicker';

export interface RoomEntry {
  readonly identificador_item_app: string;
  readonly nome: string;
}

/** Editing of one of the room's details, shown with the room's name in front. */
export function roomDetailAttributes(
  room: RoomEntry,
  detail: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type: DetailTypes.ambience,
    title: lookupText('detail'),
    name: room.nome,
    detail: labelOf(detail, room.nome),
    itemId: room.identificador_item_app,
    detailType,
  };
}

/** Editing of a suggestion, from its chip's text (the room's name and the description). */
export function roomSuggestionAttributes(
  room: RoomEntry,
  label: string,
  id: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type: DetailTypes.suggestion,
    title: lookupText('suggestion'),
    name: room.nome,
    detail: label,
    id,
    detailType,
  };
}
