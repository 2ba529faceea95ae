/*
 * Lists the device's photos page by page in a strip and tracks which ones are marked. Mounting
 * settles the permission and loads the first page; the list's end-reached notice loads further
 * ones through the same function. Taps are passed to the parent's callbacks.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { PhotoLibrary } from '../../../platform/photoLibrary/port';
import { STRIP_PAGE_SIZE } from '../CameraParams';
import { ImageStrip, StripTile, type StripPhoto } from './ImageStrip';

export interface GalleryStripProps {
  library: PhotoLibrary;
  onGalleryPress: () => void;
  /** Calls `handedOn` once the photo has been handed on; only then is it marked. */
  onSelectPicture: (photo: StripPhoto, handedOn: () => void) => void;
  onUnselectPicture: (photo: StripPhoto) => void;
  /** Photos whose taps are ignored for now: being handed on or removed. */
  isBusy?: (photo: StripPhoto) => boolean;
}

/**
 * Held in a ref, not in state, so a second notice arriving before the next render already sees
 * loading as true and asks for nothing.
 */
interface Paging {
  loading: boolean;
  hasNext: boolean;
  cursor?: string;
}

export const GalleryStrip = memo(function GalleryStrip({
  library,
  onGalleryPress,
  onSelectPicture,
  onUnselectPicture,
  isBusy,
}: GalleryStripProps) {
  const [photos, setPhotos] = useState<readonly StripPhoto[]>([]);
  // Marks match by object identity, which holds because loaded entries are appended and not
  // rebuilt.
  const [selected, setSelected] = useState<ReadonlySet<StripPhoto>>(new Set());
  const paging = useRef<Paging>({ loading: false, hasNext: true });
  const mounted = useRef(true);

  const loadPage = useCallback(async () => {
    const state = paging.current;
    if (state.loading || !state.hasNext) return;
    state.loading = true;
    try {
      const page = await library.getPhotos({ first: STRIP_PAGE_SIZE, after: state.cursor });
      if (!mounted.current) return;
      // The id is made once per listed entry, so list keys stay stable across renders.
      const listed = page.photos.map((photo) => ({ nativeName: uuidv4(), local_path: photo.uri }));
      setPhotos((current) => [...current, ...listed]);
      state.cursor = page.endCursor;
      state.hasNext = page.hasNextPage;
    } catch {
      // The next end-reached notice tries again.
    } finally {
      state.loading = false;
    }
  }, [library]);

  useEffect(() => {
    // The cleanup clears this, so it must be set again when the effect reruns for another library.
    mounted.current = true;
    void (async () => {
      try {
        let permission = await library.permission();
        if (!permission.granted && permission.canAskAgain) permission = await library.requestPermission();
        if (permission.granted && mounted.current) await loadPage();
      } catch {
        // Without the library only the gallery tile shows.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [library, loadPage]);

  const press = (photo: StripPhoto) => {
    if (isBusy?.(photo)) return;
    // Unmarking happens at once, whereas marking waits for the callback.
    if (selected.has(photo)) {
      onUnselectPicture(photo);
      setSelected((current) => without(current, photo));
      return;
    }
    onSelectPicture(photo, () => {
      // Adds to the current set, so photos handed on in overlapping order all stay marked.
      if (mounted.current) setSelected((current) => new Set(current).add(photo));
    });
  };

  return (
    <ImageStrip
      images={photos}
      onGalleryPress={onGalleryPress}
      onEndReached={() => void loadPage()}
      onEndReachedThreshold={0.5}
      renderImage={(photo) => (
        <StripTile source={photo.local_path} onPress={() => press(photo)} selected={selected.has(photo)} />
      )}
    />
  );
});

function without<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  // React ignores an update that returns the same reference, hence a copy.
  const next = new Set(set);
  next.delete(value);
  return next;
}
