/*
 * Declares the actions about the items of a room, covering the records, their photos, details and
 * descriptions. As with rooms, the items reducer changes its slice on the Success actions and lets
 * the requests pass. Photo, detail and description requests name their item by id, whereas
 * updating or cloning takes the whole record.
 */
import type { DescriptionKey, FileRecord, ItemRecord } from '../../../data/records';
import { defineActions, type ActionOf } from '../actionSet';
import type { KeyedMap } from '../keyedMap';
import type { NewPhoto, PhotoSourceType } from '../newPhoto';

const item = defineActions('item/', {
  getItemsFromAmbience: (ambienceId: string) => ({ ambienceId }),
  // The map replaces the slice's whole content, so it must hold every item that should stay
  // listed.
  getItemsFromAmbienceSuccess: (items: KeyedMap<ItemRecord>) => ({ items }),
  createItem: (ambienceId: string, name: string) => ({ ambienceId, name }),
  createItemSuccess: (item: ItemRecord) => ({ item }),
  updateItem: (item: ItemRecord) => ({ item }),
  updateItemSuccess: (item: ItemRecord) => ({ item }),
  // Both ids are strings, so swapped arguments would compile; the item's id comes first. The
  // Success action needs only that id, since it is the key of the slice.
  deleteItem: (itemId: string, ambienceId: string) => ({ itemId, ambienceId }),
  deleteItemSuccess: (itemId: string) => ({ itemId }),
  // The target room is passed separately from the record being cloned. An omitted
  // filledDescriptions stays undefined in the payload.
  cloneItem: (item: ItemRecord, ambienceId: string, filledDescriptions?: boolean) => ({
    item,
    ambienceId,
    filledDescriptions,
  }),
  // Merged into the slice rather than replacing it: a key already present takes the new record in
  // place, and other keys are added.
  cloneItemSuccess: (clonedItem: KeyedMap<ItemRecord>) => ({ clonedItem }),
  addImagesItem: (
    itemId: string,
    sourceFiles: NewPhoto | readonly NewPhoto[],
    sourceType?: PhotoSourceType,
  ) => ({
    itemId,
    sourceFiles,
    sourceType,
  }),
  // Accepts one record or several, and the reducer passes either form to appendPhotos unchanged.
  // If the item has left the slice by then, the action has no effect.
  addImagesItemSuccess: (itemId: string, image: FileRecord | readonly FileRecord[]) => ({ itemId, image }),
  deleteImagesItem: (itemId: string, imageIds: string | readonly string[]) => ({ itemId, imageIds }),
  deleteImagesItemSuccess: (itemId: string, imageIds: readonly string[]) => ({ itemId, imageIds }),
  // Takes the photo's id before the item's id, the reverse of deleteImagesItem.
  updateItemImage: (imageId: string, itemId: string, imagePath: NewPhoto, sourceType?: PhotoSourceType) => ({
    imageId,
    itemId,
    imagePath,
    sourceType,
  }),
  addItemDetail: (itemId: string, detail: string) => ({ itemId, detail }),
  removeItemDetail: (itemId: string, detail: string) => ({ itemId, detail }),
  updateItemDetail: (itemId: string, lastDetail: string, detail: string) => ({ itemId, lastDetail, detail }),
  deleteItemDetail: (itemId: string, detail: string) => ({ itemId, detail }),
  addItemDescription: (itemId: string, nameOfDescription: DescriptionKey, description: string) => ({
    itemId,
    nameOfDescription,
    description,
  }),
  removeItemDescription: (itemId: string, nameOfDescription: DescriptionKey, description: string) => ({
    itemId,
    nameOfDescription,
    description,
  }),
  // The earlier text comes before the description key here, while the other description actions
  // have the key directly after itemId.
  updateItemDescription: (
    itemId: string,
    lastDescription: string,
    nameOfDescription: DescriptionKey,
    description: string,
  ) => ({ itemId, lastDescription, nameOfDescription, description }),
  deleteItemDescription: (itemId: string, nameOfDescription: DescriptionKey, description: string) => ({
    itemId,
    nameOfDescription,
    description,
  }),
  /** `images` carry their full file addresses. */
  downloadImages: (images: readonly FileRecord[]) => ({ images }),
});

export const ItemTypes = item.types;
export const {
  getItemsFromAmbience,
  getItemsFromAmbienceSuccess,
  createItem,
  createItemSuccess,
  updateItem,
  updateItemSuccess,
  deleteItem,
  deleteItemSuccess,
  cloneItem,
  cloneItemSuccess,
  addImagesItem,
  addImagesItemSuccess,
  deleteImagesItem,
  deleteImagesItemSuccess,
  updateItemImage,
  addItemDetail,
  removeItemDetail,
  updateItemDetail,
  deleteItemDetail,
  addItemDescription,
  removeItemDescription,
  updateItemDescription,
  deleteItemDescription,
  downloadImages,
} = item.creators;
/**
 * A union of what the creators return, which lets the reducer's switch narrow the payload by type.
 */
export type ItemAction = ActionOf<typeof item.creators>;
