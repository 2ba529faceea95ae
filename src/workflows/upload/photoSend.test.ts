/*
 * Runs a photo send against an emulated back office, from stored survey to posted photo lists. The
 * first group queues photos and follows links requests, PUTs, retries and stored statuses; the
 * second takes photos already in storage and follows the chunked list requests and the progress.
 * The tests share one emulator, while the container, store and job records come from a context
 * built anew before each test. A test saves its survey first, because the use cases get only the
 * survey key and read the rest from the repository.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import { updateUpload, UploadTypes } from '../../core/store/upload/actions';
import { VistoriaTypes } from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import type { Image } from '../../data/model/Image';
import type { FileRepository, SurveyRepository } from '../../data/repositories';
import { makeAmbience, makeImage, makeSurvey } from '../../data/testing/surveyFixture';
import { AddImagesToUploadQueueUseCase } from './AddImagesToUploadQueueUseCase';
import { SendImagesToErpUseCase } from './SendImagesToErpUseCase';
import {
  JPEG,
  makeUploadTestContext,
  surveyWithPhotos,
  type UploadTestContext,
} from '../testing/uploadWorld';
import { UploadImagesQueue } from './UploadImagesQueue';
import type { Queue } from '../../core/queue/Queue';

const SURVEY = '5001';
const emulator = setupBackOfficeEmulator({ signedIn: true });
let ctx: UploadTestContext;

beforeEach(async () => {
  ctx = await makeUploadTestContext();
});

// Each test has its own queue; stopping it keeps one test's work from running on into the next.
afterEach(() => {
  ctx.container.resolve<{ stop(): void }>(Tokens.Queue).stop();
});

/**
 * Resolved at each call and not once, because ctx is replaced before each test.
 */
const photos = () => ctx.container.resolve<FileRepository>(Tokens.FileRepository);
const surveys = () => ctx.container.resolve<SurveyRepository>(Tokens.SurveyRepository);

/**
 * Reads the photos back from the repository, so the statuses compared are the stored ones and not
 * those of the survey object a test holds.
 */
async function statusesOf(): Promise<Record<string, string>> {
  const all = await photos().findAllBySurveyId(SURVEY);
  return Object.fromEntries(all.map((image: Image) => [image.id, image.status]));
}

/** Stores the survey with its files, queues its photos and waits for every job's end. */
async function sendToCloud(options: Parameters<typeof surveyWithPhotos>[0], missing: string[] = []) {
  const survey = surveyWithPhotos(options);
  await surveys().save(survey);
  // A path listed in missing gets no file, though its photo is still saved and queued.
  for (const image of survey.getAllImages())
    if (!missing.includes(image.local_path)) ctx.storeFile(image.local_path);
  // The upload queue is started before photos are added; tests that want the jobs to stay waiting
  // leave this call out.
  await ctx.container.resolve(UploadImagesQueue).start();
  await ctx.container.resolve(AddImagesToUploadQueueUseCase).handle(SURVEY);
  await everyJobEnded();
  return survey;
}

/** Settles once every job has ended and the send check its end asks for has been dispatched. */
async function everyJobEnded(): Promise<void> {
  await ctx.container.resolve<Queue>(Tokens.Queue).settle();
  await ctx.store.whenDispatched(VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT);
}

/**
 * One entry per request, so the array's length also checks how many were made. The quantity is
 * query text, hence '7' and not 7.
 */
const linkRequests = () =>
  emulator.requestsTo('vistoriasuploadurls').map((request) => request.query.quantidade);
const puts = () => emulator.requestsTo('storage').filter((request) => request.method === 'PUT');

