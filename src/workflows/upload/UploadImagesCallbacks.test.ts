/*
 * Runs single upload attempts and their queue callbacks against a stored survey of two photos,
 * with link requests and PUTs answered in memory. The fake transfers log how many links were asked
 * for and the byte size of each body; tests compare these logs and the stored photo record with
 * what an attempt should leave behind. Races are made repeatable by holding a PUT or the links
 * request open, changing the stored record meanwhile and then letting the attempt go on. The setup
 * builds a new context and empties both logs before each test, so counts start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PhotoBytes } from '../../core/api/FileAPI';
import type { S3Url } from '../../core/api/types';
import { VistoriaTypes } from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import type { FileRepository, SurveyRepository } from '../../data/repositories';
import { DatabaseConnection } from '../../data/records/DatabaseConnection';
import { File } from '../../data/records/File';
import { FIXTURE_S3 } from '../../data/testing/surveyFixture';
import { AddImagesToUploadQueueUseCase } from './AddImagesToUploadQueueUseCase';
import { S3ImageUrlPool } from './S3ImageUrlPool';
import {
  JPEG,
  makeUploadTestContext,
  surveyWithPhotos,
  type UploadTestContext,
} from '../testing/uploadWorld';
import { UploadImagesCallbacks } from './UploadImagesCallbacks';
import type { JobPayload } from '../../platform/jobQueue/port';
import { toUploadJobPayload } from './UploadJobPayload';

const SURVEY = 'vis-9';
let ctx: UploadTestContext;
let putBodies: number[];
interface HeldPut {
  /** Settles once the PUT has begun. */
  readonly started: Promise<void>;
  release(): void;
}
/**
 * Set by a test and taken by the fake: sendToS3 clears it as it picks it up, so one hold stops one
 * PUT and later ones pass.
 */
let heldPut: (HeldPut & { begin(): void; gate: Promise<void> }) | undefined;
let linksAsked: number[];

const photos = () => ctx.container.resolve<FileRepository>(Tokens.FileRepository);

// Links and PUTs answered in memory; a PUT can be held open.
function fakeTransfers() {
  // Counts on across requests: a request for 2 gives f1 and f2, the next one starts at f3, so a
  // stored name tells which link was used.
  let counter = 0;
  return {
    getS3Urls(_id: string, quantidade: number): Promise<S3Url[]> {
      linksAsked.push(quantidade);
      return Promise.resolve(
        Array.from({ length: quantidade }, () => {
          counter += 1;
          return {
            name: `f${counter}.jpg`,
            url: `http://127.0.0.1:1/storage/f${counter}`,
            path: `p/f${counter}.jpg`,
          };
        }),
      );
    },
    async sendToS3(_url: string, photo: PhotoBytes): Promise<void> {
      // Logged before any hold, so a PUT that is still open already counts.
      putBodies.push(photo instanceof Blob ? photo.size : photo.byteLength);
      const hold = heldPut;
      heldPut = undefined;
      if (hold) {
        hold.begin();
        await hold.gate;
      }
    },
  };
}

function holdNextPut(): HeldPut {
  let begin = (): void => undefined;
  let release = (): void => undefined;
  const started = new Promise<void>((resolve) => (begin = resolve));
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Promise executors run synchronously, so both resolvers are in place here. "started" tells the
  // test that the PUT was reached; "gate" keeps that PUT waiting until the test calls release.
  heldPut = { started, gate, begin: () => begin(), release: () => release() };
  return heldPut;
}

beforeEach(async () => {
  ctx = await makeUploadTestContext();
  putBodies = [];
  linksAsked = [];
  heldPut = undefined;
  ctx.container.registerInstance(Tokens.FileAPI, fakeTransfers());
  await ctx.container
    .resolve<SurveyRepository>(Tokens.SurveyRepository)
    .save(surveyWithPhotos({ key: SURVEY, rooms: 2 }));
  ctx.storeFile('amb-1.jpg');
  ctx.storeFile('amb-2.jpg');
});

/**
 * Resolved at each call, not in the setup, so a test can still register other transfers first, as
 * the one that delays the links does.
 */
