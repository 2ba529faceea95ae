/*
 * Drives the photo editor from the grid through the viewer, as a user reaches it, and checks what
 * a save sends out: the rotation request, the store action, the success alert and the way back.
 * `openEditor` prepares the screen for each test. Where the timing of a save matters, `held`
 * supplies a rotator whose promise the test settles itself, so presses can be made while the
 * rotation is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AmbienteTypes, ItemTypes } from '../../core/store';
import { answerDialog, renderAttachments, roomPhotos } from './testing/renderAttachments';
import { nextAngle } from './turn';

const button = (name: string) => screen.getByRole('button', { name });

/**
 * `settle` belongs to the latest `rotate` call, so a second call replaces the first one's handles.
 * Before any call, `resolve` and `reject` do nothing.
 */
function held() {
  let settle: { resolve: (path: string) => void; reject: (error: Error) => void } | undefined;
  const rotate = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    rotator: { rotate },
    // Wrapped in `act` so that the rest of the save and its state updates have run before the test
    // looks at the result.
    resolve: (path: string) => act(async () => settle?.resolve(path)),
    reject: (error: Error) => act(async () => settle?.reject(error)),
  };
}

/**
 * Opens f2, the second photo, with its HD flag set so that a save can be seen to carry the flag
 * over. Options are spread last and can replace the photos.
 */
async function openEditor(options: Parameters<typeof renderAttachments>[0] = {}) {
  const view = await renderAttachments({
    photos: roomPhotos(2, { f2: { isHdResolution: true } }),
    ...options,
  });
  fireEvent.click(button('Foto 2'));
  fireEvent.click(await screen.findByRole('button', { name: 'Editar' }));
  await screen.findByRole('button', { name: 'Girar' });
  // Emptied in place, not replaced: the recorder keeps writing to this same array, and the tests
  // then see only what the editor dispatches.
  view.dispatched.length = 0;
  return view;
}

const turns = (n: number) => {
  for (let at = 0; at < n; at += 1) fireEvent.click(button('Girar'));
};

describe('nextAngle', () => {
  it.each([
    [0, 90],
    [90, 180],
    [180, 270],
    [270, 0],
  ])('%i turns to %i', (angle, next) => expect(nextAngle(angle)).toBe(next));
});

describe('InspectionAttachmentsEditScreen', () => {
  it('"Salvar" before any turn does nothing', async () => {
    const { rotator, dispatched, alerts } = await openEditor();
    fireEvent.click(button('Salvar'));
    // Gives pending promise callbacks a turn, so a rotation or action started late would still be
    // caught below.
    await act(() => Promise.resolve());
    expect(rotator.rotate).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // The angle is the sum of the turns modulo 360. Four turns end at 0 yet still save, because the
  // screen remembers that a turn was made and does not judge by the angle.
  it.each([
    ['one turn', 1, 90],
    ['three turns', 3, 270],
    ['four turns, back at 0, still a re-encoded copy', 4, 0],
  ])('%s: saves the turned file in place of the photo and goes back to the grid', async (_name, n, angle) => {
    const { rotator, dispatched, alerts } = await openEditor();
    turns(n);
    fireEvent.click(button('Salvar'));
    // The alert comes after the store action in a save, so once it has been called the action list
    // below is complete.
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(rotator.rotate).toHaveBeenCalledWith('file:///TivraVistorias/images/f2.jpg', angle, 'JPEG');
    expect(dispatched).toEqual([
      {
        type: AmbienteTypes.UPDATE_AMBIENCE_IMAGE,
        imageId: 'f2',
        ambienceId: 'amb-1',
        imagePath: { local_path: '/cache/turned.jpg', nativeName: 'f2', isHdResolution: true },
        sourceType: 'gallery',
      },
    ]);
    expect(alerts).toHaveBeenCalledWith('success', 'Imagem Salva', 'Sua imagem foi rotacionada com sucesso.');
    // The screen waits 100 ms before going back; 150 ms lets that timer fire. The missing "Editar"
    // then shows that the viewer was passed over as well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Selecionar' })).toBeTruthy();
  });

  it('an item photo is replaced through the item action', async () => {
    const { dispatched } = await openEditor({ category: 'item' });
    turns(1);
    fireEvent.click(button('Salvar'));
    await waitFor(() =>
      expect(dispatched.map((action) => action.type)).toEqual([ItemTypes.UPDATE_ITEM_IMAGE]),
    );
  });

  it('ignores "Salvar" while the rotation runs', async () => {
    const rotation = held();
    const { dispatched } = await openEditor({ rotator: rotation.rotator });
    turns(1);
    fireEvent.click(button('Salvar'));
    fireEvent.click(button('Salvar'));
    await rotation.resolve('/cache/turned.jpg');
    // A press after the finished save is ignored too, as the screen is about to leave.
    fireEvent.click(button('Salvar'));
    expect(rotation.rotator.rotate).toHaveBeenCalledTimes(1);
    expect(dispatched.filter((action) => action.type === AmbienteTypes.UPDATE_AMBIENCE_IMAGE)).toHaveLength(
      1,
    );
  });

  it('a failed rotation shows the error dialog and stays, ready to save again', async () => {
    const rotation = held();
    const { dispatched, alerts, topDialog, store } = await openEditor({ rotator: rotation.rotator });
    turns(2);
    fireEvent.click(button('Salvar'));
    await rotation.reject(new Error('canvas refused'));
    expect(topDialog()).toMatchObject({
      type: 'MODAL_API_ERROR',
      modalProps: {
        isVisible: true,
        messageError: 'Não foi possivel realizar esta operação! \n Tente novamente.',
      },
    });
    answerDialog(topDialog(), 'onOk', store.dispatch);
    expect(alerts).not.toHaveBeenCalled();
    // The error dialog is itself a dispatched action, so the list is not empty here; only the
    // image update must be absent.
    expect(dispatched.some((action) => action.type === AmbienteTypes.UPDATE_AMBIENCE_IMAGE)).toBe(false);
    // The two turns survive the failure: the second attempt asks for 180 again without another
    // press of "Girar".
    fireEvent.click(button('Salvar'));
    expect(rotation.rotator.rotate).toHaveBeenLastCalledWith(
      'file:///TivraVistorias/images/f2.jpg',
      180,
      'JPEG',
    );
    expect(rotation.rotator.rotate).toHaveBeenCalledTimes(2);
  });
});
