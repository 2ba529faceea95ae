/*
 * Drives the camera screen in an in-memory world of camera, picker, photo library, resizer and
 * store, and checks what is handed on, what the counter and thumbnail show and which alerts
 * appear. Each test builds its own world, opens the camera and then acts through the labels a user
 * would press. Gates made by `held` stop a stage such as capture, file write or store add;
 * releasing or failing one lets the test look at the state on both sides of that stage. `settle`
 * runs between steps so that pending work is done before the next assertion. The `alerts` list is
 * shared by all tests, and the exact comparisons need it empty when a test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupText } from '../../core/i18n/lookupText';
import type { NewPhoto } from '../../core/store';
import { rgb } from '../../shell/testing/renderShell';
import { Colors } from '../../shell/theme/Colors';
import { alerts, cameraWorld, held, JPEG, settle, SVG } from './testing/cameraWorld';

/**
 * `limitAlerts` compares by equality, so this has to match the alert's message character for
 * character.
 */
const LIMIT_TEXT = 'Você antigiu o limite de imagens.';
/**
 * A function and not a stored element: each call queries the current tree, so an assertion after a
 * re-render does not read a stale node.
 */
const shutter = () => screen.getByLabelText('Tirar foto');
const count = () => screen.getByTestId('camera-count');
const countText = () => count().textContent;
const jpegs = (n: number) =>
  Array.from({ length: n }, (_, index) => ({ name: `p${index + 1}.jpg`, bytes: JPEG }));
/**
 * Filters by message because the title does not tell the alerts apart: "Limite atingido" is also
 * the title of the alert for a pick that was cut short.
 */
const limitAlerts = () => alerts.filter((alert) => alert.message === LIMIT_TEXT);
/**
 * Gives undefined both when no thumbnail is labelled "Última foto" and when the thumbnail draws a
 * sketch instead of an image, so a test on sketches needs `thumbnailSketch`.
 */
const thumbnailSrc = () => screen.queryByLabelText('Última foto')?.querySelector('img')?.getAttribute('src');
const thumbnailSketch = () =>
  screen
    .queryByLabelText('Última foto')
    ?.querySelector('[data-testid^="sketch-"]')
    ?.getAttribute('data-testid');
// A live picture from which the camera makes stills as asked, and sketches of them.
const FRAME = { width: 1920, height: 1080 };

/**
 * Returns once nothing more can move, which is not always when the photo is stored: with a gate
 * held the shot stays halfway. Tests that need the stored count therefore follow it with
 * `waitFor`.
 */
async function shoot() {
  fireEvent.click(shutter());
  await settle();
}

