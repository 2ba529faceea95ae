/*
 * Kills the app at chosen points of a send, starts it again on the same device and checks that the
 * survey arrives complete and without doubles. Each case first installs a survey through a process
 * of its own, then cuts off a second process mid-send and lets a third finish. The device carries
 * the stored state from one process to the next, and the emulated back office keeps what it
 * received, so both sides can be compared at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import { PERSIST_KEY } from '../../core/store';
import { uploadRemoteVistorias } from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import type { FileRepository, SurveyRepository } from '../../data/repositories';
import {
  newDevice,
  startProcess,
  type AppProcess,
  type Device,
  type KillPoint,
} from '../testing/restartableApp';
import { JPEG, surveyWithPhotos } from '../testing/uploadWorld';
import type { FileHelperService } from '../../core/files/FileHelperService';

const emulator = setupBackOfficeEmulator({ signedIn: true });
// Runs after a failed case too, so fake intervals left on by a case that stopped early do not
// reach the next one.
afterEach(() => vi.useRealTimers());
const SURVEY = '5001';
const PHOTOS = 7;

/** Stores a finished survey of 7 photos (rooms named after the run) and its files on the device. */
async function installSurvey(device: Device, run: string): Promise<void> {
  // A separate process that is killed after saving: the one that sends has to find the survey and
  // its files on the device, not in memory.
  const app = await startProcess(device);
  const survey = surveyWithPhotos({ key: SURVEY, rooms: PHOTOS, prefix: `${run}-` });
  await app.container.resolve<SurveyRepository>(Tokens.SurveyRepository).save(survey);
  const paths = app.container.resolve<FileHelperService>(Tokens.FileHelperService);
  for (const image of survey.getAllImages())
    device.files.write(paths.getDestinationPath(image.local_path), JPEG);
  app.kill();
}

/** The send's step as the device keeps it for the next start. */
async function storedStep(device: Device): Promise<unknown> {
  // The persisted root is JSON whose slices are JSON texts themselves, hence the two parses. With
  // nothing stored, both fall back to an empty object and the step is undefined.
  const root = JSON.parse((await device.keyValue.get(PERSIST_KEY)) ?? '{}') as { upload?: string };
  return (JSON.parse(root.upload ?? '{}') as { step?: unknown }).step;
}

const idle = (app: AppProcess) => !app.store.getState().upload.uploading;

async function surveyStatus(app: AppProcess): Promise<string | undefined> {
  return (await app.container.resolve<SurveyRepository>(Tokens.SurveyRepository).getById(SURVEY))?.status;
}

/** Waits for the send to settle; a send that ended with failed photos is sent again once, as a user would. */
async function sendToTheEnd(app: AppProcess): Promise<void> {
  // Idle alone does not mean success, as a send that failed is idle too. The stored survey status
  // decides whether a second send is needed.
  await vi.waitFor(() => expect(idle(app)).toBe(true), { timeout: 8000, interval: 20 });
  if ((await surveyStatus(app)) === 'sent') return;
  app.store.dispatch(uploadRemoteVistorias(SURVEY));
  await vi.waitFor(() => expect(idle(app)).toBe(true), { timeout: 8000, interval: 20 });
}

/** What the back office holds of this run's photos. */
function listedOf(run: string) {
  // Every case uses the same survey key, so the holder prefix is what separates this run's photos
  // from those of others.
  const held = emulator.backOffice.state.data.surveys.get(SURVEY);
  return [...(held?.photoLists.entries() ?? [])]
    .filter(([holder]) => holder.startsWith(`${run}-`))
    .flatMap(([holder, files]) => files.map((file) => ({ holder, path: String(file.path) })));
}

async function expectSentOnce(app: AppProcess, run: string): Promise<void> {
  expect(await surveyStatus(app)).toBe('sent');
  const listed = listedOf(run);
  // Two checks together rule out both losses and doubles. A photo listed twice gives 8 entries;
  // one lost and another doubled gives 7 entries but only 6 holders.
  expect(listed).toHaveLength(PHOTOS);
  expect(new Set(listed.map((entry) => entry.holder)).size).toBe(PHOTOS);
  // A listed path must also exist in the emulated storage, so a list entry without its file fails
  // here.
  for (const { path } of listed) expect(emulator.backOffice.state.storage.has(path)).toBe(true);
  const photos = await app.container.resolve<FileRepository>(Tokens.FileRepository).findAllBySurveyId(SURVEY);
  expect(photos.map((photo) => photo.status)).toEqual(Array<string>(PHOTOS).fill('sent_to_erp'));
}

