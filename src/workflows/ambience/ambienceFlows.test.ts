/*
 * Runs the room flows end to end: a test saves a survey through the repository, dispatches
 * requests to the store of a fresh flow world, and waits for the resulting action. It then
 * compares three places that must agree or differ in a known way: the ambientes slice, the stored
 * records and the photo files. Several tests dispatch requests back to back without waiting, which
 * is how the ordering of work on one room is checked. The failure table at the end runs one
 * failing request for each failure key.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupText } from '../../core/i18n/lookupText';
import {
  addAmbienceDetail,
  addAmbienteImage,
  AmbienteTypes,
  cloneAmbience,
  createAmbiente,
  deleteAmbience,
  deleteAmbienceDetail,
  deleteImagesAmbience,
  getAmbientes,
  removeAmbienceDetail,
  updateAmbienceDetail,
  updateAmbienceImage,
  updateAmbiente,
} from '../../core/store/ambiente/actions';
import { ModalStackTypes, modalStackClear } from '../../core/store/modal/actions';
import type { ModalStackEntry } from '../../core/store/modal/types';
import { selectVistoria, VistoriaTypes } from '../../core/store/vistoria/actions';
import { AmbienceMapper } from '../../data/mappers';
import { Ambiente, File, Item } from '../../data/records';
import type { AmbienteRecord } from '../../data/records';
import { SurveyRepository } from '../../data/repositories';
import {
  FIXTURE_IDS,
  FIXTURE_NOW,
  FIXTURE_S3,
  makeAmbience,
  makeImage,
  makeItem,
  makeSurvey,
} from '../../data/testing/surveyFixture';
import { capturedPhoto, makeFlowWorld, photoFileExists, storedPhotoFile, type FlowWorld } from '../testing';
import { AmbienceFailureKeys } from './ambienceFlows';

const ids = FIXTURE_IDS;
const surveys = new SurveyRepository();
/**
 * Replaced before each test; helpers read it when called, so they see the current test's world.
 */
let world: FlowWorld;

const slice = () => world.store.getState().ambientes;
/**
 * Reads the stored room and passes it through the model and back, giving plain record data to
 * compare. The room must exist, because the lookup result is asserted as non-null.
 */
const storedRoom = (key: string) =>
  AmbienceMapper.fromModelToRealm(AmbienceMapper.fromRealmToModel(Ambiente.find(key)!));

/**
 * Fills the slice from the database. Waits for the first success action, so a test that loads a
 * second time has to wait for a count of 2 itself.
 */
async function loadRooms() {
  world.store.dispatch(getAmbientes(ids.survey));
  await world.until(AmbienteTypes.GET_AMBIENTES_SUCCESS);
}

// Three rooms, each room and item with a photo file in the folder.
function threeRooms() {
  // r-a has one photo and one item; r-b has a photo of its own and one under its item; r-c has no
  // photo but two items. Removing the middle room therefore touches photos at both depths and
  // leaves a later room to renumber.
  return makeSurvey({
    ambientes: [
      makeAmbience({
        identificador_item_app: 'r-a',
        nivel: '1',
        images: [makeImage({ id: 'p-a', id_item_app: 'r-a' })],
        itens: [makeItem({ identificador_item_app: 'i-a1', nivel: '1.1' })],
      }),
      makeAmbience({
        identificador_item_app: 'r-b',
        nivel: '2',
        images: [makeImage({ id: 'p-b', id_item_app: 'r-b' })],
        itens: [
          makeItem({
            identificador_item_app: 'i-b1',
            nivel: '2.1',
            images: [makeImage({ id: 'p-b1', id_item_app: 'i-b1' })],
          }),
        ],
      }),
      makeAmbience({
        identificador_item_app: 'r-c',
        nivel: '3',
        itens: [
          makeItem({ identificador_item_app: 'i-c1', nivel: '3.1' }),
          makeItem({ identificador_item_app: 'i-c2', nivel: '3.2' }),
        ],
      }),
    ],
  });
}

