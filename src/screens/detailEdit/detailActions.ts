import type { UnknownAction } from 'redux';
import {
  deleteAmbienceDetail,
  deleteImovelDetail,
  deleteItemDescription,
  deleteItemDetail,
  deleteSuggestion,
  updateAmbienceDetail,
  updateImovelDetail,
  updateItemDescription,
  updateItemDetail,
  updateSuggestionDescription,
} from '../../core/store';
import { DetailTypes, type DetailAttributes } from './detailTypes';
import { withoutOwnerPrefix } from './ownerPrefix';

/** Whether the entry's kind carries the owner's name in front of its text. */
function hasOwnerPrefix(type: DetailTypes): boolean {
  return type === DetailTypes.detail || type === DetailTypes.suggestion || type === DetailTypes.ambience;
}

/** The new text as the save hands it over; a blank one is never saved. */
export function textToSave(attributes: DetailAttributes, text: string): string {
  return hasOwnerPrefix(attributes.type) ? withoutOwnerPrefix(text, attributes.name) : text;
}

export function canSave(attributes: DetailAttributes, text: string): boolean {
  return textToSave(attributes, text).trim() !== '';
}

/**
 * The change of the entry from `lastSaved` to `text`; undefined when the entry lacks the key
 * that names it.
 */
export function saveActionOf(
  attributes: DetailAttributes,
  lastSaved: string,
  text: string,
): UnknownAction | undefined {
  const { type, name, itemId, id, key } = attributes;
  const bare = (value: string) => withoutOwnerPrefix(value, name);
  switch (type) {
    case DetailTypes.detail:
      return itemId === undefined ? undefined : updateItemDetail(itemId, bare(lastSaved), bare(text));
    case DetailTypes.suggestion:
      return id === undefined ? undefined : updateSuggestionDescription(id, bare(text));
    case DetailTypes.description:
      return itemId === undefined || key === undefined
        ? undefined
        : updateItemDescription(itemId, lastSaved, key, text);
    case DetailTypes.imovel:
      return itemId === undefined ? undefined : updateImovelDetail(itemId, lastSaved, text);
    case DetailTypes.ambience:
      return itemId === undefined ? undefined : updateAmbienceDetail(itemId, bare(lastSaved), bare(text));
  }
}

/**
 * The deletion of the entry as it was last saved: after a save the entry is held under its
 * new text, so the shown one would no longer be found.
 */
export function deleteActionOf(attributes: DetailAttributes, lastSaved: string): UnknownAction | undefined {
  const { type, name, itemId, id, key } = attributes;
  switch (type) {
    case DetailTypes.detail:
      return itemId === undefined ? undefined : deleteItemDetail(itemId, withoutOwnerPrefix(lastSaved, name));
    case DetailTypes.suggestion:
      // Without a reference the suggestion is found by its id.
      return id === undefined ? undefined : deleteSuggestion(id, undefined, lastSaved);
    case DetailTypes.description:
      return itemId === undefined || key === undefined
        ? undefined
        : deleteItemDescription(itemId, key, lastSaved);
    case DetailTypes.imovel:
      return itemId === undefined ? undefined : deleteImovelDetail(itemId, lastSaved);
    case DetailTypes.ambience:
      return itemId === undefined
        ? undefined
        : deleteAmbienceDetail(itemId, withoutOwnerPrefix(lastSaved, name));
  }
}
