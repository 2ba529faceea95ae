// The device picker of the browser: a hidden file input, clicked within the user's press.
import { choosePhotos, SIGNATURE_LENGTH } from './photoSignature';
import { PHOTO_TYPES, type GalleryPicker, type PickResult } from './port';

/**
 * Slicing first reads just the 12 signature bytes, so a large photo is not loaded whole merely to
 * learn its kind.
 */
const firstBytes = async (file: File) => new Uint8Array(await file.slice(0, SIGNATURE_LENGTH).arrayBuffer());

export function createWebGalleryPicker(doc: Document = document): GalleryPicker {
  return {
    pick({ limit }) {
      const input = doc.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.accept = PHOTO_TYPES;
      input.style.display = 'none';
      doc.body.appendChild(input);
      const chosen = new Promise<readonly File[] | null>((resolve) => {
        // A change that leaves no file selected gives null, the same as closing the picker.
        input.addEventListener(
          'change',
          () => resolve(input.files?.length ? Array.from(input.files) : null),
          {
            once: true,
          },
        );
        // Closing the dialog fires no `change`; without this listener the pick would stay pending
        // and its input would stay in the page.
        input.addEventListener('cancel', () => resolve(null), { once: true });
      });
      // Clicked before any await, while the press still counts as the user's gesture.
      input.click();
      // The hidden input is removed however the pick ends: with photos, with null or with a
      // failure.
      return chosen
        .then(async (files): Promise<PickResult | null> => {
          if (!files) return null;
          const { chosen: photos, rejected } = await choosePhotos(files, limit, firstBytes);
          return {
            photos: photos.map((file) => ({ uri: URL.createObjectURL(file), name: file.name })),
            rejected,
          };
        })
        .finally(() => input.remove());
    },
    // An object URL keeps its file reachable until it is revoked, so each photo handed out needs
    // its own release.
    release: (photo) => URL.revokeObjectURL(photo.uri),
  };
}
