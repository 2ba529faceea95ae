import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { getModals, ModalTypes, type ModalStackEntry } from '../../core/store';

/** The photos named by the error dialogs of failed adds in `after` that `before` did not hold. */
export function failedPhotosBetween(
  before: readonly ModalStackEntry[],
  after: readonly ModalStackEntry[],
): readonly string[] {
  return after.flatMap((entry) =>
    entry.type === ModalTypes.MODAL_API_ERROR && !before.includes(entry)
      ? (entry.modalProps.failedPhotos ?? [])
      : [],
  );
}

/** Calls `onFailed` with the photos of each add that fails while the screen is shown. */
export function useFailedPhotoAdds(onFailed: (names: readonly string[]) => void): void {
  const modals = useSelector(getModals);
  const seen = useRef(modals);
  const latest = useRef(onFailed);
  useLayoutEffect(() => {
    latest.current = onFailed;
  });
  useEffect(() => {
    const names = failedPhotosBetween(seen.current, modals);
    seen.current = modals;
    if (names.length > 0) latest.current(names);
  }, [modals]);
}
