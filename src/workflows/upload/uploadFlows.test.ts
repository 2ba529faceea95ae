/*
 * Drives whole survey sends through the Redux store, the sagas and an emulated back office, and
 * asserts on the actions dispatched, the rows saved and the requests received. A test builds a
 * `SendWorld`, stores surveys, optionally puts the `upload` slice in the middle of a send, and
 * only then starts the flows, because anything dispatched earlier must count as restored state and
 * not as a new command. From there one action sets the sagas going, and `until` waits for the
 * action that marks the point to assert at. `StepRuns` is also tested alone, without a store. The
 * emulator is shared by the tests, whereas each world belongs to one test and has its queue
 * stopped afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import { Preferences } from '../../core/preferences/Preferences';
import { appStart } from '../../core/store/app/actions';
import { ModalStackTypes } from '../../core/store/modal/actions';
import { ModalTypes, type ModalStackEntry } from '../../core/store/modal/types';
import { LoginTypes } from '../../core/store/login/actions';
import {
  changeStep,
  errorUpload,
  startUpload,
  updateUpload,
  UPLOAD_STEPS,
  UploadTypes,
} from '../../core/store/upload/actions';
import {
  checkIfVistoriaIsSent,
  uploadRemoteVistorias,
  VistoriaTypes,
} from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import type { Survey } from '../../data/model/Survey';
import type { FileRepository, SurveyRepository } from '../../data/repositories';
import type { Queue } from '../../core/queue/Queue';
import { makeJobRecord } from '../../platform/jobQueue/jobStoreContract';
import { UPLOAD_IMAGES_WORKER } from './constants';
import { SEND_CHECK_DEBOUNCE_MS } from './surveySendFlows';
import { PHOTOS_NOT_POSTED } from './sendVistoria';
import { makeSendWorld, type SendWorld } from '../testing/sendWorld';
import type { Item } from '../../data/model/Item';
import { makeAmbience, makeImage, makeItem, makeSurvey } from '../../data/testing/surveyFixture';
import { JPEG, surveyWithPhotos } from '../testing/uploadWorld';
import { toUploadJobPayload } from './UploadJobPayload';
import { StepRuns, UPLOAD_KEEP_AWAKE_TAG } from './uploadFlows';
import { UPLOAD_READINESS } from './uploadReadiness';

const emulator = setupBackOfficeEmulator({ signedIn: true });
/**
 * Kept outside the tests so that `afterEach` can reach the queue even when an assertion threw
 * halfway. Tests that build no world leave it undefined, hence the optional chaining there.
 */
let world: SendWorld | undefined;

afterEach(() => {
  world?.container.resolve<Queue>(Tokens.Queue).stop();
  world = undefined;
});

/**
 * Gives a promise together with the function that resolves it, so a test can hold some work at a
 * known point. The Promise constructor runs its callback synchronously, so `release` is already
 * the real resolver when it is returned; the no-op initial value only satisfies the compiler.
 */
function held<T = void>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

const surveys = (w: SendWorld) => w.container.resolve<SurveyRepository>(Tokens.SurveyRepository);
const photos = (w: SendWorld) => w.container.resolve<FileRepository>(Tokens.FileRepository);
/**
 * Reads the steps in dispatch order. A step set by `cutOffAt` is missing here, because that helper
 * empties the record, so what is listed is what the running flows and the test itself asked for.
 */
const steps = (w: SendWorld) =>
  w.ofTypes(UploadTypes.CHANGE_STEP).map((action) => (action as ReturnType<typeof changeStep>).step);
const dialogs = (w: SendWorld) =>
  w
    .ofTypes(ModalStackTypes.MODAL_STACK_PUSH)
    .map((action) => (action as unknown as { modal: ModalStackEntry }).modal);
/**
 * Keeps only the API error dialogs and drops other modals, such as the feedback one that a
 * successful send pushes. An empty array therefore means that no error was shown, not that no
 * dialog was.
 */
const errorMessages = (w: SendWorld) =>
  dialogs(w).flatMap((modal) =>
    modal.type === ModalTypes.MODAL_API_ERROR ? [modal.modalProps.messageError] : [],
  );
/**
 * Flattens every photo list the back office holds for the survey into one array of paths, and
 * gives an empty array for a survey it does not know. Tests take its length first and slice from
 * there, so entries that were already present do not count as posted by the send.
 */
const listedPaths = (survey: string) =>
  [...(emulator.backOffice.state.data.surveys.get(survey)?.photoLists.values() ?? [])]
    .flat()
    .map((file) => file.path);

