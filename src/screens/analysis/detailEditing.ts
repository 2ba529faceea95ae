import { lookupText } from '../../core/i18n/lookupText';
import { DetailTypes, type DetailAttributes, type SuggestionModalTypes } from '../detailEdit/detailTypes';
import { labelOf } from '../suggestionPicker';

/** The room or item whose entries are edited. */
export interface EntryOwner {
  readonly identificador_item_app: string;
  readonly nome: string;
}

/** Editing of one of the owner's details, shown with the owner's name in front, as its chip reads. */
export function ownerDetailAttributes(
  type: DetailTypes.ambience | DetailTypes.detail,
  owner: EntryOwner,
  detail: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type,
    title: lookupText('detail'),
    name: owner.nome,
    detail: labelOf(detail, owner.nome),
    itemId: owner.identificador_item_app,
    detailType,
  };
}

/** Editing of a suggestion, from the text its chip shows. */
export function suggestionAttributes(
  owner: EntryOwner,
  label: string,
  id: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type: DetailTypes.suggestion,
    title: lookupText('suggestion'),
    name: owner.nome,
    detail: label,
    id,
    detailType,
  };
}
