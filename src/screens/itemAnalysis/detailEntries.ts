/*
 * Builds the parameters for editing one value of a description list; the key tells which of the
 * item's lists the value belongs to.
 */
import { lookupText } from '../../core/i18n/lookupText';
import { DetailTypes, type DescriptionKey, type DetailAttributes } from '../detailEdit/detailTypes';
import type { EntryOwner } from '../analysis';

/** A value of one of the item's description lists. */
export function descriptionEntry(item: EntryOwner, key: DescriptionKey, value: string): DetailAttributes {
  return {
    type: DetailTypes.description,
    title: lookupText('detail'),
    name: item.nome,
    detail: value,
    itemId: item.identificador_item_app,
    key,
  };
}