/** Photos `img-amb-1-1`…: the first `stored` in storage, the next `failed` failed, the rest pending. */
function mixedSurvey(key: string, total: number, stored: number, failed = 0): Survey {
  // The split goes by position in `getAllImages()`: with total 7, stored 6 and failed 1, indexes 0
  // to 5 are stored, index 6 is failed and none stays pending. The key goes into the id prefix,
  // which gives ids such as `img-5001-amb-1-2` and keeps photos of two surveys apart in one test.
  const survey = surveyWithPhotos({ key, rooms: 1, photosPerHolder: total, prefix: `${key}-` });
  survey.getAllImages().forEach((image, at) => {
    if (at < stored) {
      const path = `vistorias/${key}/${image.id}.jpg`;
      // The bytes go into the emulated storage as well as the mark onto the photo, so the survey
      // and the back office agree that the object exists.
      emulator.backOffice.state.storage.set(path, JPEG);
      image.markAsSentToS3({
        id: `s3-${image.id}`,
        name: `${image.id}.jpg`,
        path,
        filesize: JPEG.byteLength,
        extension: 'jpg',
      });
    } else if (at < stored + failed) image.markAsFailed();
  });
  return survey;
}

/** A send cut off at `step`, as the persisted slice holds it; the flows are not started yet. */
function cutOffAt(w: SendWorld, key: string, step?: keyof typeof UPLOAD_STEPS, percentage = 0) {
  // Must run before `startFlows`: with the sagas listening, `startUpload` and `changeStep` would
  // start real work instead of just filling the slice. Leaving out `step` gives a send that is
  // uploading but has no step.
  w.store.dispatch(startUpload(key));
  if (step) w.store.dispatch(changeStep(UPLOAD_STEPS[step]));
  w.store.dispatch(updateUpload(percentage));
  // Forgets the setup actions, so that a later `until`, `steps` or `progress` sees only what
  // happens after the cut-off. Otherwise waiting for UPDATE_UPLOAD would be met at once by the
  // setup's own update.
  w.store.dispatched.length = 0;
}

