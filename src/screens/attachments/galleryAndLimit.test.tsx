/*
 * Checks how the photo limit and the gallery picker work together, with a picker whose answers the
 * test controls. After a pick the test also plays the part of the surrounding flow, using `stored`
 * for a successful add and `failed` for an unsuccessful one. Until one of these happens, handed
 * photos count towards the limit and their files stay unreleased. This makes it possible to
 * inspect the moments between pressing, picking and storing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AmbienteTypes, modalStackPush, type NewPhoto } from '../../core/store';
import { photo } from '../../core/store/testing';
import { failedAddDialog } from '../camera/testing/cameraWorld';
import type { GalleryPicker, PickedPhoto } from './environment';
import { renderAttachments, roomPhotos, ROOM } from './testing/renderAttachments';

const button = (name: string) => screen.getByRole('button', { name });

/** A picker whose picks stay open until the test answers them. */
function heldGallery() {
  // Open picks are queued and answered oldest first, one for each call of `answer`.
  const answers: ((photos: readonly PickedPhoto[] | null) => void)[] = [];
  const released: string[] = [];
  const picker: GalleryPicker = {
    pick: vi.fn(
      () =>
        new Promise<{ photos: readonly PickedPhoto[] } | null>((resolve) =>
          answers.push((photos) => resolve(photos ? { photos } : null)),
        ),
    ),
    release: (photo) => void released.push(photo.uri),
  };
  // The async `act` also waits for the screen's code after its `await`, so callbacks and releases
  // have happened by the time `answer` resolves.
  const answer = (photos: readonly PickedPhoto[] | null) => act(async () => answers.shift()?.(photos));
  return { picker, answer, released };
}

type Store = Awaited<ReturnType<typeof renderAttachments>>['store'];

/** The flow's answer: the handed photos are stored. */
function stored(store: Store, handed: readonly NewPhoto[]) {
  act(() => {
    store.dispatch({
      type: AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS,
      ambienteId: ROOM,
      image: handed.map((each) => photo(each.nativeName)),
    });
  });
}

/** The flow's answer: the add of the handed photos failed, and its dialog names them. */
function failed(store: Store, handed: readonly NewPhoto[]) {
  const names = handed.map((each) => each.nativeName);
  // An empty list becomes a dialog without names, which stands for a failure that concerns none of
  // the handed photos.
  act(() => void store.dispatch(modalStackPush(failedAddDialog(names.length > 0 ? names : undefined))));
}

/**
 * Numbering starts at 1: `picked(2)` gives `blob:pick-1` and `blob:pick-2`.
 */
const picked = (n: number) =>
  Array.from({ length: n }, (_, at) => ({ uri: `blob:pick-${at + 1}`, name: `p${at + 1}.jpg` }));

describe('the photo limit of 25', () => {
  it.each(['Câmera', 'Galeria'])('with 25 photos, "%s" only shows the limit alert', async (tile) => {
    const { picker } = heldGallery();
    const { alerts } = await renderAttachments({ photos: roomPhotos(25), gallery: picker });
    fireEvent.click(button(tile));
    expect(alerts).toHaveBeenCalledWith('error', 'Limite atingido', 'Você antigiu o limite de imagens.');
    // The limit is checked before the picker opens, so nothing is picked that would have to be
    // released.
    expect(picker.pick).not.toHaveBeenCalled();
    expect(screen.queryByText('aberto: Camera')).toBeNull();
  });
});