beforeEach(async () => {
  // Date alone is faked, so real timers still run while the tests wait for sagas and file work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  world = await makeFlowWorld();
});

afterEach(() => {
  // Restores the real clock so the fake date does not leak into the next test.
  vi.useRealTimers();
});

describe('loading the rooms', () => {
  it('puts the active rooms in the survey order, keyed by their app key', async () => {
    await surveys.save(threeRooms());
    await Promise.resolve();
    const b = Ambiente.find('r-b')!;
    // Marks r-b as deleted while keeping its record, so the load itself has to leave it out.
    await Ambiente.update(b, { deletedAt: FIXTURE_NOW });
    await loadRooms();
    // Key order counts here: non-numeric keys keep insertion order, so the slice shows the rooms
    // in the survey's order.
    expect(Object.keys(slice())).toEqual(['r-a', 'r-c']);
    expect(slice()['r-c'].itens.map((item) => item.nivel)).toEqual(['3.1', '3.2']);
  });

  it('of a survey whose rooms are all deleted empties the slice', async () => {
    await surveys.save(threeRooms());
    await loadRooms();
    // The slice already holds three rooms at this point, so the next load has to replace its
    // content, not merge into it.
    await surveys.save(
      makeSurvey({
        ambientes: [makeAmbience({ identificador_item_app: 'r-a', nivel: '1', deletedAt: FIXTURE_NOW })],
      }),
    );
    world.store.dispatch(getAmbientes(ids.survey));
    // The first load already recorded one success; waiting for a count of 2 keeps that one from
    // satisfying the wait.
    await world.until(AmbienteTypes.GET_AMBIENTES_SUCCESS, 2);
    expect(slice()).toEqual({});
  });
});

describe('deleting a room', () => {
  // With r-b at level 2 gone, r-c moves from 3 to 2 and its items from 3.1 and 3.2 to 2.1 and 2.2.
  // r-a comes before the gap and keeps level 1.
  it('removes its photos, renumbers the other rooms and their items, and drops it from the slice', async () => {
    await surveys.save(threeRooms());
    for (const name of ['p-a.jpg', 'p-b.jpg', 'p-b1.jpg']) storedPhotoFile(world.files, name);
    await loadRooms();
    world.store.dispatch(deleteAmbience('r-b'));
    await world.until(AmbienteTypes.DELETE_AMBIENCE_SUCCESS);

    expect(Object.keys(slice())).toEqual(['r-a', 'r-c']);
    // The slice keeps the old levels until the next load.
    expect(slice()['r-c'].nivel).toBe('3');
    // The deleted room stays in the stored survey with its old level 2 and a deletion date, so two
    // records carry level 2 and just one of them is active.
    const stored = (await surveys.getById(ids.survey))!.ambientes;
    expect(stored.map((room) => [room.identificador_item_app, room.nivel, !!room.deletedAt])).toEqual([
      ['r-a', '1', false],
      ['r-b', '2', true],
      ['r-c', '2', false],
    ]);
    // The moved room and its items are flagged as reordered along with their new levels.
    expect(stored[2].itens.map((item) => [item.nivel, item.reordenado])).toEqual([
      ['2.1', true],
      ['2.2', true],
    ]);
    expect(stored[2].reordenado).toBe(true);
    // Photo records go for the room and for its item, p-b and p-b1; the one of r-a remains.
    expect(File.all().map((photo) => photo.id)).toEqual(['p-a']);
    // Polled, so the test also holds when the files are removed after the success action.
    await vi.waitFor(async () => expect(await photoFileExists(world.files, 'p-b1.jpg')).toBe(false));
    expect(await photoFileExists(world.files, 'p-b.jpg')).toBe(false);
    expect(world.ofTypes(ModalStackTypes.MODAL_STACK_PUSH)).toEqual([]);
  });

  // The deletion also renumbers the survey's other rooms. Dispatched right after the addition, it
  // must work on r-a with the new photo in it; saving a copy read earlier would lose n-1.
  it('after a photo was added to another room still holds that photo', async () => {
    await surveys.save(threeRooms());
    world.store.dispatch(addAmbienteImage('r-a', capturedPhoto(world.files, 'n-1')));
    world.store.dispatch(deleteAmbience('r-b'));
    await world.until(AmbienteTypes.DELETE_AMBIENCE_SUCCESS);
    expect(storedRoom('r-a').images.map((photo) => photo.filename)).toEqual(['native-p-a', 'n-1']);
  });
});

