/*
 * The tests drive the survey flows through the store: they dispatch an action, wait for the action
 * that ends the flow, and then compare the dispatched sequence, the list entries, the database
 * records, the dialogs and the error reports. The back office is an emulator that can be told to
 * refuse a request, and the database backend can hold or fail a commit, so ordering and failure
 * are provoked on purpose. A new world is built before each test, and the helpers read it through
 * the shared `world` variable at call time. Tests about waiting occupy a room's queue by hand and
 * let go of it only after checking that nothing moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_NOW, setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import { addAmbienteImage, AmbienteTypes } from '../../core/store/ambiente/actions';
import type { ModalStackEntry } from '../../core/store/modal';
import {
  deleteVistoria,
  finishVistoria,
  getTotalImagesFullResolution,
  getVistorias,
  getVistoriasSuccess,
  getVistoriaTotalImages,
  downloadRemoteVistorias,
  selectVistoria,
  startVistoria,
  updateImovel,
  updateVistoria,
  VistoriaTypes as T,
} from '../../core/store/vistoria/actions';
import type { VistoriaWithRooms } from '../../core/store/vistoria/types';
import { surveyEntry } from '../../core/store/testing';
import { SurveyMapper } from '../../data/mappers';
import { Ambiente, File, Imovel, Vistoria } from '../../data/records';
import { makeAmbience, makeCozinha, makeImage, makeSala, makeSurvey } from '../../data/testing/surveyFixture';
import { SURVEY_NOT_FOUND } from './DeleteSurveyUseCase';
import { PROPERTY_NOT_FOUND } from './propertyDetailFlows';
import { ambienceFlows } from '../ambience/ambienceFlows';
import { RoomWorkQueue } from '../queues/RoomWorkQueue';
import { capturedPhoto, makeSurveyFlowWorld, type SurveyFlowWorld } from '../testing';

const emulator = setupBackOfficeEmulator({ signedIn: true });
/**
 * Has to be the identifier the signed-in user's preference holds: the list flow asks for surveys
 * by that identifier, so a survey saved under '2001' stays out of the list.
 */
const INSPECTOR = '1001';
const KEY = 'vis-1';
let world: SurveyFlowWorld;

const entries = () => world.store.getState().vistorias.data;
const dialogs = () => world.store.getState().modals as readonly ModalStackEntry[];
/**
 * An error dialog gives its message and any other modal its type, so an unexpected modal shows up
 * in the comparison instead of passing unseen.
 */
const dialogTexts = () =>
  dialogs().map((entry) => (entry.type === 'MODAL_API_ERROR' ? entry.modalProps.messageError : entry.type));
/**
 * The overrides are spread last and may replace even the key and the inspector.
 */
const ownSurvey = (overrides: Parameters<typeof makeSurvey>[0] = {}) =>
  makeSurvey({ identificador: KEY, id_vistoriador: INSPECTOR, ...overrides });