describe('a whole send', () => {
  it('runs the five steps, posts every photo once, marks the survey sent and lets the screen sleep', async () => {
    world = await makeSendWorld();
    const before = listedPaths('5001').length;
    await world.storeSurvey(surveyWithPhotos({ key: '5001', rooms: 7 }));
    await world.startFlows();

    world.store.dispatch(uploadRemoteVistorias('5001'));
    await world.until(UploadTypes.END_UPLOAD);

    // Compares with the declaration order of `UPLOAD_STEPS`, so the order of the keys in that
    // object has to stay the order of the send.
    expect(steps(world)).toEqual(Object.values(UPLOAD_STEPS));
    const progress = world.progress();
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // Progress may repeat a value but must not go back: the recorded list has to equal its own
    // sorted copy. The copy matters, since `sort` works in place and would otherwise make the
    // comparison pass trivially.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(listedPaths('5001').slice(before)).toHaveLength(7);
    expect((await surveys(world).getById('5001'))?.status).toBe('sent');
    expect(world.notices).toEqual([{ kind: 'success', title: 'Vistoria enviada!', message: undefined }]);
    expect(dialogs(world).map((modal) => modal.type)).toEqual([ModalTypes.MODAL_FEEDBACK_STORE]);
    expect(world.keepAwake.calls[0]).toEqual({ call: 'activate', tag: UPLOAD_KEEP_AWAKE_TAG });
    expect(world.keepAwake.activeTags()).toEqual([]);
    // Neither a survey id nor a step may remain in the slice after a good end; a leftover
    // uploading send would be picked up by the resume at the next start.
    expect(world.upload()).toEqual({ uploading: false, percentage: 0 });
    expect(world.sendReportKeys()).toEqual([]);
  });

  // Five photos are built, one per holder: room `amb-1`, its items 1.1 and 1.2, room `amb-x` and
  // its item 2.1. Item 1.2, room `amb-x` and item 2.1 are deleted, which leaves two photos to
  // send.
  it('pending photos of deleted rooms and items are left out: the send ends well with the others', async () => {
    world = await makeSendWorld();
    const key = '5004';
    const deleted = new Date();
    const photo = (holder: string) =>
      makeImage({ id: `img-${holder}`, local_path: `${holder}.jpg`, id_item_app: holder, id_vistoria: key });
    const item = (holder: string, nivel: string, deletedAt?: Date) =>
      makeItem({
        identificador_item_app: holder,
        identificador_vistoria: key,
        nivel,
        images: [photo(holder)],
        deletedAt,
      });
    const room = (holder: string, nivel: string, itens: Item[], deletedAt?: Date) =>
      makeAmbience({
        identificador_item_app: holder,
        identificador_vistoria: key,
        nivel,
        images: [photo(holder)],
        itens,
        deletedAt,
      });
    await world.storeSurvey(
      makeSurvey({
        identificador: key,
        status: 'finished',
        ambientes: [
          room('amb-1', '1', [item('amb-1-item-1', '1.1'), item('amb-1-item-2', '1.2', deleted)]),
          room('amb-x', '2', [item('amb-x-item-1', '2.1', deleted)], deleted),
        ],
      }),
    );
    await world.startFlows();

    world.store.dispatch(uploadRemoteVistorias(key));
    await world.until(UploadTypes.END_UPLOAD);

    expect(errorMessages(world)).toEqual([]);
    expect(world.notices).toEqual([{ kind: 'success', title: 'Vistoria enviada!', message: undefined }]);
    expect((await surveys(world).getById(key))?.status).toBe('sent');
    expect(emulator.requestsTo('storage').filter((request) => request.method === 'PUT')).toHaveLength(2);
    // Upload URLs have to be requested for the same two photos that are stored. Counting the
    // deleted ones here would ask for five.
    expect(emulator.requestsTo('vistoriasuploadurls').map((request) => request.query.quantidade)).toEqual([
      '2',
    ]);
  });

  it('a refused photo list keeps its photos in storage: the next send lists the same objects and stores nothing again', async () => {
    world = await makeSendWorld();
    const before = listedPaths('5001').length;
    await world.storeSurvey(surveyWithPhotos({ key: '5001', rooms: 2, prefix: 'refused-' }));
    await world.startFlows();
    const puts = () => emulator.requestsTo('storage').filter((request) => request.method === 'PUT');
    // The fault hits the photo list request, which comes after the photos have been stored. The
    // first send therefore fails at SEND_IMAGES_TO_ERP with its objects already in place.
    emulator.backOffice.faults.inject('vistoriasarquivos', { kind: 'backOffice', status: 500, msg: 'Falha' });

    world.store.dispatch(uploadRemoteVistorias('5001'));
    await world.until(UploadTypes.ERROR_UPLOAD);
    // The paths are read from the database between the two sends, so the comparison below proves
    // that the second send lists the objects of the first one and not new ones.
    const stored = (await photos(world).findAllBySurveyId('5001')).map((image) => image.s3?.path);
    world.store.dispatch(uploadRemoteVistorias('5001'));
    await world.until(UploadTypes.END_UPLOAD);

    // Two PUTs over both sends, one per photo. A second send that stored the photos again would
    // bring this to four.
    expect(puts()).toHaveLength(2);
    expect(listedPaths('5001').slice(before).sort()).toEqual(stored.sort());
    expect((await surveys(world).getById('5001'))?.status).toBe('sent');
  });

  it('a survey whose photos are all in storage skips the cloud: 90, then the lists at once', async () => {
    world = await makeSendWorld();
    const stored = surveyWithPhotos({ key: '5002', rooms: 2, status: 'sent_to_s3' });
    for (const image of stored.getAllImages())
      emulator.backOffice.state.storage.set(image.s3?.path ?? '', JPEG);
    await world.storeSurvey(stored);
    await world.startFlows();

    world.store.dispatch(uploadRemoteVistorias('5002'));
    await world.until(UploadTypes.END_UPLOAD);

    expect(steps(world)).not.toContain(UPLOAD_STEPS.SEND_IMAGES_TO_CLOUD);
    // 0 comes with the start. 90 is the end of the cloud part of the scale, set on entering
    // SEND_IMAGES_TO_ERP although no photo was uploaded, and 100 comes with the finish.
    expect(world.progress()).toEqual([0, 90, 100]);
  });

  // Both rooms carry level '1', so the back office refuses the survey data. The failing step
  // renumbers the levels before it dispatches ERROR_UPLOAD, so once that action is seen the new
  // levels can be read back from the database.
  it('a "duplicado" refusal renumbers the levels, ends the send and shows the message', async () => {
    world = await makeSendWorld();
    const room = (key: string) =>
      makeAmbience({
        identificador_item_app: key,
        identificador_vistoria: '5003',
        identificador: '',
        nivel: '1',
      });
    await world.storeSurvey(
      makeSurvey({ identificador: '5003', status: 'finished', ambientes: [room('amb-a'), room('amb-b')] }),
    );
    await world.startFlows();

    world.store.dispatch(uploadRemoteVistorias('5003'));
    await world.until(UploadTypes.ERROR_UPLOAD);

    const levels = (await surveys(world).getById('5003'))?.ambientes.map((room) => room.nivel);
    expect(levels).toEqual(['1', '2']);
    expect(errorMessages(world)).toEqual(['Nível duplicado: 1']);
    expect(world.sendReportKeys()).toEqual(['processAcordingToStep']);
    expect(world.keepAwake.activeTags()).toEqual([]);
  });
});

