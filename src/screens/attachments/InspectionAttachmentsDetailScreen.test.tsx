/*
 * Drives the photo viewer through the rendered attachments screens: a test opens the grid, enters
 * the viewer by a thumbnail, then deletes or edits. The viewer's position is not read directly;
 * the name passed to the next `onDeleteImage` call tells which photo was shown. The index
 * arithmetic is also checked alone, through `afterDeleting`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { afterDeleting } from './InspectionAttachmentsDetailScreen';
import { answerDialog, renderAttachments, roomPhotos } from './testing/renderAttachments';

const button = (name: string) => screen.getByRole('button', { name });

/**
 * `at` counts from 1 as the labels do, so 3 opens index 2. Waiting for "Editar" makes sure the
 * viewer is there before a test goes on.
 */
async function openViewer(count: number, at: number) {
  const view = await renderAttachments({ photos: roomPhotos(count) });
  fireEvent.click(button(`Foto ${at}`));
  await screen.findByRole('button', { name: 'Editar' });
  // Presses the trash button and confirms its dialog, then returns that dialog so a test can
  // answer the same one again.
  const deleteShown = () => {
    fireEvent.click(button('Excluir fotos'));
    const dialog = view.topDialog();
    answerDialog(dialog, 'onDelete', view.store.dispatch);
    return dialog;
  };
  return { ...view, deleteShown };
}

describe('InspectionAttachmentsDetailScreen: deleting the shown photo', () => {
  // From index 2, deleting f3 leaves f1 and f2 with index 1, so the second delete names f2. From
  // index 1, deleting f2 leaves f1 and f3, and index 1 is now f3.
  it.each([
    ['the last of three shows the second', 3, ['f3', 'f2']],
    ['the first of three shows the former second', 1, ['f1', 'f2']],
    ['the middle of three shows the third', 2, ['f2', 'f3']],
  ])('%s', async (_name, at, names) => {
    const { deleteShown, onDeleteImage } = await openViewer(3, at);
    deleteShown();
    deleteShown();
    expect(onDeleteImage.mock.calls).toEqual(names.map((name) => [name]));
    expect(screen.getByRole('button', { name: 'Editar' })).toBeTruthy();
  });

  it('the only photo deleted goes back to the grid', async () => {
    const { deleteShown, onDeleteImage } = await openViewer(1, 1);
    deleteShown();
    expect(onDeleteImage).toHaveBeenCalledWith('f1');
    expect(await screen.findByRole('button', { name: 'Selecionar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
  });

  it('its dialog acts once: a second "Excluir" does not delete the next photo', async () => {
    const { deleteShown, onDeleteImage, store } = await openViewer(3, 1);
    const dialog = deleteShown();
    // The viewer shows f2 by now, so a dialog that looked up the current photo would delete that
    // one too.
    answerDialog(dialog, 'onDelete', store.dispatch);
    expect(onDeleteImage.mock.calls).toEqual([['f1']]);
    expect(store.getState().modals).toEqual([]);
  });

  it('keeps the list it opened with', async () => {
    const { deleted, onDeleteImage, deleteShown } = await openViewer(3, 3);
    await deleted(['f1']);
    // The viewer still counts three photos: f3 at index 2 goes first, then f2 at index 1.
    deleteShown();
    deleteShown();
    expect(onDeleteImage.mock.calls).toEqual([['f3'], ['f2']]);
  });

  it('"Editar" opens the editor on the shown photo', async () => {
    const { rotator } = await openViewer(3, 2);
    fireEvent.click(button('Editar'));
    await screen.findByRole('button', { name: 'Girar' });
    fireEvent.click(button('Girar'));
    fireEvent.click(button('Salvar'));
    expect(rotator.rotate).toHaveBeenCalledWith('file:///TivraVistorias/images/f2.jpg', 90, 'JPEG');
  });
});

describe('afterDeleting', () => {
  const shown = (index: number) => ({ list: roomPhotos(3), index });
  // Removing f1 while index 2 is shown moves the index to 1, which keeps f3 on screen. Removing f3
  // itself leaves no index 2, so it falls back to 1.
  it.each([
    ['a name not in the list', 1, 'x', ['f1', 'f2', 'f3'], 1],
    ['a photo before the shown one', 2, 'f1', ['f2', 'f3'], 1],
    ['the shown last photo', 2, 'f3', ['f1', 'f2'], 1],
  ])('%s', (_name, index, fileName, names, next) => {
    const after = afterDeleting(shown(index), fileName);
    expect(after.list.map((photo) => photo.filename)).toEqual(names);
    expect(after.index).toBe(next);
  });
});
