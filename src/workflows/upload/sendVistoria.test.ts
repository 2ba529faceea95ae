/*
 * Checks the end of a send from two sides: the date rule of the rating dialog as a pure function,
 * and the whole finish step run through the flows against the emulated back office. The second
 * part shows that trouble after the sent mark ends up as a report, while the user still sees the
 * success notice.
 */
import { describe, expect, it } from 'vitest';
import { setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import { ModalStackTypes } from '../../core/store/modal/actions';
import { changeStep, startUpload, UPLOAD_STEPS, UploadTypes } from '../../core/store/upload/actions';
import { Tokens } from '../../core/tokens';
import type { SurveyRepository } from '../../data/repositories';
import { FEEDBACK_DATE_PREFERENCE, isFeedbackDue } from './sendVistoria';
import { makeSendWorld } from '../testing/sendWorld';
import { surveyWithPhotos } from '../testing/uploadWorld';

const emulator = setupBackOfficeEmulator({ signedIn: true });

describe('the rating dialog after a send', () => {
  // Months count from 0, so this is noon on 5 March 2026. A stored 05/03/2026 is due because the
  // day's start, midnight, already lies behind.
  const now = new Date(2026, 2, 5, 12, 0);
  it.each([
    { case: 'nothing stored', stored: null, due: true },
    { case: 'today', stored: { date: '05/03/2026' }, due: true },
    { case: 'an earlier day', stored: { date: '01/01/2026' }, due: true },
    { case: 'tomorrow', stored: { date: '06/03/2026' }, due: false },
    { case: 'a text that is no date', stored: { date: 'amanhã' }, due: false },
    { case: 'no date field', stored: { when: '01/01/2026' }, due: false },
  ])('$case: due $due', ({ stored, due }) => {
    expect(isFeedbackDue(stored, now)).toBe(due);
  });
});

describe('the sent mark', () => {
  it('a failure after the survey was marked sent is only reported: the send still ends well', async () => {
    const world = await makeSendWorld({ withoutQueue: true });
    await world.storeSurvey(surveyWithPhotos({ key: '5001', rooms: 1, status: 'sent_to_erp' }));
    // Text that cannot be parsed makes the rating step fail, which runs after the survey is marked
    // and the upload ended.
    await world.preferences.set(FEEDBACK_DATE_PREFERENCE, '{not json');
    world.store.dispatch(startUpload('5001'));
    world.store.dispatch(changeStep(UPLOAD_STEPS.SEND_IMAGES_TO_ERP));
    await world.startFlows();

    world.store.dispatch(changeStep(UPLOAD_STEPS.FINISH_UPLOAD));
    await world.until(UploadTypes.END_UPLOAD);

    const surveys = world.container.resolve<SurveyRepository>(Tokens.SurveyRepository);
    expect((await surveys.getById('5001'))?.status).toBe('sent');
    expect(emulator.requestsTo('vistoriasupload')).toHaveLength(1);
    expect(world.sendReportKeys()).toEqual(['error_send_vistoria']);
    // No upload error and no pushed dialog: neither the failure dialog nor the rating one may
    // appear.
    expect(world.ofTypes(UploadTypes.ERROR_UPLOAD, ModalStackTypes.MODAL_STACK_PUSH)).toEqual([]);
    expect(world.notices.map((notice) => notice.title)).toEqual(['Vistoria enviada!']);
  });
});