describe('one send at a time', () => {
  it('a send asked while another runs is refused with a notice; the running one ends well, the other stays to send', async () => {
    world = await makeSendWorld();
    await world.storeSurvey(surveyWithPhotos({ key: '5001', rooms: 2, prefix: 'a-' }));
    await world.storeSurvey(surveyWithPhotos({ key: '5002', rooms: 1, prefix: 'b-' }));
    await world.startFlows();
    // Blocks the saving of the jobs, which keeps the first send inside its queueing step for as
    // long as the test needs it to be running.
    const releaseJob = world.jobs.hold('addAll');

    world.store.dispatch(uploadRemoteVistorias('5001'));
    // The second CHANGE_STEP is the one to ADD_IMAGES_TO_SEND_TO_CLOUD, after SEND_DATA. From
    // there the send cannot pass the held job store, so the second request surely meets a running
    // send.
    await world.until(UploadTypes.CHANGE_STEP, 2);
    world.store.dispatch(uploadRemoteVistorias('5002'));
    releaseJob();
    await world.until(UploadTypes.END_UPLOAD);

    expect(world.notices).toEqual([
      { kind: 'error', title: 'Aguarde o envio em andamento terminar.', message: undefined },
      { kind: 'success', title: 'Vistoria enviada!', message: undefined },
    ]);
    const started = world.ofTypes(UploadTypes.START_UPLOAD).map((action) => (action as { id?: string }).id);
    // Compared as a set because one send dispatches START_UPLOAD more than once: the photo list
    // step repeats it just before asking for FINISH_UPLOAD. What matters is that no other survey's
    // id appears.
    expect(new Set(started)).toEqual(new Set(['5001']));
    expect((await surveys(world).getById('5001'))?.status).toBe('sent');
    expect((await surveys(world).getById('5002'))?.status).toBe('finished');
    expect(world.sendReportKeys()).toEqual([]);
  });
  it('a send asked after a failed one ended, while its failure is still reported, is not stopped by it', async () => {
    world = await makeSendWorld({ withoutQueue: true });
    // One photo stored and one failed leaves nothing pending, so a check of this survey ends its
    // send with an error straight away.
    const failing = mixedSurvey('5001', 2, 1, 1);
    await world.storeSurvey(failing);
    await world.storeSurvey(mixedSurvey('5002', 1, 1));
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_CLOUD');
    await world.startFlows();
    const report = held();
    const readPreference = Preferences.getPreference;
    // Only the first read of a preference is held, which stalls the reporting of the failed send;
    // later reads run normally. The real function is taken beforehand, because calling
    // `Preferences.getPreference` inside the mock would go through the spy again.
    const reading = vi.spyOn(Preferences, 'getPreference').mockImplementationOnce(async (key) => {
      await report.promise;
      return readPreference(key);
    });
    const image = failing.getAllImages()[0];
    if (!image) throw new Error('no photo');

    try {
      world.store.dispatch(checkIfVistoriaIsSent(toUploadJobPayload(image, image.local_path)));
      await world.until(UploadTypes.END_UPLOAD);
      world.store.dispatch(uploadRemoteVistorias('5002'));
      await world.until(UploadTypes.CHANGE_STEP);
      // Released only once the second send has entered a step, so the tail of the first failure
      // runs while the new send is active. If that tail acted on whichever send is current, survey
      // 5002 would be stopped here.
      report.release();
      await world.until(UploadTypes.END_UPLOAD, 2);
    } finally {
      // Restored in `finally`, so a wait that fails does not leave the spy in place for the tests
      // that follow.
      reading.mockRestore();
    }

    expect(errorMessages(world)).toEqual(['Algumas imagens não foram enviadas. Tente novamente.']);
    expect(world.notices).toEqual([{ kind: 'success', title: 'Vistoria enviada!', message: undefined }]);
    expect((await surveys(world).getById('5002'))?.status).toBe('sent');
    expect((await surveys(world).getById('5001'))?.status).toBe('finished');
  });
});