describe('photos of a room', () => {
  // The second request is dispatched while the first may still be running. Both have to survive,
  // in dispatch order, and the request accepts a single photo as well as a list.
  it('added twice back to back are both held, in the store and in the database', async () => {
    await surveys.save(threeRooms());
    await loadRooms();
    world.store.dispatch(addAmbienteImage('r-c', capturedPhoto(world.files, 'n-1')));
    world.store.dispatch(
      addAmbienteImage('r-c', [capturedPhoto(world.files, 'n-2'), capturedPhoto(world.files, 'n-3')]),
    );
    const [first, second] = await world.until(AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS, 2);

    const names = (action: UnknownAction) =>
      (action.image as { filename: string }[]).map((photo) => photo.filename);
    // Each success action carries the photos of its own request, not the whole room, so the slice
    // has to append them.
    expect([names(first), names(second)]).toEqual([['n-1'], ['n-2', 'n-3']]);
    expect(slice()['r-c'].images.map((photo) => photo.filename)).toEqual(['n-1', 'n-2', 'n-3']);
    expect(storedRoom('r-c').images.map((photo) => photo.filename)).toEqual(['n-1', 'n-2', 'n-3']);
    // The stored path must lead to an existing file, so the photo is kept on disk and not just as
    // a record.
    for (const photo of storedRoom('r-c').images)
      expect(await photoFileExists(world.files, photo.local_path)).toBe(true);
  });

  // r-a starts with native-p-a; n-1 is added and native-p-a deleted without a pause. Just n-1 may
  // remain, which fails if either request works on a room read before the other one was saved.
  it('added and deleted back to back: the deletion sees the added photo', async () => {
    await surveys.save(threeRooms());
    storedPhotoFile(world.files, 'p-a.jpg');
    await loadRooms();
    world.store.dispatch(addAmbienteImage('r-a', capturedPhoto(world.files, 'n-1')));
    // Photos are addressed by their filename, here native-p-a, and not by the record id p-a.
    world.store.dispatch(deleteImagesAmbience('r-a', 'native-p-a'));
    await world.until(AmbienteTypes.DELETE_IMAGES_AMBIENCE_SUCCESS);
    // A single name was requested, yet the success action carries a list.
    expect(world.ofTypes(AmbienteTypes.DELETE_IMAGES_AMBIENCE_SUCCESS)[0]).toMatchObject({
      imageIds: ['native-p-a'],
    });
    expect(storedRoom('r-a').images.map((photo) => photo.filename)).toEqual(['n-1']);
    expect(slice()['r-a'].images.map((photo) => photo.filename)).toEqual(['n-1']);
    expect(await photoFileExists(world.files, 'p-a.jpg')).toBe(false);
  });

  // The photo starts out as uploaded, with its S3 record, so the test can tell a replaced file
  // from a replaced record: id, filename, status and S3 data stay, and the path is what changes.
  it('replaced keeps its id, name and upload state, and only its file changes', async () => {
    const uploaded = makeImage({
      id: 'p-a',
      id_item_app: 'r-a',
      status: 'sent_to_s3',
      uploaded: true,
      s3: FIXTURE_S3,
    });
    await surveys.save(
      makeSurvey({
        ambientes: [makeAmbience({ identificador_item_app: 'r-a', nivel: '1', images: [uploaded] })],
      }),
    );
    storedPhotoFile(world.files, 'p-a.jpg');
    await loadRooms();
    const rotated = capturedPhoto(world.files, 'rotated');
    // The first argument is the filename of the photo to replace, the second the key of its room.
    world.store.dispatch(updateAmbienceImage('native-p-a', 'r-a', rotated, 'gallery'));
    const [put] = await world.until(AmbienteTypes.UPDATE_AMBIENTE_SUCCESS);

    const [photo] = (put.ambiente as AmbienteRecord).images;
    expect(photo).toMatchObject({ id: 'p-a', filename: 'native-p-a', status: 'sent_to_s3', uploaded: true });
    expect(photo.s3).toMatchObject({ id: FIXTURE_S3.id });
    // The rotated picture gets a path of its own, and the old file is removed afterwards instead
    // of being overwritten.
    expect(photo.local_path).not.toBe('p-a.jpg');
    expect(slice()['r-a'].images[0].local_path).toBe(photo.local_path);
    expect(await photoFileExists(world.files, photo.local_path)).toBe(true);
    await vi.waitFor(async () => expect(await photoFileExists(world.files, 'p-a.jpg')).toBe(false));
  });
});

