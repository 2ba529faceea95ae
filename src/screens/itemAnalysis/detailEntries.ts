import { lookupText } from '../../core/i18n/lookupText';
import type { ItemEntry } from '../ambiences/records';
import {
  DetailTypes,
  type DescriptionKey,
  type DetailAttributes,
  type SuggestionModalTypes,
} from '../detailEdit/detailTypes';

type Owner = Pick<ItemEntry, 'identificador_item_app' | 'nome'>;

/** One of the item's details, shown with the item's name in front. */
export function itemDetailEntry(
  item: Owner,
  detail: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type: DetailTypes.detail,
    title: lookupText('detail'),
    name: item.nome,
    detail: `${item.nome} ${detail}`,
    itemId: item.identificador_item_app,
    detailType,
  };
}

/** A suggestion, as its chip reads it. */
export function suggestionEntry(
  item: Owner,
  label: string,
  id: string,
  detailType: SuggestionModalTypes,
): DetailAttributes {
  return {
    type: DetailTypes.suggestion,
    title: lookupText('suggestion'),
    name: item.nome,
    detail: label,
    id,
    detailType,
  };
}

/** A value of one of the item's description lists. */
export function descriptionEntry(item: Owner, key: DescriptionKey, value: string): DetailAttributes {
  return {
    type: DetailTypes.description,
    title: lookupText('detail'),
    name: item.nome,
    detail: value,
    itemId: item.identificador_item_app,
    key,
  };
}
