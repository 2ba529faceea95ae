import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';
import { getModals, ModalTypes, type ModalStackEntry } from '../../core/store';
import type { CameraParams } from './CameraParams';
import { CameraPanel } from './CameraPanel';

export interface CameraScreenProps {
  route: { params: CameraParams };
}

// The flows tell of a failed save only by their error dialog.
function useStoreFailures(): number {
  const modals = useSelector(getModals);
  const seen = useRef<readonly ModalStackEntry[]>(modals);
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    const fresh = modals.filter(
      (entry) => entry.type === ModalTypes.MODAL_API_ERROR && !seen.current.includes(entry),
    ).length;
    seen.current = modals;
    if (fresh > 0) setFailures((count) => count + fresh);
  }, [modals]);
  return failures;
}

function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setInFront(state === 'active'));
    return () => subscription.remove();
  }, []);
  return inFront;
}

export function CameraScreen({ route }: CameraScreenProps) {
  const params = route.params;
  const images = useSelector(params.imageSelector);
  const focused = useIsFocused();
  const inFront = useAppInFront();
  const storeFailures = useStoreFailures();
  return (
    <CameraPanel
      images={images}
      onPictureTaken={params.onPicture}
      onSelectImages={params.onSelectImages}
      onCancel={params.onCancel}
      onThumbPress={params.onThumbPress}
      onMarkOff={params.onDeleteImage}
      active={focused && inFront}
      storeFailures={storeFailures}
    />
  );
}