describe('the send check', () => {
  // The cloud part fills 90 points and the share is rounded down: 3 of 7 gives 38.57, so 38, and 6
  // of 7 gives 77.14, so 77. In the first row four photos are still pending and the send goes on;
  // in the second nothing is pending and one has failed, so the send ends with an error.
  it.each([
    { case: '3 of 7 stored', stored: 3, failed: 0, progress: [38], ended: false },
    { case: '6 of 7 stored, the last failed for good', stored: 6, failed: 1, progress: [77], ended: true },
  ])('$case', async ({ stored, failed, progress, ended }) => {
    world = await makeSendWorld({ withoutQueue: true });
    const survey = mixedSurvey('5001', 7, stored, failed);
    await world.storeSurvey(survey);
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_CLOUD');
    await world.startFlows();

    const image = survey.getAllImages()[0];
    if (!image) throw new Error('no photo');
    world.store.dispatch(checkIfVistoriaIsSent(toUploadJobPayload(image, image.local_path)));
    await world.until(UploadTypes.UPDATE_UPLOAD);
    if (ended) await world.until(UploadTypes.ERROR_UPLOAD);

    expect(world.progress()).toEqual(progress);
    // A send that ends in failure dispatches END_UPLOAD as well as ERROR_UPLOAD, so END_UPLOAD on
    // its own does not mean success.
    expect(world.ofTypes(UploadTypes.END_UPLOAD)).toHaveLength(ended ? 1 : 0);
    expect(errorMessages(world)).toEqual(
      ended ? ['Algumas imagens não foram enviadas. Tente novamente.'] : [],
    );
    expect(world.sendReportKeys()).toEqual(ended ? ['error_check_vistoria_is_finish'] : []);
    expect(world.upload().uploading).toBe(!ended);
  });

  describe('its quiet time, with the clock held', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // Waiting serves only to gather further jobs. When no photo is pending no other job can be
    // expected, whether the last one was stored or failed, so the check must not wait. With two
    // photos, one stored gives 45 and two give 90.
    it.each([
      {
        case: 'no photo left pending: at once',
        key: '5101',
        stored: 2,
        failed: 0,
        waits: false,
        progress: [90],
      },
      {
        case: 'the last photo failed for good: at once',
        key: '5102',
        stored: 1,
        failed: 1,
        waits: false,
        progress: [45],
      },
      {
        case: 'a photo still pending: once the quiet time passed',
        key: '5103',
        stored: 1,
        failed: 0,
        waits: true,
        progress: [45],
      },
    ])('$case', async ({ key, stored, failed, waits, progress }) => {
      world = await makeSendWorld({ withoutQueue: true });
      const survey = mixedSurvey(key, 2, stored, failed);
      await world.storeSurvey(survey);
      cutOffAt(world, key, 'SEND_IMAGES_TO_CLOUD');
      await world.startFlows();
      const image = survey.getAllImages()[0];
      if (!image) throw new Error('no photo');
      // The clock is faked only after the flows have started, and only for `setTimeout` and
      // `clearTimeout`, so the setup runs in real time and other timing functions are left alone.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

      world.store.dispatch(checkIfVistoriaIsSent(toUploadJobPayload(image, image.local_path)));
      if (waits) {
        // One millisecond short of the quiet time nothing may have happened yet; the single
        // millisecond after it completes the wait. Together the two steps pin the delay exactly,
        // where one long advance would accept any shorter delay.
        await vi.advanceTimersByTimeAsync(SEND_CHECK_DEBOUNCE_MS - 1);
        expect(world.progress()).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }
      // In the rows that do not wait, the fake clock is never advanced. A check that sat behind
      // the timer would not arrive, and the test would time out here.
      await world.store.whenDispatched(UploadTypes.UPDATE_UPLOAD);

      expect(world.progress()).toEqual(progress);
    });
  });

  it('a burst of finished jobs within the quiet time gives one check', async () => {
    world = await makeSendWorld({ withoutQueue: true });
    const survey = mixedSurvey('5001', 3, 1);
    await world.storeSurvey(survey);
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_CLOUD');
    await world.startFlows();
    const image = survey.getAllImages()[0];
    if (!image) throw new Error('no photo');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Each job comes half a quiet time after the one before, so it restarts the wait. With a
      // quiet time of D the jobs come at 0, D/2 and D, and the check is due at 2D, after the loop
      // has ended at 1.5D.
      for (let job = 0; job < 3; job += 1) {
        world.store.dispatch(checkIfVistoriaIsSent(toUploadJobPayload(image, image.local_path)));
        await vi.advanceTimersByTimeAsync(SEND_CHECK_DEBOUNCE_MS / 2);
      }
      // Goes well past the due time, so that a second, late check would also have the chance to
      // show up in the progress.
      await vi.advanceTimersByTimeAsync(SEND_CHECK_DEBOUNCE_MS * 4);
    } finally {
      vi.useRealTimers();
    }

    // One of three photos stored gives 30, and it is reported once for the three jobs.
    expect(world.progress()).toEqual([30]);
  });

  it("a job of another survey ending during a send neither moves nor ends it, and does not swallow the send's own check", async () => {
    world = await makeSendWorld({ withoutQueue: true });
    // This survey has both photos stored and is ready to move on, while the other one has a single
    // failed photo. Judging the running send by the other survey would end it with ERROR_UPLOAD;
    // losing its own check would leave it at SEND_IMAGES_TO_CLOUD for good.
    const own = mixedSurvey('5001', 2, 2);
    const other = mixedSurvey('5002', 1, 0, 1);
    await world.storeSurvey(own);
    await world.storeSurvey(other);
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_CLOUD');
    await world.startFlows();
    const payload = (survey: Survey) => {
      const image = survey.getAllImages()[0];
      if (!image) throw new Error('no photo');
      return toUploadJobPayload(image, image.local_path);
    };

    // The other survey's job ends right after this survey's last one, within the quiet time.
    world.store.dispatch(checkIfVistoriaIsSent(payload(own)));
    world.store.dispatch(checkIfVistoriaIsSent(payload(other)));
    await world.until(UploadTypes.END_UPLOAD);

    expect(steps(world)).toEqual([UPLOAD_STEPS.SEND_IMAGES_TO_ERP, UPLOAD_STEPS.FINISH_UPLOAD]);
    expect(world.ofTypes(UploadTypes.ERROR_UPLOAD)).toEqual([]);
    const started = world.ofTypes(UploadTypes.START_UPLOAD).map((action) => (action as { id?: string }).id);
    expect(new Set(started)).toEqual(new Set(['5001']));
    expect((await surveys(world).getById('5002'))?.status).toBe('finished');
  });

  // The survey's only photo is stored, so a check that ignored the state of the slice would move
  // the send on. Each row takes away one condition for that: the send has failed, the user has
  // logged out, or the send is already at a later step.
  it.each([
    { case: 'after errorUpload', slice: [errorUpload('x')] },
    { case: 'after LOGOUT', slice: [{ type: LoginTypes.LOGOUT }] },
    { case: 'at another step', slice: [changeStep(UPLOAD_STEPS.SEND_IMAGES_TO_ERP)] },
  ])('$case a check of the survey leaves the slice alone', async ({ slice }) => {
    world = await makeSendWorld({ withoutQueue: true });
    const survey = mixedSurvey('5001', 1, 1);
    await world.storeSurvey(survey);
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_CLOUD', 20);
    // Dispatched before the flows start, so the change to SEND_IMAGES_TO_ERP only alters the slice
    // and does not run that step.
    for (const action of slice) world.store.dispatch(action);
    await world.startFlows();
    world.store.dispatched.length = 0;
    const image = survey.getAllImages()[0];
    if (!image) throw new Error('no photo');

    world.store.dispatch(checkIfVistoriaIsSent(toUploadJobPayload(image, image.local_path)));
    // A job naming no photo, checked after the first: its report tells that the first check ran.
    world.store.dispatch(checkIfVistoriaIsSent({}));
    await vi.waitFor(() => expect(world?.sendReportKeys()).toEqual(['error_check_vistoria_is_finish']));

    // Only the two actions dispatched by the test itself may be on record: no progress, no step
    // change and no end of the send.
    expect(world.store.dispatched.map((action) => action.type)).toEqual([
      VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT,
      VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT,
    ]);
  });
});

