import { useEffect, useState } from 'react';
import { PHOTO_FILE_SYSTEM, type PhotoFileSystem } from '../../platform/files/port';
import { useCameraContainer } from './cameraServices';

/** An address `<Image>` shows for a photo file's "file://" address; other addresses as they are. */
export function usePhotoUri(address: string | undefined): string | undefined {
  const container = useCameraContainer();
  const [shown, setShown] = useState<{ address: string; uri: string }>();
  const needsFiles = address?.startsWith('file://') && container.isRegistered(PHOTO_FILE_SYSTEM, true);

  useEffect(() => {
    if (!address || !needsFiles) return undefined;
    const files = container.resolve<PhotoFileSystem>(PHOTO_FILE_SYSTEM);
    let live = true;
    files.acquireUrl(address).then(
      (uri) => live && setShown({ address, uri }),
      () => undefined,
    );
    return () => {
      live = false;
      files.releaseUrl(address);
    };
  }, [address, needsFiles, container]);

  if (!address) return undefined;
  if (!needsFiles) return address;
  // After a change of address the state still holds the old pair; comparing addresses keeps the
  // previous photo from being shown.
  return shown?.address === address ? shown.uri : undefined;
}
