import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { failedPhotosBetween } from '../camera/failedPhotoAdds';
import type { GalleryPicker, PickedPhoto } from './environment';
import type { PhotoSelector } from './photos';

interface HeldPick {
  readonly picker: GalleryPicker;
  readonly photos: readonly PickedPhoto[];
  /** The `nativeName`s the photos were handed over under. */
  readonly names: readonly string[];
}

/** Picks handed over whose adds have not ended yet. */
class HeldPicks {
  private picks: HeldPick[] = [];

  hold(pick: HeldPick): void {
    this.picks.push(pick);
  }

  /** Ends, and releases the files of, the picks now stored or named by a failure. */
  settle(stored: ReadonlySet<string>, failed: ReadonlySet<string>): void {
    const ended = (pick: HeldPick) => pick.names.some((name) => stored.has(name) || failed.has(name));
    const done = this.picks.filter(ended);
    if (done.length === 0) return;
    this.picks = this.picks.filter((pick) => !ended(pick));
    for (const pick of done) pick.photos.forEach((photo) => pick.picker.release(photo));
  }

  /** Photos handed over and not yet stored. */
  onTheirWay(stored: ReadonlySet<string>): number {
    return this.picks.reduce((sum, pick) => sum + pick.names.filter((name) => !stored.has(name)).length, 0);
  }

  get empty(): boolean {
    return this.picks.length === 0;
  }
}

const namesOf = (photos: readonly { readonly filename: string }[]) =>
  new Set(photos.map((photo) => photo.filename));

/**
 * Picked files stay readable until their add has ended, stored or failed: the flow copies them
 * from the picker's addresses after the screen has handed them over. A pick still on its way
 * when the screen closes is let go once its add ends.
 */
export function useHeldPicks(selectPhotos: PhotoSelector) {
  const store = useStore<RootState>();
  const [picks] = useState(() => new HeldPicks());

  useEffect(() => {
    let modals = store.getState().modals;
    let shown = true;
    const check = () => {
      const state = store.getState();
      const failed = new Set(failedPhotosBetween(modals, state.modals));
      modals = state.modals;
      picks.settle(namesOf(selectPhotos(state)), failed);
      if (!shown && picks.empty) unsubscribe();
    };
    const unsubscribe = store.subscribe(check);
    return () => {
      shown = false;
      if (picks.empty) unsubscribe();
    };
  }, [store, selectPhotos, picks]);

  /** Photos held now, those still on their way included. */
  const heldCount = useCallback(() => {
    const photos = selectPhotos(store.getState());
    return photos.length + picks.onTheirWay(namesOf(photos));
  }, [store, selectPhotos, picks]);

  const hold = useCallback(
    (picker: GalleryPicker, photos: readonly PickedPhoto[], names: readonly string[]) =>
      picks.hold({ picker, photos, names }),
    [picks],
  );

  return { heldCount, hold };
}
