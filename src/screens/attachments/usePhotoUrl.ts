import { useEffect, useState } from 'react';
import { useAttachmentsEnvironment } from './environment';

/** A displayable address of the photo file, held while the caller shows it. */
export function usePhotoUrl(address: string): string | undefined {
  const { files } = useAttachmentsEnvironment();
  const [shown, setShown] = useState<{ address: string; url: string }>();
  useEffect(() => {
    let live = true;
    files.acquireUrl(address).then(
      (url) => {
        if (live) setShown({ address, url });
      },
      // A missing file shows an empty cell; the holder still gives its address back below.
      () => undefined,
    );
    return () => {
      live = false;
      files.releaseUrl(address);
    };
  }, [address, files]);
  return shown?.address === address ? shown.url : undefined;
}
