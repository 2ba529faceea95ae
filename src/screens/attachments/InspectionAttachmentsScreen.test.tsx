/*
 * Drives the attachments grid by pressing its rendered buttons, then checks visible text, recorded
 * store actions and the callbacks given to the screen. Confirmation dialogs are not pressed on
 * screen: a test takes the last entry of the store's modal stack and answers it through its
 * handler names. Confirming a delete and losing the photos are separate steps, so a test that
 * needs photos gone calls `deleted` itself. Without a `photos` option the grid holds three photos,
 * which is where the expected count of 3 comes from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AmbienteTypes, endDownload, ItemTypes, startDownload } from '../../core/store';
import { answerDialog, renderAttachments, roomPhotos } from './testing/renderAttachments';
import { longPress } from '../testing/screenTests';

/**
 * `getByRole` throws unless exactly one element matches, so looking a button up also asserts that
 * it is present and unique.
 */
const button = (name: string) => screen.getByRole('button', { name });
const footer = (text: string) => screen.getByText(text);

describe('InspectionAttachmentsScreen: tiles, photos and counts', () => {
  it('shows "Nenhuma Foto" and "0 Fotos Anexadas" until a photo arrives', async () => {
    const { store } = await renderAttachments({ photos: [] });
    expect(screen.getByText('Nenhuma Foto')).toBeTruthy();
    expect(footer('0 Fotos Anexadas')).toBeTruthy();
    expect(button('Câmera')).toBeTruthy();
    expect(button('Galeria')).toBeTruthy();
    // Dispatching inside `act` lets React render the store change before the next assertions run.
    act(() => {
      store.dispatch({
        type: AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS,
        ambienteId: 'amb-1',
        image: roomPhotos(1)[0],
      });
    });
    expect(screen.queryByText('Nenhuma Foto')).toBeNull();
    expect(footer('1 Fotos Anexadas')).toBeTruthy();
  });

  it('tags HD photos and marks failed uploads', async () => {
    await renderAttachments({
      photos: roomPhotos(3, { f1: { isHdResolution: true }, f2: { status: 'failed' }, f3: {} }),
    });
    // Three photos with one badge of each kind: the exact counts also prove that f3, which
    // overrides nothing, carries neither mark.
    expect(screen.getAllByText('HD')).toHaveLength(1);
    expect(screen.getAllByText('Falhou')).toHaveLength(1);
    expect(button('Foto 1').textContent).toContain('HD');
    expect(button('Foto 2').textContent).toContain('Falhou');
  });

  it('shows each photo through a display address and gives it back once it is gone', async () => {
    const { files, deleted, unmount } = await renderAttachments({ photos: roomPhotos(2) });
    // Display addresses arrive after the first render, so the count has to be waited for.
    await waitFor(() => expect(files.shownUrls()).toHaveLength(2));
    await deleted(['f1']);
    await waitFor(() => expect(files.shownUrls()).toHaveLength(1));
    unmount();
    // Unmounting must give back the address of the remaining photo too, not just those of photos
    // that were deleted.
    await waitFor(() => expect(files.shownUrls()).toEqual([]));
  });

  it('opens the viewer on the tapped photo while browsing', async () => {
    const { onDeleteImage, store } = await renderAttachments();
    fireEvent.click(button('Foto 2'));
    await screen.findByRole('button', { name: 'Editar' });
    fireEvent.click(button('Excluir fotos'));
    // Getting `f2` back proves that the viewer opened at the tapped position. The viewer passes a
    // single name here, while the grid's own delete passes an array.
    answerDialog(store.getState().modals.at(-1), 'onDelete', store.dispatch);
    expect(onDeleteImage).toHaveBeenCalledWith('f2');
  });

  it('opens the camera with the callbacks of the grid', async () => {
    const { onPicture, stack } = await renderAttachments();
    fireEvent.click(button('Câmera'));
    expect(await screen.findByText('aberto: Camera')).toBeTruthy();
    expect(onPicture).not.toHaveBeenCalled();
    expect(stack()).toEqual(['InspectionAttachments', 'Camera']);
  });

  it('opened from the camera, its camera tile returns to that camera', async () => {
    const { stack } = await renderAttachments({ overCamera: true });
    expect(stack()).toEqual(['Camera', 'InspectionAttachments']);
    fireEvent.click(button('Câmera'));
    expect(await screen.findByText('aberto: Camera')).toBeTruthy();
    // Returning pops the grid off the stack, so one route remains; pushing a second camera would
    // have left three.
    expect(stack()).toEqual(['Camera']);
  });
});

