/*
 * Tests the deletion of a survey against an emulated back office, a fake calendar and a test
 * database. Each test stores a booked survey with photo files, runs the use case and then checks
 * one of two end states: everything still there, or records, event and files all gone. The cases
 * cover the notice to the back office, failures along the way and a send that is under way. The
 * fixture is rebuilt before each test, so the counts start from an empty database.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_NOW, setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import { endUpload, startUpload } from '../../core/store/upload';
import type { Survey } from '../../data/model/Survey';
import { Ambiente, File, Imovel, Item, S3Info, Vistoria } from '../../data/records';
import { makeSurvey } from '../../data/testing/surveyFixture';
import { DeleteSurveyUseCase, SURVEY_BEING_SENT, SURVEY_NOT_FOUND } from './DeleteSurveyUseCase';
import { makeSurveyUseCaseFixture, type SurveyUseCaseFixture } from '../testing';

const emulator = setupBackOfficeEmulator({ signedIn: true });
let fx: SurveyUseCaseFixture;

beforeEach(async () => {
  // Only Date is faked, which fixes the deletion date the tests compare. Timers stay real, so
  // asynchronous work in the fixture can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  fx = await makeSurveyUseCaseFixture();
});
afterEach(() => {
  vi.useRealTimers();
});

const KEY = '5001';
/**
 * Resolved from the scope on each call, so the use case always belongs to the current test's
 * fixture.
 */
const deleteSurvey = (key = KEY) => fx.scope.resolve(DeleteSurveyUseCase).handle(key);
const notices = () => emulator.requestsTo('vistoriasupload');
/**
 * The order matters to the assertions: surveys, properties, rooms, items, files, then S3Info
 * records.
 */
const recordCounts = () => [
  Vistoria.all().length,
  Imovel.all().length,
  Ambiente.all().length,
  Item.all().length,
  File.all().length,
  S3Info.all().length,
];

// A survey of the demo inspector, booked, with its photo files in the folder.
async function storeSurvey(status = 'started'): Promise<Survey> {
  // The event is booked before the survey is built because the survey has to hold the event's id,
  // which the deletion later uses to unbook it.
  const eventId = await fx.schedule.service.book({
    title: 'Vistoria em 1',
    data: '2026-03-05 14:00:00',
    address: 'Rua das Flores, 100',
  });
  const survey = makeSurvey({ identificador: KEY, status, id_calendar_event: eventId });
  await fx.surveys.save(survey);
  // The files are written separately, as saving the survey stores records only; without this, the
  // checks on remaining photos would have nothing to count.
  fx.writePhotoFiles(survey.getAllImages());
  return survey;
}

async function photoFilesLeft(survey: Survey): Promise<number> {
  const present = await Promise.all(survey.getAllImages().map((image) => fx.photoFileExists(image)));
  return present.filter(Boolean).length;
}

async function expectUntouched(survey: Survey): Promise<void> {
  expect(await fx.surveys.getById(KEY)).toEqual(survey);
  // What one stored survey amounts to: 1 survey, 1 property, 2 rooms, 7 items, 5 files and 1
  // S3Info. The same 5 files must also be in the folder.
  expect(recordCounts()).toEqual([1, 1, 2, 7, 5, 1]);
  expect(fx.schedule.platform.events.map((event) => event.id)).toEqual([survey.id_calendar_event]);
  expect(await photoFilesLeft(survey)).toBe(5);
}

async function expectGone(survey: Survey): Promise<void> {
  expect(recordCounts()).toEqual([0, 0, 0, 0, 0, 0]);
  expect(fx.schedule.platform.events).toEqual([]);
  // The use case only starts the file deletions, so they have to settle before the folder is
  // counted.
  await fx.photoDeletionsSettled();
  expect(await photoFilesLeft(survey)).toBe(0);
}

describe('handle', () => {
  it.each(['not_started', 'started', 'finished'])(
    'tells the back office of the deletion of a %s survey, dated, then removes it all',
    async (status) => {
      const survey = await storeSurvey(status);

      await deleteSurvey();

      expect(notices()).toHaveLength(1);
      // The date is checked twice, in the request body and in the emulator's own state, so the
      // notice must be both sent and accepted.
      expect(notices()[0].body).toMatchObject({ id_vistoria_vis: KEY, dt_exclusaoapp_vis: '03/05/2026' });
      expect(emulator.backOffice.state.data.surveys.get(KEY)?.deletedAt).toBe('03/05/2026');
      await expectGone(survey);
    },
  );

  it('removes a sent survey without telling the back office', async () => {
    const survey = await storeSurvey('sent');

    await deleteSurvey();

    expect(notices()).toEqual([]);
    await expectGone(survey);
  });

  it('fails with "Vistoria não encontrada" for a survey that is not stored', async () => {
    await expect(deleteSurvey('9999')).rejects.toThrow(SURVEY_NOT_FOUND);
    // The survey is looked up before anything is sent, so an unknown key causes no request.
    expect(notices()).toEqual([]);
  });

  // The notice goes out before the event, files and records are touched. When it fails, the
  // deletion mark exists only on the survey in memory and the stored one still equals the
  // original.
  it.each([
    ['the connection drops', { kind: 'drop' } as const],
    ['the back office fails', { kind: 'http', status: 503 } as const],
  ])('changes nothing when %s', async (_case, fault) => {
    const survey = await storeSurvey();
    emulator.backOffice.faults.inject('vistoriasupload', fault);

    await expect(deleteSurvey()).rejects.toThrow();

    await expectUntouched(survey);
  });

  it('fails after the notice and the event when the records cannot be removed', async () => {
    await storeSurvey();
    // Set after storeSurvey, whose own commit would otherwise use up the failure. The next commit
    // is then the removal of the records.
    fx.db.backend.failNextCommit(new Error('disco cheio'));

    await expect(deleteSurvey()).rejects.toThrow('disco cheio');

    // These checks pin the order of steps: the notice and the unbooking are already done and are
    // not rolled back, while the records remain.
    expect(notices()).toHaveLength(1);
    expect(fx.schedule.platform.events).toEqual([]);
    expect(recordCounts()).toEqual([1, 1, 2, 7, 5, 1]);
  });
});

describe('while a send runs', () => {
  it('refuses to delete the survey being sent and changes nothing', async () => {
    const survey = await storeSurvey();
    fx.store.dispatch(startUpload(KEY));

    await expect(deleteSurvey()).rejects.toThrow(SURVEY_BEING_SENT);

    expect(notices()).toEqual([]);
    await expectUntouched(survey);
  });

  // The guard needs both a running upload and a matching key. The first case fails on the key,
  // 5002 against 5001; the second has the right key but no upload running any more.
  it.each<[string, UnknownAction[]]>([
    ['another survey is being sent', [startUpload('5002')]],
    ['its send has ended', [startUpload(KEY), endUpload()]],
  ])('deletes the survey when %s', async (_case, actions) => {
    const survey = await storeSurvey();
    for (const action of actions) fx.store.dispatch(action);

    await deleteSurvey();

    await expectGone(survey);
  });
});