describe('the gallery pick', () => {
  it('with 23 photos, a pick of 5 hands over the first 2 and says the rest was removed', async () => {
    const { picker, answer, released } = heldGallery();
    const { alerts, onSelectImages, store } = await renderAttachments({
      photos: roomPhotos(23),
      gallery: picker,
    });
    fireEvent.click(button('Galeria'));
    // The picker's own limit does not shrink with the room left: 40 is requested although 2 places
    // remain, and the surplus is cut off afterwards.
    expect(picker.pick).toHaveBeenCalledWith({ limit: 40 });
    await answer(picked(5));
    expect(alerts).toHaveBeenCalledWith(
      'error',
      'Limite atingido',
      'Algumas imagens foram removidas, pois voce atingiu o limite de seleção.',
    );
    expect(onSelectImages).toHaveBeenCalledTimes(1);
    const handed = onSelectImages.mock.calls[0]?.[0] as NewPhoto[];
    expect(handed.map((photo) => photo.local_path)).toEqual(['blob:pick-1', 'blob:pick-2']);
    // The handed names are generated, not taken from the picked files, whose names look like
    // `p1.jpg`.
    expect(handed.every((photo) => /^[0-9a-f-]{36}$/.test(photo.nativeName))).toBe(true);
    // The property has to be absent, not merely false.
    expect(handed.every((photo) => !('isHdResolution' in photo))).toBe(true);
    // The dropped files go back at once; the kept ones once the flow has taken them in.
    expect(released).toEqual(['blob:pick-3', 'blob:pick-4', 'blob:pick-5']);
    stored(store, handed);
    // The 3 dropped files plus the 2 kept ones, whose release follows the successful add.
    expect(released).toHaveLength(5);
  });

  it('a failed add leaves the count and its files at once: the room left is 25 less the photos held', async () => {
    const { picker, answer, released } = heldGallery();
    const { alerts, onSelectImages, store } = await renderAttachments({
      photos: roomPhotos(20),
      gallery: picker,
    });
    fireEvent.click(button('Galeria'));
    await answer(picked(5));
    // The store still holds 20 photos, but the 5 on their way bring the count to 25, so the camera
    // is refused as well.
    fireEvent.click(button('Câmera'));
    expect(alerts).toHaveBeenCalledWith('error', 'Limite atingido', 'Você antigiu o limite de imagens.');
    alerts.mockClear();
    // An error dialog of another flow changes nothing.
    failed(store, []);
    fireEvent.click(button('Galeria'));
    // Still one call: a failure that names no photo frees no places, so the gallery stays blocked.
    expect(picker.pick).toHaveBeenCalledTimes(1);
    // Naming the 5 photos releases their files and brings the count back to 20 without the store's
    // photos changing.
    failed(store, onSelectImages.mock.calls[0]?.[0] as NewPhoto[]);
    expect(released).toHaveLength(5);
    expect(screen.getByText('20 Fotos Anexadas')).toBeTruthy();
    fireEvent.click(button('Galeria'));
    expect(picker.pick).toHaveBeenCalledTimes(2);
    await answer(picked(6));
    // With 20 held again there are 5 places, so the sixth photo of this pick is dropped.
    expect((onSelectImages.mock.calls[1]?.[0] as NewPhoto[]).length).toBe(5);
  });

  it('a pick still on its way when the grid closes lets its files go once its add ends', async () => {
    const { picker, answer, released } = heldGallery();
    const { onSelectImages, store, unmount } = await renderAttachments({ photos: [], gallery: picker });
    fireEvent.click(button('Galeria'));
    await answer(picked(2));
    unmount();
    // The flow still reads them.
    expect(released).toEqual([]);
    // The grid is already unmounted, so releasing the files must not depend on the screen still
    // being there.
    stored(store, onSelectImages.mock.calls[0]?.[0] as NewPhoto[]);
    expect(released).toEqual(['blob:pick-1', 'blob:pick-2']);
  });

  it('a second press while the picker is open opens no second picker', async () => {
    const { picker, answer } = heldGallery();
    const { onSelectImages } = await renderAttachments({ photos: [], gallery: picker });
    fireEvent.click(button('Galeria'));
    fireEvent.click(button('Galeria'));
    expect(picker.pick).toHaveBeenCalledTimes(1);
    // Answering the one open pick shows that the ignored press left nothing behind: the photos are
    // handed over once.
    await answer(picked(2));
    expect(onSelectImages).toHaveBeenCalledTimes(1);
  });

  it('counts photos still on their way: a second pick gets only the room left', async () => {
    const { picker, answer } = heldGallery();
    const { onSelectImages } = await renderAttachments({ photos: roomPhotos(20), gallery: picker });
    fireEvent.click(button('Galeria'));
    await answer(picked(3));
    fireEvent.click(button('Galeria'));
    await answer(picked(3));
    const counts = onSelectImages.mock.calls.map((call) => (call[0] as NewPhoto[]).length);
    // The first 3 are never stored here, yet they count: 20 + 3 leaves 2 places for the second
    // pick of 3.
    expect(counts).toEqual([3, 2]);
  });

  it('a cancelled pick adds nothing', async () => {
    const { picker, answer } = heldGallery();
    const { onSelectImages, alerts } = await renderAttachments({ photos: [], gallery: picker });
    fireEvent.click(button('Galeria'));
    await answer(null);
    expect(onSelectImages).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    fireEvent.click(button('Galeria'));
    // A cancelled pick must also lift the block on opening the picker, otherwise this second press
    // would be ignored.
    expect(picker.pick).toHaveBeenCalledTimes(2);
  });
});