describe('InspectionAttachmentsScreen: selecting', () => {
  it('"Selecionar" makes taps toggle photos, and "Cancelar" empties the selection', async () => {
    await renderAttachments();
    fireEvent.click(button('Selecionar'));
    fireEvent.click(button('Foto 1'));
    fireEvent.click(button('Foto 3'));
    // The second press on photo 1 takes it out again, leaving photo 3 alone and the count at 1.
    fireEvent.click(button('Foto 1'));
    expect(footer('1 Fotos Selecionadas')).toBeTruthy();
    expect(screen.queryByText('aberto: InspectionAttachmentsDetail')).toBeNull();
    fireEvent.click(button('Cancelar'));
    expect(footer('3 Fotos Anexadas')).toBeTruthy();
    expect(screen.queryAllByTestId('photo-selected')).toHaveLength(0);
    expect(button('Selecionar')).toBeTruthy();
  });

  it('a long press selects in its own look; "Selecionar Tudo" selects every photo, again after a delete', async () => {
    const { store, deleted } = await renderAttachments({ photos: roomPhotos(4) });
    // One long press does two things: it starts selecting and selects the pressed photo, hence the
    // count of 1 without a further tap.
    longPress(button('Foto 2'));
    expect(footer('1 Fotos Selecionadas')).toBeTruthy();
    expect(button('Selecionar Tudo')).toBeTruthy();
    fireEvent.click(button('Selecionar Tudo'));
    expect(footer('4 Fotos Selecionadas')).toBeTruthy();
    // After "Selecionar Tudo" the header shows a back button and "Cancelar".
    expect(screen.queryByRole('button', { name: 'Selecionar Tudo' })).toBeNull();
    fireEvent.click(button('Excluir fotos'));
    answerDialog(store.getState().modals.at(-1), 'onDelete', store.dispatch);
    // Three of the four photos leave, so f4 moves up and is now labelled "Foto 1". Selecting
    // everything must then give 1, which shows that no identifiers of deleted photos linger in the
    // selection.
    await deleted(['f1', 'f2', 'f3']);
    longPress(button('Foto 1'));
    fireEvent.click(button('Selecionar Tudo'));
    expect(footer('1 Fotos Selecionadas')).toBeTruthy();
    expect(screen.getAllByTestId('photo-selected')).toHaveLength(1);
  });

  it('the long-press look\'s "Cancelar" stops selecting', async () => {
    await renderAttachments();
    longPress(button('Foto 1'));
    // In this look "Cancelar" is the left header button, whereas after "Selecionar" it is the
    // right one; both must end in the same browsing state.
    fireEvent.click(button('Cancelar'));
    expect(footer('3 Fotos Anexadas')).toBeTruthy();
    expect(button('Selecionar')).toBeTruthy();
  });
});