const callbacks = () => ctx.container.resolve(UploadImagesCallbacks);
/** One whole attempt, its mark stored. */
async function attemptAt(jobId: string, payload: JobPayload): Promise<void> {
  // uploadImage gives undefined for a photo that is not pending, hence the optional access.
  // Otherwise it returns before the mark is written, and reading the record without awaiting
  // "stored" could still show the old status.
  await (
    await callbacks().uploadImage(jobId, payload)
  )?.stored;
}
async function payloadOf(id: string) {
  const image = await photos().getById(id);
  if (!image) throw new Error(`${id} not stored`);
  // The path points to a folder that the attempt must not read from: it has to find the file
  // through the record's local_path.
  return toUploadJobPayload(image, `file:///old/${image.local_path}`);
}
const statusOf = async (id: string) => (await photos().getById(id))?.status;

describe('a job of the upload worker', () => {
  it.each(['sent_to_s3', 'sent_to_erp', 'failed'])(
    'ends at once, with no link or PUT, when its photo is already %s',
    async (status) => {
      const image = await photos().getById('img-amb-1');
      if (!image) throw new Error('not stored');
      // Built while the photo is still pending, like a job queued before the status changed.
      const payload = toUploadJobPayload(image, 'file:///x.jpg');
      if (status === 'failed') image.markAsFailed();
      else image.markAsSentToS3(FIXTURE_S3);
      if (status === 'sent_to_erp') image.markAsSentToERP();
      await photos().save(image);

      await attemptAt('job-1', payload);

      expect(linksAsked).toEqual([]);
      expect(putBodies).toEqual([]);
      expect(await statusOf('img-amb-1')).toBe(status);
    },
  );

  it('reads the file the photo record names now, not the one of its payload', async () => {
    const payload = await payloadOf('img-amb-1');
    const replacement = JPEG.subarray(0, 100);
    ctx.storeFile('amb-1.jpg', replacement);

    await attemptAt('job-1', payload);

    expect(putBodies).toEqual([100]);
    // Two photos are pending, so the pool asks for two links and hands out the last one first: f2,
    // not f1.
    expect((await photos().getById('img-amb-1'))?.s3).toMatchObject({ filesize: 100, name: 'f2.jpg' });
  });

  it('checks again before marking: a photo stored meanwhile by another run keeps that run’s object', async () => {
    const hold = holdNextPut();
    const running = attemptAt('job-1', await payloadOf('img-amb-1'));
    // By now the attempt has passed its first pending check, so only the check made when marking
    // can notice the other run's object.
    await hold.started;
    const other = await photos().getById('img-amb-1');
    other?.markAsSentToS3({ ...FIXTURE_S3, id: 's3-other' });
    if (other) await photos().save(other);

    hold.release();
    await running;

    expect((await photos().getById('img-amb-1'))?.s3?.id).toBe('s3-other');
  });

  it('puts the new file of a photo replaced while its link was awaited', async () => {
    let giveLinks = (): void => undefined;
    const links = new Promise<void>((resolve) => (giveLinks = resolve));
    const transfers = fakeTransfers();
    ctx.container.registerInstance(Tokens.FileAPI, {
      ...transfers,
      getS3Urls: async (id: string, quantidade: number) => {
        await links;
        return transfers.getS3Urls(id, quantidade);
      },
    });
    const running = attemptAt('job-1', await payloadOf('img-amb-1'));
    // The photo is replaced: its record names the new file, and the old one is deleted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The attempt has had a turn to read the old record and start waiting for links. Once they
    // arrive it reads the record again, so the 100 bytes of the new file are sent although the old
    // name was read first.
    ctx.storeFile('amb-1-new.jpg', JPEG.subarray(0, 100));
    await DatabaseConnection.db.write((tx) => {
      tx.update(tx.objectForPrimaryKey(File.schema.name, 'img-amb-1')!, { local_path: 'amb-1-new.jpg' });
    });
    const helper = ctx.container.resolve<{ getDestinationPath(name: string): string }>(
      Tokens.FileHelperService,
    );
    await ctx.files.unlink(helper.getDestinationPath('amb-1.jpg'));

    giveLinks();
    await running;

    expect(putBodies).toEqual([100]);
    expect((await photos().getById('img-amb-1'))?.s3).toMatchObject({ filesize: 100 });
  });

  it('forgets the survey’s links and fails with the same message when the file is missing', async () => {
    const helper = ctx.container.resolve<{ getDestinationPath(name: string): string }>(
      Tokens.FileHelperService,
    );
    await ctx.files.unlink(helper.getDestinationPath('amb-2.jpg'));

    await expect(attemptAt('job-2', await payloadOf('img-amb-2'))).rejects.toThrow();
    await attemptAt('job-1', await payloadOf('img-amb-1'));

    // The failed attempt drops the links left from its request, so the next one asks again. Both
    // photos are still pending then, which makes it 2 again and not 1.
    expect(linksAsked).toEqual([2, 2]);
    expect(ctx.reportKeys()).toEqual(['error_upload_images']);
  });
});