describe('work of a cancelled step', () => {
  it('a queueing step still running when its send ended and another began does not move the new send', async () => {
    world = await makeSendWorld({
      withoutQueue: true,
      // Readiness resolves at once here, since this world runs without a queue and the resume
      // would otherwise depend on one being ready.
      before: (ctx) =>
        ctx.container.registerInstance(UPLOAD_READINESS, { whenReady: () => Promise.resolve() }),
    });
    await world.storeSurvey(surveyWithPhotos({ key: '5001', rooms: 2, prefix: 'a-' }));
    await world.storeSurvey(surveyWithPhotos({ key: '5002', rooms: 1, prefix: 'b-' }));
    const queue = world.container.resolve<Queue>(Tokens.Queue);
    const gate = held();
    // The method is taken off the object and later called without it, which works only as long as
    // `createJobs` does not depend on the `this` of its call.
    const createJobs = queue.createJobs;
    queue.createJobs = (...args) => gate.promise.then(() => createJobs(...args));
    cutOffAt(world, '5001', 'ADD_IMAGES_TO_SEND_TO_CLOUD');
    await world.startFlows();

    world.store.dispatch(appStart('inside'));
    await world.until(VistoriaTypes.GET_TOTAL_IMAGES_FULL_RESOLUTION);
    // Logging out ends the first send while its use-case is still held at the gate. A saga can be
    // cancelled but the promise it waits for cannot, so that work continues after the release,
    // with survey 5002 now in the slice.
    world.store.dispatch({ type: LoginTypes.LOGOUT });
    world.store.dispatch(uploadRemoteVistorias('5002'));
    gate.release();
    await world.until(UploadTypes.CHANGE_STEP, 3);
    // Three jobs prove that the old work really ran to its end: two for the photos of 5001 and one
    // for 5002. Without this wait the test could pass before the old step had tried to change
    // anything.
    await vi.waitFor(() => expect(world?.jobs.records).toHaveLength(3));

    expect(world.upload().id).toBe('5002');
    // Exactly the three steps of the new send. The old queueing use-case also asks for
    // SEND_IMAGES_TO_CLOUD when it is done, and that request has to be dropped by its scoped
    // store; otherwise a fourth entry would appear or the order would change.
    expect(steps(world)).toEqual([
      UPLOAD_STEPS.SEND_DATA,
      UPLOAD_STEPS.ADD_IMAGES_TO_SEND_TO_CLOUD,
      UPLOAD_STEPS.SEND_IMAGES_TO_CLOUD,
    ]);
  });

  it('FINISH_UPLOAD with a photo not yet posted fails clearly and marks nothing sent', async () => {
    world = await makeSendWorld({ withoutQueue: true });
    await world.storeSurvey(mixedSurvey('5004', 2, 2));
    cutOffAt(world, '5004', 'SEND_IMAGES_TO_CLOUD', 95);
    await world.startFlows();

    // Jumps straight to the last step, past the one that posts the photo lists. Both photos are in
    // storage but have not been listed at the back office, which is the state the final step must
    // refuse.
    world.store.dispatch(changeStep(UPLOAD_STEPS.FINISH_UPLOAD));
    await world.until(UploadTypes.ERROR_UPLOAD);

    expect(errorMessages(world)).toEqual([PHOTOS_NOT_POSTED]);
    expect(world.sendReportKeys()).toEqual(['error_send_vistoria']);
    // The refusal has to come before the closing request is made, so the back office never sees
    // the survey as complete.
    expect(emulator.requestsTo('vistoriasupload')).toEqual([]);
    expect((await surveys(world).getById('5004'))?.status).toBe('finished');
  });
});