describe('InspectionAttachmentsScreen: deleting', () => {
  it.each([
    [1, 'A foto selecionada será excluida definitivamente dos seus anexos.'],
    [2, 'As fotos selecionadas serão excluidas definitivamente dos seus anexos.'],
    [3, 'As fotos selecionadas serão excluidas definitivamente dos seus anexos.'],
  ])(
    'deletes %i selected photos once, with their names taken before the selection empties',
    async (n, subtitle) => {
      const { store, onDeleteImage, dispatched } = await renderAttachments({ photos: roomPhotos(3) });
      fireEvent.click(button('Selecionar'));
      for (let at = 1; at <= n; at += 1) fireEvent.click(button(`Foto ${at}`));
      fireEvent.click(button('Excluir fotos'));
      // The dialog is kept in a variable because the first answer clears the modal stack, and the
      // same dialog is answered twice below.
      const dialog = store.getState().modals.at(-1);
      expect(dialog?.type).toBe('MODAL_DELETE');
      expect(dialog?.modalProps).toMatchObject({ isVisible: true, subtitle });
      answerDialog(dialog, 'onDelete', store.dispatch);
      // The second answer imitates a double press: it may clear the stack again but must not
      // delete again.
      answerDialog(dialog, 'onDelete', store.dispatch);
      const names = ['f1', 'f2', 'f3'].slice(0, n);
      // One call with one argument, the array of names. For n = 2 the recorded calls are `[[['f1',
      // 'f2']]]`.
      expect(onDeleteImage.mock.calls).toEqual([[names]]);
      expect(dispatched.filter((a) => a.type === AmbienteTypes.DELETE_IMAGES_AMBIENCE)).toHaveLength(1);
      expect(store.getState().modals).toEqual([]);
      // The selection has ended, but the photos are still in the store because nothing has removed
      // them yet, so the footer is back to counting all 3.
      expect(footer('3 Fotos Anexadas')).toBeTruthy();
    },
  );

  it('"Cancelar" in the dialog deletes nothing and keeps the selection', async () => {
    const { store, onDeleteImage } = await renderAttachments();
    fireEvent.click(button('Selecionar'));
    fireEvent.click(button('Foto 1'));
    fireEvent.click(button('Excluir fotos'));
    answerDialog(store.getState().modals.at(-1), 'onCancel', store.dispatch);
    expect(onDeleteImage).not.toHaveBeenCalled();
    expect(footer('1 Fotos Selecionadas')).toBeTruthy();
  });
});

describe('InspectionAttachmentsScreen: export', () => {
  // Reads the state exposed to assistive technology, which is a string attribute and not a
  // boolean.
  const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

  it('keeps download and trash disabled with nothing selected and while an export runs', async () => {
    const { store, dispatched } = await renderAttachments();
    expect([disabled('Exportar fotos'), disabled('Excluir fotos')]).toEqual([true, true]);
    fireEvent.click(button('Selecionar'));
    fireEvent.click(button('Foto 1'));
    fireEvent.click(button('Foto 2'));
    expect([disabled('Exportar fotos'), disabled('Excluir fotos')]).toEqual([false, false]);
    fireEvent.click(button('Exportar fotos'));
    // The first press disables the button before the store reports a running download, so this
    // second press must add no action.
    fireEvent.click(button('Exportar fotos'));
    const exports = dispatched.filter((action) => action.type === ItemTypes.DOWNLOAD_IMAGES);
    expect(exports).toHaveLength(1);
    expect((exports[0] as unknown as { images: { filename: string; local_path: string }[] }).images).toEqual([
      expect.objectContaining({ filename: 'f1', local_path: 'file:///TivraVistorias/images/f1.jpg' }),
      expect.objectContaining({ filename: 'f2' }),
    ]);
    // `void` drops the dispatched action so that the callback returns nothing to `act`.
    act(() => void store.dispatch(startDownload('vis-1')));
    expect(screen.getByText('Baixando fotos..')).toBeTruthy();
    expect(screen.getByText('2 fotos selecionadas')).toBeTruthy();
    expect([disabled('Exportar fotos'), disabled('Excluir fotos')]).toEqual([true, true]);
    // Going from downloading to not downloading ends the selection, so the footer switches from
    // selected to attached photos.
    act(() => void store.dispatch(endDownload()));
    expect(screen.queryByText('Baixando fotos..')).toBeNull();
    expect(footer('3 Fotos Anexadas')).toBeTruthy();
  });

  it('an export started elsewhere disables download and trash while it runs', async () => {
    const { store } = await renderAttachments();
    fireEvent.click(button('Selecionar'));
    fireEvent.click(button('Foto 1'));
    act(() => void store.dispatch(startDownload('vis-1')));
    // No export was requested from this screen, so the buttons are disabled purely by the store's
    // download state.
    expect([disabled('Exportar fotos'), disabled('Excluir fotos')]).toEqual([true, true]);
  });

  it("the banner's close dispatches endDownload", async () => {
    const { store, dispatched } = await renderAttachments();
    act(() => void store.dispatch(startDownload('vis-1')));
    fireEvent.click(button('Fechar'));
    expect(dispatched.map((action) => action.type)).toContain('upload/END_DOWNLOAD');
  });
});