describe('photos into cloud storage', () => {
  it('seven pending photos: one links request for 7, 7 PUTs, all in storage, the step moved on', async () => {
    await sendToCloud({ key: SURVEY, rooms: 1, photosPerHolder: 7 });

    expect(linkRequests()).toEqual(['7']);
    expect(puts()).toHaveLength(7);
    expect(Object.values(await statusesOf())).toEqual(Array(7).fill('sent_to_s3'));
    expect(ctx.store.dispatched.filter((action) => action.type === UploadTypes.CHANGE_STEP)).toEqual([
      { type: UploadTypes.CHANGE_STEP, step: 'SEND_IMAGES_TO_CLOUD' },
    ]);
    const stored = await photos().findAllBySurveyId(SURVEY);
    for (const image of stored) {
      // The stored object holds the photo's own bytes, and the size is theirs.
      expect(emulator.backOffice.state.storage.get(image.s3?.path ?? '')).toEqual(JPEG);
      expect(image.s3).toMatchObject({ filesize: JPEG.byteLength, extension: 'jpg' });
    }
    expect(ctx.reportKeys()).toEqual([]);
  });

  it('the links request and the PUTs leave while the jobs are being stored; no job ends before', async () => {
    const survey = surveyWithPhotos({ key: SURVEY, rooms: 1, photosPerHolder: 3 });
    await surveys().save(survey);
    for (const image of survey.getAllImages()) ctx.storeFile(image.local_path);
    await ctx.container.resolve(UploadImagesQueue).start();
    // Storing the jobs stays blocked until releaseJobs is called, which opens a window to observe
    // what happens before the jobs exist.
    const releaseJobs = ctx.jobs.hold('addAll');
    // Left unawaited so that the test can watch the network while the jobs are held; it is awaited
    // after the release.
    const queueing = ctx.container.resolve(AddImagesToUploadQueueUseCase).handle(SURVEY);
    await expect.poll(linkRequests).toEqual(['3']);
    await expect.poll(() => puts().length).toBe(3);
    // The end of a job asks for this check, so its absence after three PUTs shows that no job has
    // ended yet.
    expect(ctx.store.dispatched.map((action) => action.type)).not.toContain(
      VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT,
    );

    releaseJobs();
    await queueing;
    await everyJobEnded();
    // Still a single links request: the jobs use the links fetched early and do not ask again once
    // they are stored.
    expect(linkRequests()).toEqual(['3']);
    expect(Object.values(await statusesOf())).toEqual(Array(3).fill('sent_to_s3'));
  });

  it('a PUT refused with 403: the attempt fails and the retry asks links again for the photos still pending', async () => {
    // The fault hits one request, so the first PUT is refused and the second goes through.
    emulator.backOffice.faults.inject('storage', { kind: 'http', status: 403 });

    await sendToCloud({ key: SURVEY, rooms: 1 });

    // The one photo is still pending at the retry, so both requests ask for 1 link.
    expect(linkRequests()).toEqual(['1', '1']);
    expect(puts()).toHaveLength(2);
    // With one photo per holder the id has no index; with several they run img-amb-1-1,
    // img-amb-1-2 and so on.
    expect(await statusesOf()).toEqual({ 'img-amb-1': 'sent_to_s3' });
    expect(ctx.reportKeys()).toEqual(['error_upload_images']);
  });

  it('a photo whose file is missing: three reported attempts, then "failed"; the others reach storage', async () => {
    // Leaves out the file of the fourth photo, whose id is img-amb-1-4.
    await sendToCloud({ key: SURVEY, rooms: 1, photosPerHolder: 7 }, ['amb-1-4.jpg']);

    const statuses = await statusesOf();
    expect(statuses['img-amb-1-4']).toBe('failed');
    expect(Object.values(statuses).filter((status) => status === 'sent_to_s3')).toHaveLength(6);
    // Three is UPLOAD_IMAGES_ATTEMPTS: each attempt reports its own failure, not just the last
    // one.
    expect(ctx.reportKeys().filter((key) => key === 'error_upload_images')).toHaveLength(3);
    // Seven photos but six PUTs: the missing file leads to no PUT in any of its attempts.
    expect(puts()).toHaveLength(6);
  });

  it('queueing the same survey again while its jobs wait adds no job', async () => {
    await surveys().save(surveyWithPhotos({ key: SURVEY, rooms: 1, photosPerHolder: 5 }));
    // Only the underlying queue is initialized and the upload queue is not started, so the jobs
    // stay waiting. No photo file is needed for the same reason.
    await ctx.container.resolve<Queue>(Tokens.Queue).initialize();
    const queueing = ctx.container.resolve(AddImagesToUploadQueueUseCase);

    await queueing.handle(SURVEY);
    await queueing.handle(SURVEY);

    // Five and not ten: the second call finds each photo already named by a waiting job.
    expect(ctx.jobs.records).toHaveLength(5);
  });

  // Of one photo in storage, one failed and one posted, a plain resend queues just the failed one;
  // with the switch on, all three start over.
  it.each([
    { reupload: false, queued: ['img-amb-1-2'] },
    { reupload: true, queued: ['img-amb-1-1', 'img-amb-1-2', 'img-amb-1-3'] },
  ])(
    'a resend with the re-upload switch $reupload queues $queued as pending',
    async ({ reupload, queued }) => {
      ctx.remote.reuploadImages = reupload;
      const survey = surveyWithPhotos({ key: SURVEY, rooms: 1, photosPerHolder: 3 });
      const [inStorage, failed, posted] = survey.getAllImages();
      // Narrows the three for the type checker, and stops the test with a clear error should the
      // fixture give fewer photos.
      if (!inStorage || !failed || !posted) throw new Error('no photos');
      const object = (id: string) => ({
        id,
        name: `${id}.jpg`,
        path: `vistorias/${SURVEY}/${id}.jpg`,
        filesize: 1,
        extension: 'jpg',
      });
      inStorage.markAsSentToS3(object('s3-1'));
      failed.markAsFailed();
      // The posted photo gets its storage object before the final mark, the order a real send
      // follows.
      posted.markAsSentToS3(object('s3-3'));
      posted.markAsSentToERP();
      // The marks must be saved before the resend, which reads the survey by key and never sees
      // this object.
      await surveys().save(survey);
      await ctx.container.resolve<Queue>(Tokens.Queue).initialize();

      await ctx.container.resolve(AddImagesToUploadQueueUseCase).handle(SURVEY);

      const named = ctx.jobs.records.map(
        (job) => (JSON.parse(job.payload) as { image: { id: string } }).image.id,
      );
      // Sorted because the order of the jobs is not part of what this test fixes.
      expect(named.sort()).toEqual(queued);
      const statuses = await statusesOf();
      expect(queued.map((id) => statuses[id])).toEqual(queued.map(() => 'pending'));
    },
  );

  it('photos posted before, also the older form "pending" with uploaded set, skip the cloud at 90', async () => {
    // Both photos have uploaded set; only the status differs, so the older form can be recognized
    // by that flag alone.
    const posted = (id: string, status: string) =>
      makeImage({ id, id_item_app: 'amb-1', id_vistoria: SURVEY, status, uploaded: true });
    const room = makeAmbience({
      identificador_item_app: 'amb-1',
      identificador_vistoria: SURVEY,
      nivel: '1',
      images: [posted('img-new', 'sent_to_erp'), posted('img-old', 'pending')],
    });
    await surveys().save(makeSurvey({ identificador: SURVEY, ambientes: [room] }));

    await ctx.container.resolve(AddImagesToUploadQueueUseCase).handle(SURVEY);

    // The list is compared whole, so a step into the cloud upload would fail the test too. The 90
    // is CLOUD_PROGRESS_END.
    expect(ctx.jobs.records).toEqual([]);
    expect(ctx.store.dispatched).toEqual([
      { type: UploadTypes.CHANGE_STEP, step: 'SEND_IMAGES_TO_ERP' },
      updateUpload(90),
    ]);
  });
});

