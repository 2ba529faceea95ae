/*
 * Ties the shared photo routes to one item: its photos are read by a selector, and taking, picking
 * or deleting them becomes a store action under the item's id.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import {
  addImagesItem,
  deleteImagesItem,
  ItemSelectors,
  type NewPhoto,
  type RootState,
} from '../../core/store';
import { photoRoutes } from '../analysis';
import { openRoute } from '../routes/openRoute';

export interface PhotoNavigation {
  navigate(route: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  goBack(): void;
}

/** The photo grid and the camera (or its introduction) for the item's photos. */
export function useItemPhotos(idItem: string, navigation: PhotoNavigation) {
  const dispatch = useDispatch();

  // Memoized so the result keeps its identity between renders and is rebuilt for another item,
  // navigation or dispatch.
  return useMemo(
    () =>
      photoRoutes(
        {
          id: idItem,
          category: 'item',
          imageSelector: (state: RootState) => ItemSelectors.getImagesWithPathByItemId(state, idItem),
          onPicture: (photo: NewPhoto) => void dispatch(addImagesItem(idItem, photo)),
          // Gallery photos may come one or several at a time and are marked as such by the third
          // argument, which camera photos go without.
          onSelectImages: (photos: NewPhoto | readonly NewPhoto[]) =>
            void dispatch(addImagesItem(idItem, photos, 'gallery')),
          onDeleteImage: (fileNames: string | readonly string[]) =>
            void dispatch(deleteImagesItem(idItem, fileNames)),
        },
        navigation,
        () => openRoute(navigation, 'ItemAnalysis'),
      ),
    [dispatch, idItem, navigation],
  );
}