describe('updating a room', () => {
  it('applies the name and grade onto the stored room, so a copy without the new photo keeps it', async () => {
    await surveys.save(threeRooms());
    await loadRooms();
    // Taken before the photo is added, so its image list is still empty when it is sent back as an
    // update.
    const copy = slice()['r-c'];
    world.store.dispatch(addAmbienteImage('r-c', capturedPhoto(world.files, 'n-1')));
    // Saving this object as it stands would wipe n-1. Name and grade must be taken from it and the
    // images from the stored room.
    world.store.dispatch(updateAmbiente({ ...copy, nome: 'Suíte', avaliacao: 'Bom' }));
    const [put] = await world.until(AmbienteTypes.UPDATE_AMBIENTE_SUCCESS);

    expect(put.ambiente).toMatchObject({ nome: 'Suíte', avaliacao: 'Bom' });
    expect((put.ambiente as AmbienteRecord).images.map((photo) => photo.filename)).toEqual(['n-1']);
    expect(storedRoom('r-c')).toMatchObject({ nome: 'Suíte', avaliacao: 'Bom' });
    expect(storedRoom('r-c').images).toHaveLength(1);
    expect(slice()['r-c'].images).toHaveLength(1);
  });
});

describe('adding and cloning rooms', () => {
  // The existing levels are 1 to 3, so the new room gets 4. The survey action comes first and
  // already lists the new room.
  it('adds a room at the next level, refreshes the survey, then puts the room', async () => {
    await surveys.save(threeRooms());
    await loadRooms();
    world.store.dispatch(createAmbiente('Varanda'));
    await world.until(AmbienteTypes.CREATE_AMBIENTE_SUCCESS);

    // Asking for both types at once gives them in the order they were dispatched, which is what
    // the next check compares.
    const puts = world.ofTypes(VistoriaTypes.UPDATE_VISTORIA, AmbienteTypes.CREATE_AMBIENTE_SUCCESS);
    expect(puts.map((action) => action.type)).toEqual([
      VistoriaTypes.UPDATE_VISTORIA,
      AmbienteTypes.CREATE_AMBIENTE_SUCCESS,
    ]);
    const created = puts[1].newAmbience as AmbienteRecord;
    expect(created).toMatchObject({ nome: 'Varanda', nivel: '4', itens: [] });
    const survey = puts[0].vistoria as { ambientes: AmbienteRecord[] };
    expect(survey.ambientes.map((room) => room.identificador_item_app)).toEqual([
      'r-a',
      'r-b',
      'r-c',
      created.identificador_item_app,
    ]);
    expect(Object.keys(slice())).toEqual(['r-a', 'r-b', 'r-c', created.identificador_item_app]);
    // One event for one room, with the name as it was requested.
    expect(world.events).toEqual([{ name: 'ambience_add', properties: { name: 'Varanda' } }]);
  });

  // The second request has the same name and arrives while the first is running, so it is dropped.
  // Sameness counts during that run only: the third request, sent after the first success, creates
  // another room of the same name.
  it('pressed twice makes one room', async () => {
    await surveys.save(threeRooms());
    world.store.dispatch(createAmbiente('Varanda'));
    world.store.dispatch(createAmbiente('Varanda'));
    await world.until(AmbienteTypes.CREATE_AMBIENTE_SUCCESS);
    world.store.dispatch(createAmbiente('Varanda'));
    // The count includes the first success, so this waits for the third request's room.
    await world.until(AmbienteTypes.CREATE_AMBIENTE_SUCCESS, 2);
    // The third came after the first had ended: a room of its own.
    expect((await surveys.getById(ids.survey))!.ambientes.map((room) => room.nivel)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  // A missing flag counts as false: the copy keeps the name but has no details. With true, the
  // detail 'Amplo' is copied too. The flag also decides the clone type in the tracked event.
  it.each([
    [undefined, 'empty', []],
    [true, 'filled', ['Amplo']],
  ] as const)('clones with filledDescriptions %s as a copy "%s"', async (flag, cloneType, details) => {
    await surveys.save(
      makeSurvey({
        ambientes: [
          makeAmbience({ identificador_item_app: 'r-a', nivel: '1', nome: 'Quarto', detalhes: ['Amplo'] }),
        ],
      }),
    );
    await loadRooms();
    world.store.dispatch(cloneAmbience(slice()['r-a'], flag));
    const [put] = await world.until(AmbienteTypes.CLONE_AMBIENCE_SUCCESS);

    // The action carries a map keyed by the copy's app key, with one entry here.
    const [copy] = Object.values(put.clonedAmbience as Record<string, AmbienteRecord>);
    expect(copy).toMatchObject({ nome: 'Quarto', nivel: '2', detalhes: details });
    expect(world.ofTypes(VistoriaTypes.UPDATE_VISTORIA)).toHaveLength(1);
    expect(Object.keys(slice())).toEqual(['r-a', copy.identificador_item_app]);
    expect(world.events).toEqual([{ name: 'ambience_clone', properties: { name: 'Quarto', cloneType } }]);
  });
});

describe('details of a room', () => {
  // Five requests go out at once, and each builds on the result of the one before: replacing
  // 'Ampla' works only if the addition has been saved. The success actions therefore show every
  // intermediate list in dispatch order.
  it('added, replaced and deleted one after another put the room after each', async () => {
    await surveys.save(threeRooms());
    await loadRooms();
    // The detail is stored trimmed, and the next request looks for it without the spaces.
    world.store.dispatch(addAmbienceDetail('r-a', ' Ampla '));
    world.store.dispatch(updateAmbienceDetail('r-a', 'Ampla', 'Arejada'));
    world.store.dispatch(addAmbienceDetail('r-a', 'Clara'));
    world.store.dispatch(deleteAmbienceDetail('r-a', 'Clara'));
    world.store.dispatch(removeAmbienceDetail('r-a', 'Arejada'));
    const puts = await world.until(AmbienteTypes.UPDATE_AMBIENTE_SUCCESS, 5);
    expect(puts.map((action) => (action.ambiente as AmbienteRecord).detalhes)).toEqual([
      ['Ampla'],
      ['Arejada'],
      ['Arejada', 'Clara'],
      ['Arejada'],
      [],
    ]);
    expect(slice()['r-a'].detalhes).toEqual([]);
    expect(world.reports()).toEqual([]);
  });
});

/**
 * dialog tells whether the error dialog is expected to open, bare whether the report is expected
 * to carry no tags.
 */
type Row = [request: string, make: () => UnknownAction, key: string, dialog: boolean, bare: boolean];

describe('failures', () => {
  const photo = { local_path: 'file:///cache/x.jpg', nativeName: 'x', isHdResolution: false };
  // The requests are built by functions because some read the slice, which is filled only once a
  // test has loaded its rooms. Most rows fail by naming a key that is not stored, such as r-x or
  // vis-x.
  const rows: Row[] = [
    [
      'UPDATE_AMBIENCE_IMAGE',
      () => updateAmbienceImage('p', 'r-x', photo),
      'error_update_ambience_image',
      true,
      false,
    ],
    ['GET_AMBIENTES', () => getAmbientes('vis-x'), 'error_get_ambientes', true, false],
    [
      'UPDATE_AMBIENTE',
      () => updateAmbiente({ ...slice()['r-a'], identificador_item_app: '' }),
      'error_update_ambiente',
      true,
      false,
    ],
    ['ADD_AMBIENTE_IMAGE', () => addAmbienteImage('r-x', photo), 'error_add_ambience_image', true, false],
    ['CREATE_AMBIENTE', () => createAmbiente('Sala'), 'error_creating_ambience', true, false],
    ['CLONE_AMBIENCE', () => cloneAmbience(slice()['r-a']), 'error_clone_ambience', true, false],
    ['DELETE_AMBIENCE', () => deleteAmbience('r-x'), 'error_deleting_ambience', false, false],
    [
      'DELETE_IMAGES_AMBIENCE',
      () => deleteImagesAmbience('r-x', 'p'),
      'error_delete_ambience_image',
      true,
      false,
    ],
    [
      'ADD_AMBIENCE_DETAIL',
      () => addAmbienceDetail('r-x', 'Ampla'),
      'error_add_ambiente_detail',
      true,
      false,
    ],
    [
      'REMOVE_AMBIENCE_DETAIL',
      () => removeAmbienceDetail('r-x', 'Ampla'),
      'error_remove_ambience_detail',
      true,
      false,
    ],
    [
      'UPDATE_AMBIENCE_DETAIL',
      () => updateAmbienceDetail('r-x', 'A', 'B'),
      'error_update_ambience_detail',
      true,
      true,
    ],
    [
      'DELETE_AMBIENCE_DETAIL',
      () => deleteAmbienceDetail('r-x', 'A'),
      'error_delete_ambience_detail',
      true,
      true,
    ],
  ];

  it('of a malformed request is reported and the watchers go on', async () => {
    await surveys.save(threeRooms());
    // Without a room, reading its app key throws a TypeError. The creation dispatched next must
    // still succeed, which shows that the watchers survive, and the clone must be reported once
    // under its own key.
    world.store.dispatch(cloneAmbience(undefined as unknown as AmbienteRecord));
    world.store.dispatch(createAmbiente('Varanda'));
    await world.until(AmbienteTypes.CREATE_AMBIENTE_SUCCESS);
    expect(world.reports().map((report) => report.key)).toEqual(['error_clone_ambience']);
  });

  it('covers every room request', () => {
    // Compares order as well as content: a key added to AmbienceFailureKeys needs a row at the
    // same position.
    expect(rows.map(([request]) => request)).toEqual(Object.keys(AmbienceFailureKeys));
  });

  it.each(rows)(
    'of %s is reported under its key and leaves the slice as it was',
    async (request, make, key, dialog, bare) => {
      await surveys.save(threeRooms());
      await loadRooms();
      // Kept by reference, so the closing toBe check fails even if a reducer puts an equal but new
      // object in place.
      const before = slice();
      // Requests on the open survey fail because it is gone from the selection.
      if (request === 'CREATE_AMBIENTE' || request === 'CLONE_AMBIENCE')
        world.store.dispatch(selectVistoria('vis-x'));
      const action = make();
      world.store.dispatch(action);
      // No success action follows a failure, so the wait is for the report.
      await vi.waitFor(() => expect(world.reports()).toHaveLength(1));

      const [report] = world.reports();
      expect(report.key).toBe(key);
      expect(report.value).toBeInstanceOf(Error);
      // A record report carries the stored user and the open survey as its tags.
      expect(world.errors.captured[0].tags).toEqual(
        bare ? {} : { licenca: 'acme', email: 'ana@example.com', vistoria: expect.any(String) as string },
      );
      const pushes = world.ofTypes(ModalStackTypes.MODAL_STACK_PUSH);
      if (dialog) {
        expect(pushes).toHaveLength(1);
        const entry = pushes[0].modal as ModalStackEntry;
        expect(entry).toMatchObject({
          type: 'MODAL_API_ERROR',
          modalProps: { isVisible: true, messageError: lookupText('error_processing_try_again') },
        });
        // Only a failed add names its photos, so that the screens showing them let them go.
        expect(entry.type === 'MODAL_API_ERROR' && entry.modalProps.failedPhotos).toEqual(
          request === 'ADD_AMBIENTE_IMAGE' ? ['x'] : undefined,
        );
        const dispatch = vi.fn();
        // Confirming the dialog has to clear the whole modal stack through the dispatch function
        // it is given.
        if (entry.type === 'MODAL_API_ERROR') entry.modalProps.onOk(dispatch);
        expect(dispatch).toHaveBeenCalledWith(modalStackClear());
      } else {
        expect(pushes).toEqual([]);
      }
      expect(slice()).toBe(before);
      // An item of a room that took no part in the failure is still stored.
      expect(Item.find('i-a1')).toBeDefined();
    },
  );
});

describe('a photo the photo folder refuses', () => {
  // The error a full storage quota gives, built anew for each refusal.
  const refused = () => new DOMException('A cota foi excedida', 'QuotaExceededError');

  // Two photos are sent and the second is refused, so the batch fails halfway. It has to fail as a
  // whole: no success action, no photo in the slice or database, and no file left at the source or
  // the destination.
  it('a shot: the error dialog shows, its cache file goes, nothing is held', async () => {
    const call = 'moveFile';
    await surveys.save(threeRooms());
    await loadRooms();
    const written = capturedPhoto(world.files, 'n-1');
    const refusedOne = capturedPhoto(world.files, 'n-2');
    // Bound before the spy takes its place; calling the method through world.files inside the mock
    // would call the mock again.
    const real = world.files[call].bind(world.files);
    const destinations: string[] = [];
    vi.spyOn(world.files, call).mockImplementation(async (from, to) => {
      if (from === refusedOne.local_path) throw refused();
      await real(from, to);
      // Recorded after the real move has ended, so the list holds completed moves alone.
      destinations.push(to);
    });
    world.store.dispatch(addAmbienteImage('r-c', [written, refusedOne]));
    // The dialog marks the end of the failed request.
    await world.until(ModalStackTypes.MODAL_STACK_PUSH);

    const [push] = world.ofTypes(ModalStackTypes.MODAL_STACK_PUSH);
    expect(push).toMatchObject({ modal: { type: 'MODAL_API_ERROR' } });
    expect(world.ofTypes(AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS)).toEqual([]);
    expect(slice()['r-c'].images).toEqual([]);
    expect(storedRoom('r-c').images).toEqual([]);
    expect(await world.files.exists(refusedOne.local_path)).toBe(false);
    // The move already took this file from its source; its copy in the photo folder is checked
    // below through the recorded destination.
    expect(await world.files.exists(written.local_path)).toBe(false);
    // The photo written before the refusal does not stay behind in the photo folder either.
    expect(destinations).toHaveLength(1);
    expect(await world.files.exists(destinations[0]!)).toBe(false);
  });
});