describe('photo lists to the back office', () => {
  // Stores the survey; the objects its photos name are put in the emulator's storage, as PUTs would.
  async function storedSurvey(options: Parameters<typeof surveyWithPhotos>[0]) {
    const survey = surveyWithPhotos(options);
    await surveys().save(survey);
    for (const image of survey.getAllImages())
      if (image.s3) emulator.backOffice.state.storage.set(image.s3.path, JPEG);
    return survey;
  }

  // Counts the top-level entries of each body, one per room or item and not per photo: seven
  // photos of one room give 1.
  const photoListRequests = () =>
    emulator.requestsTo('vistoriasarquivos').map((request) => Object.values(request.body as object).length);
  // Percentages in dispatch order, including those a test dispatches itself unless it empties the
  // list first.
  const progress = () =>
    ctx.store.dispatched
      .filter((action) => action.type === UploadTypes.UPDATE_UPLOAD)
      .map((action) => (action as ReturnType<typeof updateUpload>).percentage);
  const send = () => ctx.container.resolve(SendImagesToErpUseCase).handle(SURVEY);

  it('seven photos sent end to end: one photo-list request naming the seven stored objects', async () => {
    await sendToCloud({ key: SURVEY, rooms: 1, photosPerHolder: 7 });
    ctx.store.dispatch(updateUpload(90));

    await send();

    expect(photoListRequests()).toEqual([1]);
    const listed = emulator.backOffice.state.data.surveys.get(SURVEY)?.photoLists.get('amb-1') ?? [];
    expect(listed).toHaveLength(7);
    expect(listed.every((file) => emulator.backOffice.state.storage.has(String(file.path)))).toBe(true);
    expect(Object.values(await statusesOf())).toEqual(Array(7).fill('sent_to_erp'));
    // The 90 is the test's own dispatch above; the single chunk then brings the progress straight
    // to 100.
    expect(progress()).toEqual([90, 100]);
  });

  // The columns are the case, its setup, entries per request, progress and error messages. Six
  // rooms with one item each make 12 entries, sent as 5, 5 and 2. Each accepted chunk adds a third
  // of the last 10 points, rounded down: 93.3 gives 93 and 96.7 gives 96. When the second chunk is
  // refused the third is still sent, so two accepted chunks end at 96.
  it.each<[string, () => void, number[], number[], string[]]>([
    ['every chunk posted', () => undefined, [5, 5, 2], [93, 96, 100], []],
    [
      'the second chunk refused',
      () =>
        emulator.backOffice.faults.inject(
          'vistoriasarquivos',
          { kind: 'backOffice', status: 500, msg: 'Falha ao registrar' },
          1,
          { after: 1 },
        ),
      [5, 5, 2],
      [93, 96],
      ['Falha ao registrar'],
    ],
  ])('12 rooms and items, 5 a request: %s', async (_what, arrange, sizes, expectedProgress, messages) => {
    ctx.remote.amountOfItensToSend = 5;
    await storedSurvey({ key: SURVEY, rooms: 6, itemsPerRoom: 1, status: 'sent_to_s3' });
    ctx.store.dispatch(updateUpload(90));
    // Empties the record but not the state: the send still starts from 90, while progress() no
    // longer lists it.
    ctx.store.dispatched.length = 0;
    arrange();

    const outcome = send();

    // The failure surfaces only after the remaining chunks were tried, as one error that lists the
    // messages under a common heading.
    if (messages.length === 0) await outcome;
    else await expect(outcome).rejects.toThrow(`Os seguintes erros ocorreram:  \n${messages.join('\n')}`);
    expect(photoListRequests()).toEqual(sizes);
    expect(progress()).toEqual(expectedProgress);
    const statuses = Object.values(await statusesOf());
    // A refused list leaves its photos in storage, to be listed again by the next send.
    expect(statuses.filter((status) => status === 'sent_to_s3')).toHaveLength(messages.length * 5);
    // Each room and item has one photo here, so a refused chunk of 5 leaves 12 - 5 = 7 posted.
    expect(statuses.filter((status) => status === 'sent_to_erp')).toHaveLength(12 - messages.length * 5);
    // A refusal is reported twice, once for the request and once for the send as a whole.
    const keys = ctx.reportKeys();
    expect(keys).toEqual(
      messages.length ? ['error_request_vistoriasarquivos', 'error_send_images_of_vistoria_to_erp'] : [],
    );
  });

  it('a run with nothing in storage makes no request and leaves the progress', async () => {
    // Photos already posted are not listed again, so there is no chunk to send and no progress to
    // set.
    await storedSurvey({ key: SURVEY, rooms: 2, status: 'sent_to_erp' });
    ctx.store.dispatched.length = 0;

    await send();

    expect(photoListRequests()).toEqual([]);
    expect(progress()).toEqual([]);
  });

  it('the marks of a chunk are saved together: a refused save marks none of them posted and fails the chunk', async () => {
    await storedSurvey({ key: SURVEY, rooms: 2, status: 'sent_to_s3' });
    // Set after the survey is stored; earlier, the fixture's own save would take the failure.
    ctx.db.backend.failNextCommit(new Error('disco cheio'));

    await expect(send()).rejects.toThrow('disco cheio');

    // Just one commit fails, so if the marks were saved one by one, one of the two photos would
    // read sent_to_erp.
    expect(Object.values(await statusesOf())).toEqual(['sent_to_s3', 'sent_to_s3']);
  });
});