// Lets every flow already started run as far as it can.
async function settle(): Promise<void> {
  // Each turn waits for a real zero-delay timer, which lets the promise callbacks queued so far
  // run first. Twenty turns leave room for flows that pass through several awaits.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Counts `last` among all the actions recorded so far, not just those after this dispatch, and
 * wants exactly `times` of them. A test in which the same type was already dispatched must raise
 * `times` or empty the record first.
 */
async function dispatchAndWait(action: { type: string }, last: string, times = 1): Promise<void> {
  world.store.dispatch(action);
  await vi.waitFor(() => expect(world.types().filter((type) => type === last).length).toBe(times));
}

beforeEach(async () => {
  // Only `Date` is faked. With `setTimeout` faked as well, `settle` would wait for timers that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  world = await makeSurveyFlowWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the survey list', () => {
  // Three rooms are saved and one is marked deleted, so `total_ambientes` is 2. The survey of
  // inspector 2001 must not appear at all.
  it('lists only the signed-in inspector’s surveys, counting the rooms not deleted', async () => {
    const deleted = makeAmbience({ identificador_item_app: 'amb-3', nivel: '3' });
    deleted.markAsDeleted();
    await world.save(ownSurvey({ ambientes: [makeSala(), makeCozinha(), deleted] }));
    await world.save(makeSurvey({ identificador: 'vis-2', id_vistoriador: '2001', ambientes: [] }));

    await dispatchAndWait(getVistorias(), T.GET_VISTORIAS_SUCCESS);

    expect(Object.keys(entries())).toEqual([KEY]);
    expect(entries()[KEY]).toMatchObject({
      identificador: KEY,
      total_ambientes: 2,
      imovel: { endereco_rua: 'Rua A' },
    });
    // The entry carries the number of rooms instead of the rooms themselves.
    expect(entries()[KEY]).not.toHaveProperty('ambientes');
  });

  it('for an inspector without surveys leaves the list as it was', async () => {
    world.store.dispatch(getVistoriasSuccess({ old: surveyEntry('old') }));
    await world.save(makeSurvey({ identificador: 'vis-2', id_vistoriador: '2001' }));

    // The success action dispatched by hand above is the first of the two, and the flow's own,
    // carrying an empty map, is the second.
    await dispatchAndWait(getVistorias(), T.GET_VISTORIAS_SUCCESS, 2);

    expect(Object.keys(entries())).toEqual(['old']);
    expect(world.reports()).toEqual([]);
  });

  // The entry is built by copying the record's fields, so the later write of 'finished' reaches
  // the database but not the value already in the store. An entry that kept the record itself
  // would change without an action.
  it('holds values that stay put when the stored survey changes later', async () => {
    await world.save(ownSurvey());
    await dispatchAndWait(getVistorias(), T.GET_VISTORIAS_SUCCESS);
    await Vistoria.update(Vistoria.find(KEY)!, { status: 'finished' });
    expect(entries()[KEY]?.status).toBe('started');
  });

  // The survey is never saved here. The entry comes entirely from the record inside the action,
  // with the count taken from its two rooms.
  it('refreshes one entry from a survey in record form', async () => {
    const record = SurveyMapper.fromModelToRealm(ownSurvey({ status: 'finished' })) as VistoriaWithRooms;
    await dispatchAndWait(updateVistoria(record), T.UPDATE_VISTORIA_SUCCESS);
    expect(entries()[KEY]).toMatchObject({ status: 'finished', total_ambientes: 2 });
  });

  // The cast hides the missing `ambientes`, which the flow's own shape check finds at run time.
  // The result is a report without any success action, so the list stays empty.
  it('reports a malformed refresh and changes nothing', async () => {
    world.store.dispatch(updateVistoria({ identificador: KEY } as VistoriaWithRooms));
    await vi.waitFor(() => expect(world.reports().map((r) => r.key)).toEqual(['error_update_vistoria']));
    expect(entries()).toEqual({});
  });
});

describe('download', () => {
  it('stores the inspector’s new surveys, then reloads the list', async () => {
    await dispatchAndWait(downloadRemoteVistorias(), T.GET_VISTORIAS_SUCCESS);

    expect(world.types()).toEqual([
      T.DOWNLOAD_REMOTE_VISTORIAS,
      T.DOWNLOAD_REMOTE_VISTORIAS_SUCCESS,
      T.GET_VISTORIAS,
      T.GET_VISTORIAS_SUCCESS,
    ]);
    // Needed for the next check to mean something, since `every` is true on an empty list.
    expect(Object.keys(entries()).length).toBeGreaterThan(0);
    expect(Object.values(entries()).every((entry) => entry.id_vistoriador === INSPECTOR)).toBe(true);
    expect(world.store.getState().vistorias.loading).toBe(false);
  });

  it('that the back office refuses keeps the local surveys and shows the message', async () => {
    await world.save(ownSurvey());
    emulator.backOffice.faults.inject('vistoriasdownload', {
      kind: 'backOffice',
      status: 500,
      msg: 'Fora do ar',
    });

    await dispatchAndWait(downloadRemoteVistorias(), T.DOWNLOAD_REMOTE_VISTORIAS_FAILURE);

    // The dialog comes before the failure action, because the flow finishes its failure handling
    // first and then puts the action that ends the loading state.
    expect(world.types()).toEqual([
      T.DOWNLOAD_REMOTE_VISTORIAS,
      'modal/MODAL_STACK_PUSH',
      T.DOWNLOAD_REMOTE_VISTORIAS_FAILURE,
    ]);
    expect(dialogTexts()).toEqual(['Fora do ar']);
    expect(world.store.getState().vistorias).toMatchObject({ loading: false, error: 'Fora do ar' });
    expect(world.reports()).toMatchObject([
      { key: 'error_download_remote_vistorias', value: { message: 'Fora do ar' } },
    ]);
    expect(Vistoria.find(KEY)).toBeDefined();
  });
});

describe('deletion', () => {
  async function listed(...keys: string[]) {
    for (const identificador of keys) await world.save(ownSurvey({ identificador, status: 'finished' }));
    await dispatchAndWait(getVistorias(), T.GET_VISTORIAS_SUCCESS);
    // Empties the recorded array in place, so that the sequences and counts compared afterwards
    // begin with the deletion.
    world.dispatched.length = 0;
  }

  // Hides the outer KEY within this group. `ownSurvey` still falls back to the outer one, which is
  // why `listed` passes the key explicitly.
  const KEY = '5001';

  it('marks the entry while it runs, then takes it off the list', async () => {
    await listed(KEY);
    await dispatchAndWait(deleteVistoria(KEY), T.DELETE_VISTORIA_SUCCESS);

    // The whole sequence is compared, so a second mark or an extra refresh of the list would also
    // fail the test.
    expect(world.dispatched).toEqual([
      deleteVistoria(KEY),
      { type: T.SET_DELETING_VISTORIA, idVistoria: KEY, isDeleting: true },
      { type: T.DELETE_VISTORIA_SUCCESS, idVistoria: KEY },
    ]);
    expect(entries()).toEqual({});
    expect(world.store.getState().deletedVistorias.data).toEqual([KEY]);
    expect(Vistoria.find(KEY)).toBeUndefined();
    expect(emulator.requestsTo('vistoriasupload')).toHaveLength(1);
  });

  it('of two surveys at once runs both, each marked until it leaves', async () => {
    await listed('5001', '5002');
    world.store.dispatch(deleteVistoria('5001'));
    world.store.dispatch(deleteVistoria('5002'));
    // Checked with no await after the dispatches: the mark is the first thing the deletion puts,
    // ahead of any waiting for rooms or the back office.
    expect(entries()['5001']?.isDeleting).toBe(true);
    expect(entries()['5002']?.isDeleting).toBe(true);

    await vi.waitFor(() => expect(entries()).toEqual({}));
    // Sorted because the two deletions run side by side and may end in either order.
    expect([...world.store.getState().deletedVistorias.data].sort()).toEqual(['5001', '5002']);
    expect(world.reports().map((report) => report.key)).not.toContain('error_delete_vistoria');
  });

  // The second press follows in the same turn, while the first deletion is still under way, and is
  // dropped by its survey key. A press let through would show up here as a second upload request.
  it('pressed twice tells the back office once and shows no dialog', async () => {
    await listed(KEY);
    world.store.dispatch(deleteVistoria(KEY));
    await dispatchAndWait(deleteVistoria(KEY), T.DELETE_VISTORIA_SUCCESS);

    expect(emulator.requestsTo('vistoriasupload')).toHaveLength(1);
    expect(dialogs()).toEqual([]);
    expect(world.reports().map((report) => report.key)).not.toContain('error_delete_vistoria');
  });

  it('waits for a photo being added to one of its rooms, and leaves none of it behind', async () => {
    await listed(KEY);
    // The world starts only the survey and suggestion flows, so the flow that adds the photo has
    // to be started here.
    world.runFlow(ambienceFlows);
    const room = Vistoria.find(KEY)!.ambientes[0]!.identificador_item_app;
    let releaseRoom!: () => void;
    // Occupies the room's queue with work that ends only when `releaseRoom` is called. The photo
    // and then the deletion line up behind it, in the order they are dispatched below.
    const roomHeld = world.container
      .resolve(RoomWorkQueue)
      .run(room, () => new Promise<void>((resolve) => (releaseRoom = resolve)));
    world.store.dispatch(addAmbienteImage(room, capturedPhoto(world.files, 'n-1')));
    world.store.dispatch(deleteVistoria(KEY));
    await settle();
    // After settling, nothing has been sent and the room still exists, which shows that the
    // deletion waits before its first step and not just before its last.
    expect(emulator.requestsTo('vistoriasupload')).toHaveLength(0);
    expect(Ambiente.find(room)).toBeDefined();

    releaseRoom();
    await roomHeld;
    await vi.waitFor(() => expect(world.types()).toContain(T.DELETE_VISTORIA_SUCCESS));
    // The survey had no calendar event: the calendar reports that on its own.
    expect(world.reports().map((report) => report.key)).toEqual(['error_delete_event_in_calendar']);
    expect(dialogs()).toEqual([]);
    expect(world.types()).toContain(AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS);
    // The photo has to be stored before the deletion runs. In the other order it would be written
    // for a room already gone, and its file record would outlive the survey.
    expect(world.types().indexOf(AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS)).toBeLessThan(
      world.types().indexOf(T.DELETE_VISTORIA_SUCCESS),
    );
    expect(Vistoria.find(KEY)).toBeUndefined();
    expect(Ambiente.find(room)).toBeUndefined();
    expect(File.query().equal('id_vistoria', KEY).count()).toBe(0);
  });

  it('that fails clears the mark first, then reports and shows the message', async () => {
    await listed(KEY);
    emulator.backOffice.faults.inject('vistoriasupload', {
      kind: 'backOffice',
      status: 500,
      msg: 'Recusada',
    });

    await dispatchAndWait(deleteVistoria(KEY), 'modal/MODAL_STACK_PUSH');

    // The two marks are the same action type with different values, first true and then false. The
    // dialog comes after the second, so the entry is usable again by the time the message shows.
    expect(world.types()).toEqual([
      T.DELETE_VISTORIA,
      T.SET_DELETING_VISTORIA,
      T.SET_DELETING_VISTORIA,
      'modal/MODAL_STACK_PUSH',
    ]);
    expect(entries()[KEY]?.isDeleting).toBe(false);
    expect(dialogTexts()).toEqual(['Recusada']);
    expect(world.errors.captured).toMatchObject([
      { fingerprint: ['error_delete_vistoria'], tags: { vistoria: KEY } },
    ]);
    expect(Vistoria.find(KEY)).toBeDefined();
  });
});

describe('start and finish', () => {
  // Each row gives the status and `fl_status_vis` saved beforehand and the values expected
  // afterwards. Start turns '4' into an empty string, while finish passes no `fl_status_vis` and
  // so must leave the '5' as it was.
  it.each([
    ['start', startVistoria, 'finished', '4', { status: 'started', fl_status_vis: '' }, 'survey_start'],
    ['finish', finishVistoria, 'started', '5', { status: 'finished', fl_status_vis: '5' }, 'survey_end'],
  ] as const)(
    '%s sets the status in one write, records its event and refreshes the entry',
    async (_name, request, status, fl_status_vis, stored, event) => {
      await world.save(ownSurvey({ status, fl_status_vis }));
      // Taken after the save, so that the difference counts only the commits of the flow: one,
      // however many fields change.
      const commits = world.db.backend.commitCount;

      await dispatchAndWait(request(KEY), T.UPDATE_VISTORIA_SUCCESS);

      // The status flow does not build the entry itself. It puts UPDATE_VISTORIA, and the refresh
      // flow answers with the success action.
      expect(world.types()).toEqual([request(KEY).type, T.UPDATE_VISTORIA, T.UPDATE_VISTORIA_SUCCESS]);
      expect(world.db.backend.commitCount).toBe(commits + 1);
      expect(Vistoria.find(KEY)).toMatchObject(stored);
      expect(entries()[KEY]).toMatchObject({ ...stored, total_ambientes: 2 });
      expect(world.events).toEqual([{ name: event, properties: { idVistoria: KEY } }]);
    },
  );
});

describe('the property', () => {
  it('of a survey stored without one is an empty one of its own once the survey is started', async () => {
    // Taking `imovel` out of the record form leaves a survey stored with no property, a state the
    // mapper's own output does not have here.
    const { imovel: _imovel, ...record } = SurveyMapper.fromModelToRealm(ownSurvey());
    await Vistoria.create(record);

    await dispatchAndWait(startVistoria(KEY), T.UPDATE_VISTORIA_SUCCESS);

    expect(Vistoria.find(KEY)).toMatchObject({
      status: 'started',
      imovel: { identificador: 'app-imovel:vis-1' },
    });
    // Sends back the property as the list entry holds it, with one reading changed. The save finds
    // its target only because starting the survey stored the empty property under that identifier.
    const imovel = { ...entries()[KEY]!.imovel!, luz_leitura: '0042' };
    await dispatchAndWait(updateImovel(imovel, KEY), T.UPDATE_IMOVEL_SUCCESS);
    expect(Vistoria.find(KEY)?.imovel?.luz_leitura).toBe('0042');
  });

  it('is saved, waited for, and then put into the survey’s entry', async () => {
    await world.save(ownSurvey());
    await dispatchAndWait(getVistorias(), T.GET_VISTORIAS_SUCCESS);
    const imovel = { ...entries()[KEY]!.imovel!, agua_leitura: '0042' };

    // With commits held, the write cannot finish, so a success action seen before `release` would
    // mean that the flow had not waited for it.
    const release = world.db.backend.holdCommits();
    world.store.dispatch(updateImovel(imovel, KEY));
    await Promise.resolve();
    expect(world.types()).not.toContain(T.UPDATE_IMOVEL_SUCCESS);
    release();
    await vi.waitFor(() => expect(world.types()).toContain(T.UPDATE_IMOVEL_SUCCESS));

    expect(Imovel.find(imovel.identificador)?.agua_leitura).toBe('0042');
    expect(entries()[KEY]?.imovel?.agua_leitura).toBe('0042');
  });
});

describe('whole-survey saves and the room queues', () => {
  // The requests are functions because the property row reads 'imo-1' from the database, where it
  // exists only once the test body has saved the survey.
  it.each([
    ['start', () => startVistoria(KEY), T.UPDATE_VISTORIA_SUCCESS],
    ['finish', () => finishVistoria(KEY), T.UPDATE_VISTORIA_SUCCESS],
    [
      'property save',
      () => updateImovel({ ...Imovel.find('imo-1')!, agua_leitura: '7' }, KEY),
      T.UPDATE_IMOVEL_SUCCESS,
    ],
  ] as const)(
    'a %s waits for a photo being added to a room, which is still held',
    async (_name, request, done) => {
      await world.save(ownSurvey());
      world.runFlow(ambienceFlows);
      const room = Vistoria.find(KEY)!.ambientes[0]!.identificador_item_app;
      const photosBefore = Ambiente.find(room)!.images.length;
      let releaseRoom!: () => void;
      const roomHeld = world.container
        .resolve(RoomWorkQueue)
        .run(room, () => new Promise<void>((resolve) => (releaseRoom = resolve)));
      world.store.dispatch(addAmbienteImage(room, capturedPhoto(world.files, 'n-1')));
      world.store.dispatch(request());
      await settle();
      expect(world.types()).not.toContain(done);

      releaseRoom();
      await roomHeld;
      await vi.waitFor(() => expect(world.types()).toContain(done));
      expect(world.types().indexOf(AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS)).toBeLessThan(
        world.types().indexOf(done),
      );
      // One more photo than before, with the new name among them, shows that the survey's write
      // did not undo what the room's queue had just stored.
      expect(Ambiente.find(room)!.images.map((photo) => photo.filename)).toHaveLength(photosBefore + 1);
      expect(Ambiente.find(room)!.images.map((photo) => photo.filename)).toContain('n-1');
      expect(world.reports()).toEqual([]);
    },
  );
});

describe('photo counts', () => {
  it('counts the survey’s photo records with a file, and the high-definition photos', async () => {
    const sala = makeSala();
    const room = sala.identificador_item_app;
    // The images lie in room 'amb-9' but name the sala in `id_item_app`. The one with an empty
    // `local_path` must not enter the total.
    const photos = makeAmbience({
      identificador_item_app: 'amb-9',
      nivel: '3',
      images: [
        makeImage({ id: 'hd-1', id_item_app: room, isHdResolution: true }),
        makeImage({ id: 'no-file', id_item_app: room, local_path: '' }),
      ],
    });
    const deleted = makeAmbience({
      identificador_item_app: 'amb-8',
      nivel: '4',
      images: [makeImage({ id: 'hd-2', id_item_app: 'amb-8', isHdResolution: true })],
    });
    deleted.markAsDeleted();
    await world.save(ownSurvey({ ambientes: [sala, makeCozinha(), photos, deleted] }));

    await dispatchAndWait(getVistoriaTotalImages(KEY), T.GET_VISTORIA_TOTAL_IMAGES_SUCCESS);
    // Two high-definition photos were added above, one of them in the deleted room, and the
    // expected count is 1.
    await dispatchAndWait(getTotalImagesFullResolution(KEY), T.GET_TOTAL_IMAGES_FULL_RESOLUTION_SUCCESS);

    expect(world.store.getState().vistorias).toMatchObject({
      totalImages: 7,
      totalImagesOf: KEY,
      totalImagesFullResolution: 1,
    });
  });
});

describe('failures', () => {
  // Affects the next commit, whichever it is, so it must be armed after the survey is saved. The
  // rows therefore call it inside their request function, just before the action is made.
  const failCommit = () => world.db.backend.failNextCommit(new Error('Disco cheio'));

  it.each([
    [
      'start of a survey not stored',
      () => startVistoria('nope'),
      'error_start_vistoria',
      'nope',
      SURVEY_NOT_FOUND,
    ],
    [
      'finish that cannot be written',
      () => (failCommit(), finishVistoria(KEY)),
      'error_finish_vistoria',
      KEY,
      'Disco cheio',
    ],
    [
      'deletion of a survey not stored',
      () => deleteVistoria('nope'),
      'error_delete_vistoria',
      'nope',
      SURVEY_NOT_FOUND,
    ],
    [
      'property save that cannot be written',
      () => (failCommit(), updateImovel({ ...Imovel.find('imo-1')!, agua_leitura: '9' }, KEY)),
      'error_update_imovel',
      KEY,
      'Disco cheio',
    ],
    [
      'property save of a property not stored',
      () => updateImovel({ ...Imovel.find('imo-1')!, identificador: 'imo-9' }, KEY),
      'error_update_imovel',
      KEY,
      PROPERTY_NOT_FOUND,
    ],
  ] as const)(
    '%s: reported with its key and survey, the dialog shown, the list unchanged',
    async (_name, request, key, vistoria, message) => {
      await world.save(ownSurvey());
      world.store.dispatch(selectVistoria(KEY));
      await dispatchAndWait(getVistorias(), T.GET_VISTORIAS_SUCCESS);
      const before = world.store.getState().vistorias;
      // The fields are copied out because a live record would change together with the database
      // and always match itself. The property needs its own spread, as the outer one copies just a
      // reference to it.
      const stored = { ...Vistoria.find(KEY)!, imovel: { ...Imovel.find('imo-1')! } };

      await dispatchAndWait(request(), 'modal/MODAL_STACK_PUSH');

      expect(world.errors.captured).toMatchObject([
        {
          fingerprint: [key],
          value: { message: expect.stringContaining(message) },
          tags: { vistoria, licenca: 'acme' },
        },
      ]);
      expect(dialogTexts()).toEqual([expect.stringContaining(message)]);
      expect(world.store.getState().vistorias.data).toEqual(before.data);
      expect(Vistoria.find(KEY)).toMatchObject({ status: stored.status });
      expect({ ...Imovel.find('imo-1')! }).toEqual(stored.imovel);
      // The usage event is recorded after the write, so a start or finish that fails must leave
      // none.
      expect(world.events).toEqual([]);
    },
  );

  it('the dialog’s OK clears the modal stack', async () => {
    await dispatchAndWait(startVistoria('nope'), 'modal/MODAL_STACK_PUSH');
    const [entry] = dialogs();
    // Fails the test if another modal is on top, and narrows the entry's type so that `onOk` can
    // be reached.
    if (entry?.type !== 'MODAL_API_ERROR') throw new Error('no error dialog');
    entry.modalProps.onOk(world.store.dispatch);
    expect(dialogs()).toEqual([]);
  });

  // An error that escaped a handler would end the parent saga and the watchers with it. The second
  // start can succeed only if the first failure was caught inside its own run.
  it('leave the watchers running', async () => {
    await dispatchAndWait(startVistoria('nope'), 'modal/MODAL_STACK_PUSH');
    await world.save(ownSurvey());
    await dispatchAndWait(startVistoria(KEY), T.UPDATE_VISTORIA_SUCCESS);
    expect(Vistoria.find(KEY)?.status).toBe('started');
  });
});
