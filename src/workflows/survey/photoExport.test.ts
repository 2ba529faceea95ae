/*
 * Runs the photo export of a survey from the dispatched request to its visible end, against a
 * simulated world that records actions, notices, error reports, library photos and keep-awake
 * tags. Each test seeds the world through givenSurvey, dispatches downloadImagesSurvey and polls
 * with vi.waitFor, because the flow goes on after dispatch returns. The helpers read the shared
 * world variable, which givenSurvey replaces, so they are only meaningful after it has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupText } from '../../core/i18n/lookupText';
import type { ModalStackEntry } from '../../core/store/modal';
import { downloadImagesSurvey, selectVistoria } from '../../core/store/vistoria/actions';
import { FIXTURE_IDS, FIXTURE_NOW, makeSurvey } from '../../data/testing/surveyFixture';
import { makeSurveyFlowWorld, storedPhotoFile, type SurveyFlowWorld } from '../testing';
import { PHOTOS_EXPORTED } from '../shared/photoExport';

const KEY = FIXTURE_IDS.survey;
const ALBUM = 'Vistoria vis-1_Rua A_10_Centro';
let world: SurveyFlowWorld;

/**
 * Shortens the action log to one entry per step: an action carrying a percentage becomes that
 * number, the start and end stay as their type.
 */
const downloads = () =>
  world.dispatched
    .filter((action) => action.type.startsWith('upload/') && action.type.endsWith('DOWNLOAD'))
    .map((action) => ('percentage' in action ? action.percentage : action.type));
const dialogTexts = () =>
  (world.store.getState().modals as readonly ModalStackEntry[]).map((entry) =>
    entry.type === 'MODAL_API_ERROR' ? entry.modalProps.messageError : entry.type,
  );
/**
 * The prefix repeats the one private to photoExportFlow.ts, so the two have to change together.
 */
const flowTags = () =>
  world.keepAwake.activeTags().filter((tag) => tag.startsWith('@download_images_survey_'));

/**
 * With withFiles false the survey names photos that have no file behind them, which is how a test
 * makes the copy fail.
 */
async function givenSurvey(options: { holdSaves?: boolean; withFiles?: boolean } = {}) {
  world = await makeSurveyFlowWorld({ holdSaves: options.holdSaves });
  const survey = makeSurvey();
  await world.save(survey);
  if (options.withFiles !== false)
    for (const image of survey.getAllImages()) storedPhotoFile(world.files, image.local_path);
  world.store.dispatch(selectVistoria(KEY));
  // Drops the actions of the setup, so that the assertions see those of the export alone.
  world.dispatched.length = 0;
}

beforeEach(() => {
  // Only Date is frozen; real timers keep the waiting and polling going.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('photo export of a survey', () => {
  it('copies every photo into the survey’s album with its progress, then says so', async () => {
    await givenSurvey();
    world.store.dispatch(downloadImagesSurvey(KEY));
    await vi.waitFor(() => expect(world.notices).toHaveLength(1));

    // Five photos give steps of 100 / 5 = 20.
    expect(downloads()).toEqual(['upload/START_DOWNLOAD', 20, 40, 60, 80, 100, 'upload/END_DOWNLOAD']);
    expect(world.library.photosOf(ALBUM)).toHaveLength(5);
    expect(world.notices).toEqual([{ kind: 'success', title: PHOTOS_EXPORTED, message: undefined }]);
    expect(world.store.getState().downloadImages).toMatchObject({ downloadingImages: false, percentage: 0 });
    // The tag is released in the flow's finally, after the notice, hence the second wait.
    await vi.waitFor(() => expect(world.keepAwake.activeTags()).toEqual([]));
    expect(dialogTexts()).toEqual([]);
  });

  it('that fails shows only the error dialog with the general text', async () => {
    await givenSurvey({ withFiles: false });
    world.store.dispatch(downloadImagesSurvey(KEY));
    await vi.waitFor(() => expect(dialogTexts()).toEqual([lookupText('error_processing_try_again')]));

    expect(downloads().at(-1)).toBe('upload/END_DOWNLOAD');
    expect(world.notices).toEqual([]);
    expect(world.errors.captured).toMatchObject([
      { fingerprint: ['error_download_images'], tags: { vistoria: KEY } },
    ]);
    await vi.waitFor(() => expect(world.keepAwake.activeTags()).toEqual([]));
  });

  it('of a survey not stored ends the export with the error dialog', async () => {
    await givenSurvey();
    world.store.dispatch(downloadImagesSurvey('nope'));
    await vi.waitFor(() => expect(dialogTexts()).toHaveLength(1));
    // The survey lookup throws before any photo is copied, so an end is put without a start.
    expect(downloads()).toEqual(['upload/END_DOWNLOAD']);
    expect(world.keepAwake.activeTags()).toEqual([]);
  });

  it('cancelled by a newer export ends quietly, and each export holds its own keep-awake tag', async () => {
    await givenSurvey({ holdSaves: true });
    world.store.dispatch(downloadImagesSurvey(KEY));
    await vi.waitFor(() => expect(world.heldSaves).toHaveLength(1));
    const [first] = flowTags();
    expect(flowTags()).toHaveLength(1);

    world.store.dispatch(downloadImagesSurvey(KEY));
    await vi.waitFor(() => expect(world.heldSaves).toHaveLength(2));
    // The cancelled export puts its end before the newer one puts its start.
    expect(downloads()).toEqual(['upload/START_DOWNLOAD', 'upload/END_DOWNLOAD', 'upload/START_DOWNLOAD']);
    // The first export's end must not let the screen sleep under the second.
    expect(flowTags()).toHaveLength(1);
    expect(flowTags()).not.toContain(first);

    // Both copies run to their end; only the second one's progress reaches the store.
    await vi.waitFor(() => {
      // Further saves may be held once these are released, so every poll empties the list again
      // until the notice arrives.
      for (const save of world.heldSaves.splice(0)) save.release();
      expect(world.notices).toHaveLength(1);
    });
    // Two exports of five photos each: cancelling the first does not stop its copying.
    expect(world.library.photosOf(ALBUM)).toHaveLength(10);
    // Leaves out the first three entries checked above and the closing end.
    const progress = downloads().slice(3, -1);
    expect(progress).toEqual([20, 40, 60, 80, 100]);
    expect(downloads().at(-1)).toBe('upload/END_DOWNLOAD');
    expect(dialogTexts()).toEqual([]);
    await vi.waitFor(() => expect(world.keepAwake.activeTags()).toEqual([]));
  });
});