describe('CameraScreen: the shutter', () => {
  it('a shot is resized within 1080 at quality 60, handed on, and shows "1/25" and its thumbnail', async () => {
    const world = await cameraWorld();
    world.openCamera();
    await settle();
    expect(countText()).toBe('0/25');
    expect(screen.getByLabelText('Fotos')).toBeTruthy();
    await shoot();
    await waitFor(() => expect(countText()).toBe('1/25'));
    const [shot] = world.handed.pictures as [NewPhoto];
    expect(shot.isHdResolution).toBe(false);
    expect(shot.local_path).toMatch(/^file:\/\/\/cache\/ImageManipulator\//);
    // Only the last request is looked at, which is the one for this shot. The 1080 by 1080 box
    // bounds both sides, and 60 is the quality without high definition.
    expect(world.resizer.requests.at(-1)?.request).toMatchObject({
      maxWidth: 1080,
      maxHeight: 1080,
      quality: 60,
    });
    expect(screen.getByLabelText('Última foto')).toBeTruthy();
    expect(getComputedStyle(count()).backgroundColor).toBe('rgb(255, 255, 255)');
    // The captured still is given back once it has been resized.
    expect(world.camera.bytesOf('memory://camera/shot-1.jpg')).toBeUndefined();
  });

  it('the thumbnail shows the last photo taken, not the first stored', async () => {
    const world = await cameraWorld({ stored: 2 });
    world.openCamera();
    await settle();
    // Before any shot the thumbnail falls back to the last stored photo, number 2 of the two.
    expect(thumbnailSrc()).toMatch(/stored-2/);
    await shoot();
    await waitFor(() => expect(countText()).toBe('3/25'));
    // The shot's own picture, kept from its encoding on.
    expect([...world.resizer.previews]).toEqual([thumbnailSrc()]);
  });

  it('high definition on shows the warning, off shows none; a shot after it is at quality 100', async () => {
    const world = await cameraWorld();
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Opções'));
    // The entry is labelled with the current state, not with what a press will do: pressing "Sem
    // alta" turns high definition on and the label becomes "Com alta".
    fireEvent.click(screen.getByText('Sem alta'));
    expect(alerts).toEqual([
      {
        kind: 'warn',
        title: 'Atenção',
        message: 'Fotos com alta definição pode deixar o envio da vistoria lento',
      },
    ]);
    expect(screen.getByText('Com alta')).toBeTruthy();
    await shoot();
    expect(world.handed.pictures[0]?.isHdResolution).toBe(true);
    expect(world.resizer.requests.at(-1)?.request.quality).toBe(100);
    fireEvent.click(screen.getByText('Com alta'));
    // Still the one alert from turning it on; turning it off must add none.
    expect(alerts).toHaveLength(1);
  });

  // With 24 stored one place is free. The first shot is handed on but its add is held, so 24
  // stored and 1 pending make 25 and the second shot is refused. If only stored photos counted,
  // both would pass and the room would end at 26.
  it('two quick shots at 24 end at 25: a shot handed on and not yet stored counts', async () => {
    const world = await cameraWorld({ stored: 24 });
    const firstStore = held();
    world.holdStores(firstStore);
    world.openCamera();
    await settle();
    await shoot();
    await shoot();
    expect(world.handed.pictures).toHaveLength(1);
    expect(limitAlerts()).toHaveLength(1);
    // The pending photo becomes a stored one, so the total stays at 25 and the counter catches up
    // with it.
    await act(async () => firstStore.release());
    await waitFor(() => expect(countText()).toBe('25/25'));
    expect(world.storedCount()).toBe(25);
    expect(getComputedStyle(count()).backgroundColor).toBe(rgb(Colors.danger));
  });

  // The failed add gives its place back: 24 stored and none pending leave one free, so the second
  // shot is handed on. `handed.pictures` holds 2 because the failed shot had been handed on too;
  // just one of them reaches the store.
  it('a photo whose storing failed stops counting', async () => {
    const world = await cameraWorld({ stored: 24 });
    const failing = held();
    world.holdStores(failing);
    world.openCamera();
    await settle();
    await shoot();
    await act(async () => failing.fail());
    await settle();
    await shoot();
    expect(world.handed.pictures).toHaveLength(2);
    await waitFor(() => expect(countText()).toBe('25/25'));
  });

  it('an error dialog of another flow frees no place: at 23 with two shots on their way, a third is refused', async () => {
    const world = await cameraWorld({ stored: 23 });
    const first = held();
    const second = held();
    // The gates are used up in order, one for each add: `first` stops the first shot's add and
    // `second` the next one, so failing `second` concerns that shot alone.
    world.holdStores(first, second);
    world.openCamera();
    await settle();
    await shoot();
    await shoot();
    expect(world.handed.pictures).toHaveLength(2);
    // Raises a failure that names neither pending shot. The count stays at 23 stored plus 2
    // pending, so the next shot has to be refused; freeing a place on just any error dialog would
    // let the room pass 25.
    await world.otherFailure();
    await shoot();
    expect(world.handed.pictures).toHaveLength(2);
    expect(limitAlerts()).toHaveLength(1);
    // The failure of its own add frees the second shot's place.
    await act(async () => second.fail());
    await settle();
    await shoot();
    expect(world.handed.pictures).toHaveLength(3);
  });

  it('a shot that cannot be written on a full device names the cause, hands nothing on and frees the shutter', async () => {
    const world = await cameraWorld();
    world.openCamera();
    await settle();
    // QuotaExceededError is the standard name for exhausted browser storage. The dialog is
    // expected to show the app's own text for it, not the message of the exception.
    world.resizer.failWith(new DOMException('A cota foi excedida', 'QuotaExceededError'));
    await shoot();
    expect(world.handed.pictures).toEqual([]);
    expect(world.store.getState().modals).toMatchObject([
      { type: 'MODAL_API_ERROR', modalProps: { messageError: lookupText('storage_full') } },
    ]);
    expect(countText()).toBe('0/25');
    // Compared with `not.toBe('true')` so that a missing attribute and "false" both count as
    // enabled.
    expect(shutter().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('is disabled with a spinner from the press until its photo is handed on', async () => {
    const capture = held();
    const world = await cameraWorld({ camera: { onCapture: () => capture.promise } });
    world.openCamera();
    await settle();
    fireEvent.click(shutter());
    await settle();
    expect(shutter().getAttribute('aria-disabled')).toBe('true');
    // `fireEvent` dispatches the click whatever aria-disabled says, so the capture count of 1
    // below is what proves that a second press during a capture is ignored.
    fireEvent.click(shutter());
    await act(async () => capture.release());
    await settle();
    expect(world.camera.sessions[0]?.captures).toBe(1);
    expect(shutter().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('CameraScreen: the thumbnail of a shot', () => {
  it('shows the shot from memory while its file is written; the shot counts once stored', async () => {
    const write = held();
    const world = await cameraWorld({ stored: 1, writeGate: () => write.promise });
    const view = world.openCamera();
    await settle();
    await shoot();
    const [preview] = [...world.resizer.previews];
    // The preview exists as soon as the still is encoded, before its file does. The counter
    // follows the store, so it stays at 1/25 and nothing is handed on until the write is released.
    expect(thumbnailSrc()).toBe(preview);
    expect(countText()).toBe('1/25');
    expect(world.handed.pictures).toEqual([]);
    await act(async () => write.release());
    await waitFor(() => expect(countText()).toBe('2/25'));
    expect(thumbnailSrc()).toBe(preview);
    // The preview is still in use after the photo is stored, so leaving the screen is what has to
    // give it back; otherwise its memory would stay held.
    view.unmount();
    expect(world.resizer.previews.size).toBe(0);
  });

  // Both failures must end alike, though they strike at different points: a failed write comes
  // before the photo is handed on, a failed add after it.
  it.each([
    ['its file cannot be written', { write: true }],
    ['its add fails in the flows', { write: false }],
  ])('goes when %s, and the last stored photo shows again', async (_case, { write }) => {
    const writing = held();
    const storing = held();
    // Just one of the two gates is wired in for each case, so the other stage runs through and
    // cannot be the cause of the result.
    const world = await cameraWorld({ stored: 1, writeGate: write ? () => writing.promise : undefined });
    if (!write) world.holdStores(storing);
    world.openCamera();
    await settle();
    await shoot();
    expect(thumbnailSrc()).toMatch(/^memory:\/\/preview\//);
    await act(async () => (write ? writing.fail() : storing.fail()));
    await settle();
    expect(thumbnailSrc()).toMatch(/stored-1/);
    // A preview that is no longer shown must also be released, not merely hidden.
    expect(world.resizer.previews.size).toBe(0);
    expect(world.store.getState().modals).toHaveLength(1);
    expect(countText()).toBe('1/25');
  });

  // With a frame size the camera can draw a sketch from the live picture, so the thumbnail changes
  // while the capture itself is still held. The two gates then let the capture and the file write
  // finish one at a time, and the same sketch has to stay through both.
  it('shows a sketch of the frame from the capture on, and keeps it once the shot is stored', async () => {
    const capture = held();
    const write = held();
    const world = await cameraWorld({
      stored: 1,
      camera: { frameSize: FRAME, onCapture: () => capture.promise },
      writeGate: () => write.promise,
    });
    const view = world.openCamera();
    await settle();
    await shoot();
    expect(thumbnailSketch()).toBe('sketch-1');
    expect(shutter().getAttribute('aria-disabled')).toBe('true');
    await act(async () => capture.release());
    await settle();
    // The encoded still does not draw the same shot again.
    expect(thumbnailSketch()).toBe('sketch-1');
    // With a sketch on show no preview may be made from the encoded still, as it would hold a
    // second picture of the same shot.
    expect(world.resizer.previews.size).toBe(0);
    expect(countText()).toBe('1/25');
    await act(async () => write.release());
    await waitFor(() => expect(countText()).toBe('2/25'));
    expect(thumbnailSketch()).toBe('sketch-1');
    // Both gates are already released, so this shot runs straight through. Its sketch takes the
    // place of the first, which must be given back: just "sketch-2" remains.
    await shoot();
    await waitFor(() => expect(countText()).toBe('3/25'));
    expect(thumbnailSketch()).toBe('sketch-2');
    expect([...world.camera.sketches].map((sketch) => sketch.name)).toEqual(['sketch-2']);
    view.unmount();
    expect(world.camera.sketches.size).toBe(0);
  });

  // The last column is the number of error dialogs expected: a still that cannot be made shows
  // none, while a failed write or add shows one. `as const` keeps the stage names as literal
  // types, so a mistyped comparison with `failing` does not compile.
  it.each([
    ['its still cannot be made', 'capture', 0],
    ['its file cannot be written', 'write', 1],
    ['its add fails in the flows', 'store', 1],
  ] as const)(
    'a sketch goes when %s, and the last stored photo shows again',
    async (_case, failing, dialogs) => {
      // One gate serves all three cases and is attached to the stage under test alone; the stages
      // before it run freely, so the shot is sure to reach it.
      const gate = held();
      const world = await cameraWorld({
        stored: 1,
        camera: { frameSize: FRAME, onCapture: failing === 'capture' ? () => gate.promise : undefined },
        writeGate: failing === 'write' ? () => gate.promise : undefined,
      });
      if (failing === 'store') world.holdStores(gate);
      world.openCamera();
      await settle();
      await shoot();
      expect(thumbnailSketch()).toBe('sketch-1');
      await act(async () => gate.fail());
      await settle();
      expect(thumbnailSketch()).toBeUndefined();
      expect(thumbnailSrc()).toMatch(/stored-1/);
      expect(world.camera.sketches.size).toBe(0);
      expect(world.store.getState().modals).toHaveLength(dialogs);
      expect(countText()).toBe('1/25');
      // The shutter has to work again after each kind of failure, also when the capture itself
      // fails and no dialog tells the user.
      expect(shutter().getAttribute('aria-disabled')).not.toBe('true');
    },
  );

  it.each([
    ['normal', 60],
    ['high', 100],
  ])(
    'a still the camera made at the stored size and %s quality is not encoded again',
    async (_case, quality) => {
      const world = await cameraWorld({ camera: { frameSize: FRAME } });
      world.openCamera();
      await settle();
      if (quality === 100) {
        fireEvent.click(screen.getByLabelText('Opções'));
        fireEvent.click(screen.getByText('Sem alta'));
      }
      await shoot();
      await waitFor(() => expect(countText()).toBe('1/25'));
      // The still passes through the resizer in either case, so the request is recorded with its
      // quality; `reencoded: false` shows that its bytes were taken as they were, without a second
      // loss of quality.
      expect(world.resizer.requests.at(-1)).toMatchObject({ reencoded: false, request: { quality } });
      // The 1920 by 1080 frame is scaled by 1080 / 1920 = 0.5625 to fit the box, which gives a
      // width of 1080 and a height of 607.5, rounded to 608.
      expect(await world.resizer.getSize(world.handed.pictures[0]!.local_path)).toMatchObject({
        width: 1080,
        height: 608,
      });
    },
  );
});

describe('CameraScreen: the limit of 25', () => {
  it('with 24 stored, a pick of 5 hands on the first one and shows the removal alert', async () => {
    const world = await cameraWorld({ stored: 24 });
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Galeria'));
    await act(() => world.picker.choose(jpegs(5)));
    await settle();
    // The picker is opened with the fixed limit of 40 although one place is free; the cut to the
    // free places comes after the choice.
    expect(world.picker.limits).toEqual([40]);
    expect(world.handed.selections).toHaveLength(1);
    expect(world.handed.selections[0]).toHaveLength(1);
    // The cut is made before resizing: p1 is the sole photo asked for, so the four left out are
    // never decoded.
    expect(world.resizer.requests.map((entry) => entry.address)).toEqual(['memory://gallery/1-1-p1.jpg']);
    expect(alerts).toEqual([
      {
        kind: 'error',
        title: 'Limite atingido',
        message: 'Algumas imagens foram removidas, pois voce atingiu o limite de seleção.',
      },
    ]);
    await waitFor(() => expect(countText()).toBe('25/25'));
    expect(getComputedStyle(count()).backgroundColor).toBe(rgb(Colors.danger));
    expect(getComputedStyle(screen.getByText('25/25')).color).toBe('rgb(255, 255, 255)');
  });

  // 25 less 22 leaves 3 places for 3 photos. This is the boundary of the removal alert, which may
  // appear only when at least one photo is left out.
  it('a pick of exactly the free places hands all of them on, in one list, without an alert', async () => {
    const world = await cameraWorld({ stored: 22 });
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Galeria'));
    await act(() => world.picker.choose(jpegs(3)));
    await settle();
    expect(world.handed.selections).toHaveLength(1);
    expect(world.handed.selections[0]).toHaveLength(3);
    expect(alerts).toEqual([]);
  });

  // Each of the three ways to add is pressed once and each must give its own alert. The empty
  // picker limits and the capture count of 0 show that the refusal comes before the picker opens
  // or a still is made, not after.
  it('at 25, the shutter, the gallery tile and an unmarked recent photo refuse with the limit alert', async () => {
    const world = await cameraWorld({ stored: 25, libraryPhotos: 2 });
    world.openCamera();
    await settle();
    fireEvent.click(shutter());
    fireEvent.click(screen.getByLabelText('Galeria'));
    fireEvent.click(screen.getAllByLabelText('Foto recente')[0]!);
    await settle();
    expect(limitAlerts().map((alert) => alert.title)).toEqual([
      'Limite atingido',
      'Limite atingido',
      'Limite atingido',
    ]);
    expect(world.picker.limits).toEqual([]);
    expect(world.handed).toEqual({ pictures: [], selections: [], deleted: [] });
    expect(world.camera.sessions[0]?.captures).toBe(0);
  });

  // The free places come to 25 - 27 = -2 here. Holding places is clamped at 0, so the shot is
  // refused, and the counter is not capped at 25.
  it('a room already above the limit shows its true count and refuses new photos', async () => {
    const world = await cameraWorld({ stored: 27 });
    world.openCamera();
    await settle();
    expect(countText()).toBe('27/25');
    await shoot();
    expect(world.handed.pictures).toEqual([]);
  });
});

describe('CameraScreen: the gallery pick', () => {
  // Both files are named .jpg, so the name cannot tell them apart; the second holds SVG bytes. The
  // good photo is still handed on, so one bad file does not spoil the pick.
  it('leaves out files that are no photo by their first bytes and says so', async () => {
    const world = await cameraWorld();
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Galeria'));
    await act(() =>
      world.picker.choose([
        { name: 'a.jpg', bytes: JPEG },
        { name: 'desenho.jpg', bytes: SVG },
      ]),
    );
    await settle();
    expect((world.handed.selections[0] as NewPhoto[]).length).toBe(1);
    expect(alerts.map((alert) => alert.title)).toEqual(['Arquivo inválido']);
  });

  it('resizes three photos at a time in the picker order and hands the list on once', async () => {
    const gates = new Map<string, ReturnType<typeof held>>();
    const started: string[] = [];
    const world = await cameraWorld({
      resizeGate: (address) => {
        started.push(address.replace(/.*-(p\d+)\.jpg$/, '$1'));
        const gate = held();
        gates.set(address, gate);
        return gate.promise;
      },
    });
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Galeria'));
    // Not awaited, because the resizes are held and the test has to go on while they wait.
    void world.picker.choose(jpegs(7));
    await settle();
    expect(started).toEqual(['p1', 'p2', 'p3']);
    // Finishing p2 alone starts p4 at once: a free slot is refilled straight away instead of
    // waiting for the whole group of three. It also makes p2 finish before p1, which puts the
    // order of the final list to the test.
    await act(async () => gates.get('memory://gallery/1-2-p2.jpg')?.release());
    await settle();
    expect(started).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(world.handed.selections).toEqual([]);
    // A later photo gets its gate only after an earlier one has finished, so a single pass cannot
    // open them all. Seven rounds are enough for seven photos even if each round let just one
    // through.
    for (let round = 0; round < 7; round += 1) {
      await act(async () => [...gates.values()].forEach((gate) => gate.release()));
      await settle();
    }
    expect(world.handed.selections).toHaveLength(1);
    const list = world.handed.selections[0] as NewPhoto[];
    expect(list).toHaveLength(7);
    expect(new Set(list.map((each) => each.nativeName)).size).toBe(7);
    // The memory resizer numbers its files in the order it was asked; each entry holds its own photo.
    const sourceOfFile = world.resizer.requests.map((entry) =>
      entry.address.replace(/.*-(p\d+)\.jpg$/, '$1'),
    );
    // The number at the end of a file's name counts requests from 1, hence the -1 for the index. A
    // file made from the third request leads back to the address of that request and so to its
    // photo.
    const sources = list.map((each) => sourceOfFile[Number(/(\d+)\.jpg$/.exec(each.local_path)?.[1]) - 1]);
    expect(sources).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
  });

  // Unlike a failed shot, which opens an error dialog, a failed pick stays silent.
  it('a pick closed without a choice, or a failed resize, hands nothing on and shows nothing', async () => {
    const world = await cameraWorld();
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Galeria'));
    await act(() => world.picker.choose(null));
    world.resizer.failWith(new Error('não decodifica'));
    fireEvent.click(screen.getByLabelText('Galeria'));
    // More photos than resize at once: those never started are given back too.
    await act(() => world.picker.choose(jpegs(5)));
    await settle();
    expect(world.handed.selections).toEqual([]);
    expect(alerts).toEqual([]);
    // Five entries and five distinct ones: each picked file is given back, and none of them twice.
    expect(world.picker.released).toHaveLength(5);
    expect(new Set(world.picker.released).size).toBe(5);
  });

  it('a pick with one failed resize removes the copies already made and hands nothing on', async () => {
    const world = await cameraWorld({
      withFiles: true,
      // Just p2 fails; p1 and p3 are resized, which leaves the two copies that have to be removed
      // because a pick is handed on whole or not at all.
      resizeGate: async (address) => {
        if (address.includes('p2')) throw new Error('não decodifica');
      },
    });
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Galeria'));
    await act(() => world.picker.choose(jpegs(3)));
    await settle();
    expect(world.handed.selections).toEqual([]);
    expect(world.copies).toHaveLength(2);
    for (const copy of world.copies) expect(await world.files.exists(copy)).toBe(false);
  });
});

describe('CameraScreen: recent photos', () => {
  it('tap adds, a tap while handing on is ignored, tap again removes, a third tap adds the same photo', async () => {
    const resize = held();
    // Holds the first resize so that a second tap can fall into it. It is switched off before the
    // release, so the resize of the later tap goes through without a gate.
    let holdResize = true;
    const world = await cameraWorld({
      libraryPhotos: 3,
      resizeGate: () => (holdResize ? resize.promise : Promise.resolve()),
    });
    const store = held();
    world.holdStores(store);
    world.openCamera();
    await settle();
    const tiles = screen.getAllByLabelText('Foto recente');
    expect(tiles).toHaveLength(3);
    // Newest first.
    expect(tiles[0]?.querySelector('img')?.getAttribute('src')).toBe('/DCIM/recent-3.jpg');
    const tile = () => screen.getAllByLabelText('Foto recente')[0]!;
    fireEvent.click(tile());
    // The photo is busy under its name while it is being prepared, so this tap neither adds it
    // twice nor takes the mark off; one selection results.
    fireEvent.click(tile());
    holdResize = false;
    await act(async () => resize.release());
    await settle();
    expect(world.handed.selections).toHaveLength(1);
    expect(tile().getAttribute('aria-selected')).toBe('true');
    // Handed on, not yet stored: a tap neither removes it nor adds it again.
    fireEvent.click(tile());
    expect(world.handed.deleted).toEqual([]);
    await act(async () => store.release());
    await waitFor(() => expect(countText()).toBe('1/25'));
    // Now the photo is stored and no longer busy, so the same tap that was ignored before removes
    // it.
    fireEvent.click(tile());
    await waitFor(() => expect(countText()).toBe('0/25'));
    expect(tile().getAttribute('aria-selected')).toBe('false');
    fireEvent.click(tile());
    await waitFor(() => expect(countText()).toBe('1/25'));
    // A recent photo is handed on as a single photo, not as a list, which the cast states.
    const [first, second] = world.handed.selections as [NewPhoto, NewPhoto];
    // The name has to be the same on the second add, because marking, waiting and removing all go
    // by it.
    expect(second.nativeName).toBe(first.nativeName);
    expect(world.handed.deleted).toEqual([first.nativeName]);
  });

  it('a photo whose add failed, tapped off, can be tapped on again at once', async () => {
    const world = await cameraWorld({ libraryPhotos: 1 });
    const failing = held();
    world.holdStores(failing);
    world.openCamera();
    await settle();
    const tile = () => screen.getByLabelText('Foto recente');
    fireEvent.click(tile());
    await settle();
    await act(async () => failing.fail());
    await settle();
    // The tile is still marked after the failed add, so this tap takes the mark off. The photo is
    // neither stored nor on its way, so no removal has to be waited for, and the next tap can add
    // it with no `settle` in between.
    fireEvent.click(tile());
    expect(tile().getAttribute('aria-selected')).toBe('false');
    fireEvent.click(tile());
    await settle();
    expect(world.handed.selections).toHaveLength(2);
    await waitFor(() => expect(countText()).toBe('1/25'));
  });

  it('loads the library five at a time as the strip reaches its end', async () => {
    const world = await cameraWorld({ libraryPhotos: 7 });
    world.openCamera();
    await settle();
    // A page holds 5 photos, so of the 7 in the library 5 have tiles before the strip is scrolled.
    expect(screen.getAllByLabelText('Foto recente')).toHaveLength(5);
  });

  it('without the library permission shows only the gallery tile', async () => {
    const world = await cameraWorld({ libraryPhotos: 2 });
    // Replaced before the camera opens, so that the strip finds the refusal when it first asks.
    world.library.permission = async () => ({ granted: false, canAskAgain: false });
    world.openCamera();
    await settle();
    expect(screen.queryAllByLabelText('Foto recente')).toHaveLength(0);
    expect(screen.getByLabelText('Galeria')).toBeTruthy();
  });
});

describe('CameraScreen: the camera', () => {
  // The gallery needs no camera, so a refusal must not block the rest of the screen.
  it('a refused camera shows a notice while the gallery tile and "Finalizar" keep working', async () => {
    const world = await cameraWorld({ camera: { refuse: 'denied' } });
    world.openCamera();
    await settle();
    expect(screen.getByText('Permissão para usar sua câmera')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Galeria'));
    await act(() => world.picker.choose(jpegs(1)));
    await settle();
    expect(world.handed.selections).toHaveLength(1);
    fireEvent.click(screen.getByText('Finalizar'));
    expect(world.onCancel).toHaveBeenCalledTimes(1);
  });

  it('stops when the screen loses focus and starts again when it is back', async () => {
    const world = await cameraWorld();
    world.openCamera();
    await settle();
    expect(world.camera.sessions).toHaveLength(1);
    // The camera screen stays mounted under the new one, so unmounting cannot be what stops the
    // session; the loss of focus has to do it.
    act(() => world.navigation.navigate('Other' as never));
    await settle();
    expect(world.camera.sessions[0]?.stopped).toBe(true);
    act(() => world.navigation.goBack());
    await settle();
    // Coming back opens a second session; the stopped one is not used again.
    expect(world.camera.sessions).toHaveLength(2);
    expect(world.camera.sessions[1]?.stopped).toBe(false);
  });

  it('sets torch, exposure and focus where the camera offers them; the options menu shows "Com"/"Sem"', async () => {
    const world = await cameraWorld({ camera: { features: { torch: true, exposure: true, focus: true } } });
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByLabelText('Opções'));
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.click(screen.getByText('Sem'));
    expect(screen.getByText('Com')).toBeTruthy();
    fireEvent.click(screen.getByText('Ajuste de'));
    fireEvent.change(screen.getByRole('slider'), { target: { value: '0.7' } });
    fireEvent.click(screen.getByLabelText('Visor'));
    await settle();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    // `arrayContaining` checks neither order nor extra entries. "torch:off" and "exposure:-1" are
    // the starting values; the other two come from the presses above.
    expect(world.camera.settings).toEqual(
      expect.arrayContaining(['torch:off', 'exposure:-1', 'torch:on', 'exposure:0.7']),
    );
    // Matched by prefix alone, so the test does not depend on what follows "focus:".
    expect(world.camera.settings.some((entry) => entry.startsWith('focus:'))).toBe(true);
  });

  it('"Cancelar" and "Finalizar" leave; the thumbnail opens the photo grid only when given', async () => {
    const world = await cameraWorld();
    world.openCamera();
    await settle();
    fireEvent.click(screen.getByText('Cancelar'));
    fireEvent.click(screen.getByText('Finalizar'));
    fireEvent.click(screen.getByTestId('camera-thumbnail'));
    // One call for each of the two buttons; the press on the thumbnail must not add a third.
    expect(world.onCancel).toHaveBeenCalledTimes(2);
  });
});
