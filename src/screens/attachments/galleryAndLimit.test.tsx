import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AmbienteTypes, type NewPhoto } from '../../core/store';
import type { GalleryPicker, PickedPhoto } from './environment';
import { renderAttachments, roomPhotos, ROOM } from './testing/renderAttachments';

const button = (name: string) => screen.getByRole('button', { name });

/** A picker whose picks stay open until the test answers them. */
function heldGallery() {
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
  const answer = (photos: readonly PickedPhoto[] | null) => act(async () => answers.shift()?.(photos));
  return { picker, answer, released };
}

const picked = (n: number) =>
  Array.from({ length: n }, (_, at) => ({ uri: `blob:pick-${at + 1}`, name: `p${at + 1}.jpg` }));

describe('the photo limit of 25', () => {
  it.each(['Câmera', 'Galeria'])('with 25 photos, "%s" only shows the limit alert', async (tile) => {
    const { picker } = heldGallery();
    const { alerts } = await renderAttachments({ photos: roomPhotos(25), gallery: picker });
    fireEvent.click(button(tile));
    expect(alerts).toHaveBeenCalledWith('error', 'Limite atingido', 'Você antigiu o limite de imagens.');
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
    expect(handed.every((photo) => /^[0-9a-f-]{36}$/.test(photo.nativeName))).toBe(true);
    expect(handed.every((photo) => !('isHdResolution' in photo))).toBe(true);
    // The dropped files go back at once; the kept ones once the flow has taken them in.
    expect(released).toEqual(['blob:pick-3', 'blob:pick-4', 'blob:pick-5']);
    act(() => {
      store.dispatch({
        type: AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS,
        ambienteId: ROOM,
        image: roomPhotos(25).slice(23),
      });
    });
    expect(released).toHaveLength(5);
  });

  it('a second press while the picker is open opens no second picker', async () => {
    const { picker, answer } = heldGallery();
    const { onSelectImages } = await renderAttachments({ photos: [], gallery: picker });
    fireEvent.click(button('Galeria'));
    fireEvent.click(button('Galeria'));
    expect(picker.pick).toHaveBeenCalledTimes(1);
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
    expect(picker.pick).toHaveBeenCalledTimes(2);
  });
});