describe('onFailed and onComplete', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a pending photo becomes failed', 'pending', 'failed'],
    ['a photo in storage stays there', 'sent_to_s3', 'sent_to_s3'],
    ['a photo that is gone is left alone', undefined, undefined],
  ])('%s', async (_what, before, after) => {
    const payload = await payloadOf('img-amb-1');
    const image = await photos().getById('img-amb-1');
    if (!image) throw new Error('not stored');
    if (before === 'sent_to_s3') {
      image.markAsSentToS3(FIXTURE_S3);
      await photos().save(image);
    }
    // Deleted only after the payload was made, since payloadOf throws for a photo that is not
    // stored.
    if (before === undefined) await photos().delete(image);

    await callbacks().onFailed('job-1', payload);

    expect(await statusOf('img-amb-1')).toBe(after);
  });

  it('jobs ending together ask for one send check per survey, with the last payload', async () => {
    const first = await payloadOf('img-amb-1');
    const last = await payloadOf('img-amb-2');
    const other = { image: { ...(last.image as object), id: 'img-x', id_vistoria: 'vis-10' } };
    const { onComplete } = callbacks();
    // The three calls run without a pause, so they fall into one microtask. The map keeps one
    // payload per survey: "last" replaces "first" under vis-9 but keeps its place, ahead of
    // vis-10.
    onComplete('job-1', first);
    onComplete('job-2', last);
    onComplete('job-3', other);
    await Promise.resolve();
    expect(ctx.store.dispatched).toEqual([
      { type: VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT, payload: last },
      { type: VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT, payload: other },
    ]);

    // The earlier batch was cleared when it was dispatched, so a job ending later gets a check of
    // its own.
    onComplete('job-4', first);
    await Promise.resolve();
    expect(ctx.store.dispatched.at(-1)).toEqual({
      type: VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT,
      payload: first,
    });
  });
});

describe('the link pool', () => {
  it('is one per container and shares one request among jobs that ask at once', async () => {
    const pool = ctx.container.resolve(S3ImageUrlPool);
    expect(ctx.container.resolve(S3ImageUrlPool)).toBe(pool);

    // Both asks start before the links arrive, so they must share the pending request instead of
    // sending two.
    const links = await Promise.all([pool.getUrlForSurveyId(SURVEY), pool.getUrlForSurveyId(SURVEY)]);

    expect(linksAsked).toEqual([2]);
    expect(links.map((link) => link?.name)).toEqual(['f2.jpg', 'f1.jpg']);
    // Both links are spent, and the pool answers with undefined rather than throwing; an attempt
    // turns that into its own error.
    expect(await pool.getUrlForSurveyId(SURVEY)).toBeUndefined();
  });
});

describe('a save racing a job', () => {
  it('a survey read before the job ended and saved after it leaves the photo in storage, queued no more', async () => {
    const surveys = ctx.container.resolve<SurveyRepository>(Tokens.SurveyRepository);
    const hold = holdNextPut();
    const running = attemptAt('job-1', await payloadOf('img-amb-1'));
    await hold.started;
    // Read while the PUT is held, so this copy still has the photo as pending. Saving it later
    // must not undo the stored mark, or the photo would be queued and sent a second time.
    const stale = await surveys.getById(SURVEY);
    hold.release();
    await running;

    if (stale) await surveys.save(stale);

    expect(await statusOf('img-amb-1')).toBe('sent_to_s3');
    await ctx.container.resolve<{ initialize(): Promise<void> }>(Tokens.Queue).initialize();
    await ctx.container.resolve(AddImagesToUploadQueueUseCase).handle(SURVEY);
    const queued = ctx.jobs.records.map(
      (job) => (JSON.parse(job.payload) as { image: { id: string } }).image.id,
    );
    expect(queued).toEqual(['img-amb-2']);
  });
});
