/*
 * Joins the camera panel to the store and navigation: the route's selector supplies the photos,
 * and the panel's events go straight to the route's callbacks. The camera is active only while the
 * screen has focus and the app is in front.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';
import type { CameraParams } from './CameraParams';
import { CameraPanel } from './CameraPanel';

export interface CameraScreenProps {
  route: { params: CameraParams };
}

/**
 * At mount any state but "background" counts as in front; after a change only "active" does.
 */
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
  return (
    <CameraPanel
      images={images}
      onPictureTaken={params.onPicture}
      onSelectImages={params.onSelectImages}
      onCancel={params.onCancel}
      onThumbPress={params.onThumbPress}
      onMarkOff={params.onDeleteImage}
      active={focused && inFront}
    />
  );
}