describe('a send killed in the middle of each step completes after a restart, every photo listed once', () => {
  // In each kill point `nth` picks which call of the operation is cut off, and `when` tells on
  // which side of its effect. With 'after' the work is done but the app never learns of it, which
  // is where a repeat could create doubles.
  it.each<{ step: string; at: KillPoint }>([
    {
      step: 'SEND_DATA, the data received but its answer lost',
      at: { operation: 'SurveyAPI.send', nth: 1, when: 'after' },
    },
    {
      step: 'ADD_IMAGES_TO_SEND_TO_CLOUD, the jobs on their way to the queue',
      at: { operation: 'JobStore.addAll', nth: 1, when: 'before' },
    },
    {
      step: 'ADD_IMAGES_TO_SEND_TO_CLOUD, the 7 jobs stored, the step not moved on',
      at: { operation: 'JobStore.addAll', nth: 1, when: 'after' },
    },
    {
      step: 'SEND_IMAGES_TO_CLOUD, the 5th job on its way while its take is not yet stored',
      at: { operation: 'JobStore.take', nth: 5, when: 'before' },
    },
    {
      step: 'SEND_IMAGES_TO_CLOUD, the 3rd photo marked, its job not yet removed',
      at: { operation: 'JobStore.remove', nth: 3, when: 'before' },
    },
    {
      step: 'SEND_IMAGES_TO_CLOUD, the 4th photo stored but not marked',
      at: { operation: 'FileAPI.sendToS3', nth: 4, when: 'after' },
    },
    {
      step: 'SEND_IMAGES_TO_ERP, the 2nd list on its way',
      at: { operation: 'FileAPI.bulkSendToERP', nth: 2, when: 'before' },
    },
    {
      step: 'FINISH_UPLOAD, the sent mark done but its answer lost',
      at: { operation: 'SurveyAPI.markAsSent', nth: 1, when: 'after' },
    },
  ])(
    '$step',
    async ({ step, at }) => {
      // The text before the first comma has to be the exact step name, because it is compared
      // below with the step in the store and on the device. 'SEND_DATA, the data received...'
      // gives 'SEND_DATA'.
      const run = step.slice(0, step.indexOf(','));
      const device = newDevice();
      // Rooms named after the whole case: two cases may cut off the same step.
      await installSurvey(device, step);

      // The persister's own write turns never come: each step is still kept before its work
      // begins, so the next start resumes where the work was cut off.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      // The kill point is set for this process only; the next one starts without it and can run to
      // the end.
      const first = await startProcess(device, at);
      first.store.dispatch(uploadRemoteVistorias(SURVEY));
      await first.whenKilled;
      vi.useRealTimers();
      // Confirms that the cut fell in the intended step, first in the dead process's memory and
      // then in what the device kept. Without this a case could pass while testing another step.
      expect(first.store.getState().upload).toMatchObject({ uploading: true, step: run });
      expect(await storedStep(device)).toBe(run);

      // No send is dispatched here: the start itself has to resume the stored one. `sendToTheEnd`
      // asks again only if that send settles without reaching 'sent'.
      const second = await startProcess(device);
      await sendToTheEnd(second);

      await expectSentOnce(second, step);
      second.kill();
    },
    20000,
  );

  it('with the network dropped mid-send, then back and the app restarted', async () => {
    const run = 'network';
    const device = newDevice();
    await installSurvey(device, run);
    emulator.backOffice.faults.inject('storage', { kind: 'drop' }, 5, { after: 2 });
    emulator.backOffice.faults.inject('vistoriasuploadurls', { kind: 'drop' }, 2, { after: 1 });

    // With 7 photos a ninth storage call comes only if some are tried again, so the kill may or
    // may not happen before the send gives up.
    const first = await startProcess(device, { operation: 'FileAPI.sendToS3', nth: 9, when: 'after' });
    first.store.dispatch(uploadRemoteVistorias(SURVEY));
    // Goes on with whichever comes first, the kill or the send settling by itself.
    await Promise.race([
      first.whenKilled,
      vi.waitFor(() => expect(idle(first)).toBe(true), { timeout: 8000 }),
    ]);
    // Shows that the dropped requests really made photo uploads fail, so the run did not simply
    // pass untouched.
    expect(first.reports.captured.map((report) => report.fingerprint[0])).toContain('error_upload_images');
    // Needed when the send settled before the kill point: the first process must be gone before
    // the second opens the same device.
    first.kill();
    // Cleared before the restart, so the second process works with the network back.
    emulator.backOffice.faults.clear();

    const second = await startProcess(device);
    await sendToTheEnd(second);

    await expectSentOnce(second, run);
    second.kill();
  });
});