describe('the step runner', () => {
  it("a second run of a survey's step starts only once the first has ended", async () => {
    const runs = new StepRuns();
    const scope = { survey: '5001', step: UPLOAD_STEPS.SEND_IMAGES_TO_ERP };
    const gate = held();
    const order: string[] = [];
    const first = runs.run(scope, async () => {
      order.push('first begins');
      await gate.promise;
      order.push('first ends');
    });
    const second = runs.run(scope, async () => {
      order.push('second begins');
    });
    // A zero timeout lets all pending promise callbacks run first. If the second run were going to
    // start early, it would have done so by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['first begins']);

    gate.release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first begins', 'first ends', 'second begins']);
  });

  // The runs use different surveys and steps, so neither waits for the other. `run` passes a
  // failure on to its caller, hence the `catch` on each; `settle` itself must treat a failed run
  // as ended and must not reject.
  it('settles once every run under way has ended, a failed one too', async () => {
    const runs = new StepRuns();
    const photoList = held();
    const surveyData = held();
    void runs
      .run({ survey: '5001', step: UPLOAD_STEPS.SEND_IMAGES_TO_ERP }, () => photoList.promise)
      .catch(() => undefined);
    void runs
      .run({ survey: '5002', step: UPLOAD_STEPS.SEND_DATA }, async () => {
        await surveyData.promise;
        throw new Error('Falha simulada');
      })
      .catch(() => undefined);
    let settled = false;
    void runs.settle().then(() => {
      settled = true;
    });
    photoList.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One run has ended and the other is still held, so settling at the first finished run would
    // show here.
    expect(settled).toBe(false);
    surveyData.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });
});

