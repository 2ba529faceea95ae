import type { UnknownAction } from 'redux';
import type { ItemRecord } from '../../../data/records';
import { EMPTY_MAP, copyOf, entryOf, withEntries, withEntry, withoutEntry, type KeyedMap } from '../keyedMap';
import { LoginTypes } from '../login/actions';
import { appendPhotos, removePhotos } from '../photos';
import { sameData } from '../sameData';
import { ItemTypes, type ItemAction } from './actions';

export type ItemsState = KeyedMap<ItemRecord>;

type Handled = ItemAction | { type: typeof LoginTypes.LOGOUT };

function changeItem(state: ItemsState, key: string, change: (item: ItemRecord) => ItemRecord): ItemsState {
  const item = entryOf(state, key);
  // The item may have left the slice meanwhile (another room was opened): nothing to change.
  return item === undefined ? state : withEntry(state, key, change(item));
}

export function itemsReducer(state: ItemsState = EMPTY_MAP, action: UnknownAction): ItemsState {
  const handled = action as Handled;
  switch (handled.type) {
    case ItemTypes.GET_ITEMS_FROM_AMBIENCE_SUCCESS:
      // A load that finds what the slice holds (the room was loaded at its press, then again as its
      // screen shows) changes nothing, so that the screen does not draw its rows again.
      return sameData(state, handled.items) ? state : copyOf(handled.items);
    case ItemTypes.CREATE_ITEM_SUCCESS:
    case ItemTypes.UPDATE_ITEM_SUCCESS:
      return withEntry(state, handled.item.identificador_item_app, handled.item);
    case ItemTypes.DELETE_ITEM_SUCCESS:
      return withoutEntry(state, handled.itemId);
    case ItemTypes.CLONE_ITEM_SUCCESS:
      return withEntries(state, handled.clonedItem);
    case ItemTypes.ADD_IMAGES_ITEM_SUCCESS:
      return changeItem(state, handled.itemId, (item) => appendPhotos(item, handled.image));
    case ItemTypes.DELETE_IMAGES_ITEM_SUCCESS:
      return changeItem(state, handled.itemId, (item) => removePhotos(item, handled.imageIds));
    case LoginTypes.LOGOUT:
      return EMPTY_MAP;
    default:
      return state;
  }
}