describe('resume at start', () => {
  // Covers both guards of the resume: the second start comes while the first resume is waiting,
  // and the third after it has succeeded. Neither may list the photos again.
  it('two starts while the database and queue are not ready: one resume, after they are', async () => {
    const ready = held();
    world = await makeSendWorld({
      before: (ctx) => ctx.container.registerInstance(UPLOAD_READINESS, { whenReady: () => ready.promise }),
    });
    await world.storeSurvey(mixedSurvey('5001', 3, 3));
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_ERP', 90);
    const before = listedPaths('5001').length;
    await world.startFlows();

    world.store.dispatch(appStart('inside'));
    world.store.dispatch(appStart('inside'));
    await Promise.resolve();
    expect(emulator.requestsTo('vistoriasarquivos')).toEqual([]);
    ready.release();
    await world.until(UploadTypes.END_UPLOAD);
    world.store.dispatch(appStart('inside'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(emulator.requestsTo('vistoriasarquivos')).toHaveLength(1);
    expect(listedPaths('5001').slice(before)).toHaveLength(3);
    // Among the flows shown here only the resume dispatches this action, so its count is the
    // number of resumes that went through.
    expect(world.ofTypes(VistoriaTypes.GET_TOTAL_IMAGES_FULL_RESOLUTION)).toHaveLength(1);
    // The flows started after the slice was filled and never saw its START_UPLOAD, so the resume
    // has to switch the keep-awake on by itself.
    expect(world.keepAwake.calls[0]).toEqual({ call: 'activate', tag: UPLOAD_KEEP_AWAKE_TAG });
  });

  it('progress set while the start waits for readiness does not cancel the resume', async () => {
    const ready = held();
    world = await makeSendWorld({
      before: (ctx) => ctx.container.registerInstance(UPLOAD_READINESS, { whenReady: () => ready.promise }),
    });
    await world.storeSurvey(mixedSurvey('5001', 3, 3));
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_ERP', 90);
    await world.startFlows();

    world.store.dispatch(appStart('inside'));
    // The resume compares the slice before and after the wait by survey id, step and uploading
    // flag. Moving the percentage from 90 to 91 changes none of these, so it still counts as the
    // same send.
    world.store.dispatch(updateUpload(91));
    ready.release();
    await world.until(UploadTypes.END_UPLOAD);

    expect(emulator.requestsTo('vistoriasarquivos')).toHaveLength(1);
    expect((await surveys(world).getById('5001'))?.status).toBe('sent');
  });

  it('a failed readiness leaves the resume to the next start', async () => {
    let attempt = 0;
    world = await makeSendWorld({
      before: (ctx) =>
        ctx.container.registerInstance(UPLOAD_READINESS, {
          // The first call rejects and later ones resolve. The counter also shows at the end that
          // the second start really asked again.
          whenReady: () => (++attempt === 1 ? Promise.reject(new Error('sem banco')) : Promise.resolve()),
        }),
    });
    await world.storeSurvey(mixedSurvey('5002', 1, 1));
    cutOffAt(world, '5002', 'SEND_IMAGES_TO_ERP', 90);
    await world.startFlows();

    world.store.dispatch(appStart('outside'));
    // Gives the failed resume time to finish. While it is still under way a new start is ignored,
    // so dispatching both in a row would lose the second one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    world.store.dispatch(appStart('inside'));
    await world.until(UploadTypes.END_UPLOAD);

    expect(world.sendReportKeys()).toEqual(['error_resume_upload']);
    expect(attempt).toBe(2);
  });

  it('uploading restored without a step starts over at SEND_DATA', async () => {
    world = await makeSendWorld();
    await world.storeSurvey(mixedSurvey('5003', 1, 1));
    // No step is passed: the slice says uploading and names the survey, but not where the send had
    // got to. With nothing to resume from, the flow has to begin at the first step.
    cutOffAt(world, '5003');
    await world.startFlows();

    world.store.dispatch(appStart('inside'));
    await world.until(UploadTypes.END_UPLOAD);

    expect(steps(world)[0]).toBe(UPLOAD_STEPS.SEND_DATA);
    expect((await surveys(world).getById('5003'))?.status).toBe('sent');
  });

  // No job is left to trigger a check, so the step must run one itself or the send would hang. The
  // resumed step goes straight to the step runner without a CHANGE_STEP, which is why the first
  // step recorded is SEND_IMAGES_TO_ERP.
  it('resumed at SEND_IMAGES_TO_CLOUD after the last job ended: one check moves it on', async () => {
    world = await makeSendWorld();
    await world.storeSurvey(mixedSurvey('5004', 2, 2));
    cutOffAt(world, '5004', 'SEND_IMAGES_TO_CLOUD', 45);
    await world.startFlows();

    world.store.dispatch(appStart('inside'));
    await world.until(UploadTypes.END_UPLOAD);

    expect(steps(world)).toEqual([UPLOAD_STEPS.SEND_IMAGES_TO_ERP, UPLOAD_STEPS.FINISH_UPLOAD]);
    expect(world.progress()).toEqual([90, 100]);
  });

  it('a photo whose job failed for good before its failure mark was saved is queued again', async () => {
    world = await makeSendWorld({ withoutQueue: true });
    const survey = mixedSurvey('5001', 2, 1);
    await world.storeSurvey(survey);
    // Index 0 is the stored photo, so index 1 is the pending one. It carries no failure mark
    // although its job below has failed.
    const [, unmarked] = survey.getAllImages();
    if (!unmarked) throw new Error('no photo');
    // The app ended between the job's last failed attempt and the photo's failure mark.
    await world.jobs.add(
      makeJobRecord({
        id: 'job-ended',
        seq: 1,
        name: UPLOAD_IMAGES_WORKER,
        payload: JSON.stringify(toUploadJobPayload(unmarked, unmarked.local_path)),
        attemptsMade: 3,
        failed: new Date().toISOString(),
      }),
    );
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_CLOUD', 45);
    await world.startFlows();

    world.store.dispatch(appStart('inside'));
    // The check runs after the orphaned photos have been queued, so its progress update tells that
    // the new job is already in the store.
    await world.until(UploadTypes.UPDATE_UPLOAD);

    // The record of the failed job does not count as live. A photo is orphaned when no live job
    // names it, even if a dead one still does.
    const live = world.jobs.records.filter((record) => record.failed === null);
    expect(live.map((record) => (JSON.parse(record.payload) as { image: { id: string } }).image.id)).toEqual([
      unmarked.id,
    ]);
  });

  it('resumed at SEND_IMAGES_TO_CLOUD queues again only the pending photos without a live job', async () => {
    world = await makeSendWorld({ withoutQueue: true });
    const survey = mixedSurvey('5001', 3, 1);
    await world.storeSurvey(survey);
    // The three photos stand for the three cases: the first is stored, the second is pending and
    // gets a live job below, and the third is pending without a job.
    const [, withJob] = survey.getAllImages();
    if (!withJob) throw new Error('no photo');
    const queue = world.container.resolve<Queue>(Tokens.Queue);
    await queue.initialize();
    await queue.createJob(UPLOAD_IMAGES_WORKER, toUploadJobPayload(withJob, withJob.local_path));
    cutOffAt(world, '5001', 'SEND_IMAGES_TO_CLOUD', 30);
    await world.startFlows();

    world.store.dispatch(appStart('inside'));
    await world.until(UploadTypes.UPDATE_UPLOAD);

    const named = world.jobs.records.map(
      (job) => (JSON.parse(job.payload) as { image: { id: string } }).image.id,
    );
    // Each pending photo appears exactly once. Queuing the second photo again would list its id
    // twice and upload it twice; skipping the third would leave the send waiting for a job that
    // never comes.
    expect(named.sort()).toEqual(['img-5001-amb-1-2', 'img-5001-amb-1-3']);
    expect(world.progress()).toEqual([30]);
  });
});
