/*
 * Drives the rating dialog through the modal host with in-memory preferences, an in-memory rating
 * service and a fake clock. `beforeEach` renews the shared records, and `showDialog` builds its
 * services from them, so a test arranges failures or a missing user before it draws the dialog.
 * The tests then press buttons, advance the clock past the rating delay and look at what was
 * posted, stored, dispatched and opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalStackClear } from '../../../core/store/modal/actions';
import { Preferences } from '../../../core/preferences/Preferences';
import { USER_PREFERENCE } from '../../../core/preferences/UserPreference';
import { memoryPreferences, TEST_USER } from '../../../core/testing/fixtures';
import type { MemoryKeyValue } from '../../../platform/keyValue/memory';
import { createMemoryNps, type MemoryNps } from '../../../platform/nps/memory';
import { renderShell, rgb, testEnvironment } from '../../testing/renderShell';
import { Colors } from '../../theme/Colors';
import { ModalHostView } from '../ModalHost';
import type { ModalAction } from '../types';
import { FEEDBACK_DATE_PREFERENCE, NpsSurveyClient } from './FeedbackStoreNpsClient';
import { FeedbackStoreServicesContext, type FeedbackStoreServices } from './FeedbackStoreServices';
import { preloadDialogs } from '../dialogTable';

// The dialogs' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadDialogs());

const NOW = new Date('2026-03-05T10:00:00-03:00');
/**
 * Counted from 5 March: 26 days are left in March, April has 30 and May 31, which makes 87, and 3
 * more reach 3 June.
 */
const IN_90_DAYS = '03/06/2026';
const PLAY_STORE = 'https://play.google.com/store/apps/details?id=com.tivravistoriador';

let keyValue: MemoryKeyValue;
let nps: MemoryNps;
let dispatched: ModalAction[];
let opened: string[];
let reported: unknown[];

function showDialog() {
  // The real `NpsSurveyClient` runs over the fake service, so the posted body and the stored date
  // are checked as the client makes them.
  const services: FeedbackStoreServices = {
    client: new NpsSurveyClient(nps, Preferences),
    report: (key, detail) => reported.push([key, detail]),
  };
  const entry = {
    type: 'MODAL_FEEDBACK_STORE',
    modalProps: {
      isVisible: true,
      // The dialog's closing shows up as a `modalStackClear` action in `dispatched`. The `modals`
      // array is fixed, so the dialog stays drawn after it closes and can still be pressed.
      onCancel: (dispatch: (a: ModalAction) => unknown) => dispatch(modalStackClear()),
    },
  };
  const environment = testEnvironment({
    openUrl: (url) => {
      opened.push(url);
      return Promise.resolve(true);
    },
  });
  return renderShell(
    <FeedbackStoreServicesContext.Provider value={services}>
      <ModalHostView modals={[entry]} dispatch={(action) => dispatched.push(action)} />
    </FeedbackStoreServicesContext.Provider>,
    environment,
  );
}

/**
 * One star has a singular label, so the name has to be built per count.
 */
const star = (count: number) =>
  screen.getByRole('button', { name: count === 1 ? '1 estrela' : `${count} estrelas` });
const later = () => screen.getByRole('button', { name: 'Avaliar Depois' });
/**
 * A missing value is parsed as JSON `null`, so a date that was not stored fails the comparison
 * instead of making `JSON.parse` throw.
 */
const storedDate = async () =>
  JSON.parse((await keyValue.get(FEEDBACK_DATE_PREFERENCE)) ?? 'null') as unknown;
const scores = () => nps.posted.map((body) => body.answers[0].score);

beforeEach(async () => {
  // The clock is faked before the dialog is drawn, because the dialog works out its date from `new
  // Date()` while rendering.
  vi.useFakeTimers({ now: NOW });
  keyValue = memoryPreferences();
  // `sendRating` throws without a stored user, so each test starts with one; the "no user is
  // stored" case deletes it again.
  await Preferences.setPreference(USER_PREFERENCE, TEST_USER);
  nps = createMemoryNps();
  dispatched = [];
  opened = [];
  reported = [];
});
afterEach(() => vi.useRealTimers());

describe('FeedbackStoreModal', () => {
  it('shows the title, the question, five empty stars and "Avaliar Depois"', () => {
    showDialog();
    expect(screen.getByText('Parabéns. Sua vistoria foi enviada com sucesso!')).toBeTruthy();
    expect(screen.getByText('Avalie a sua experiência')).toBeTruthy();
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
    expect(later()).toBeTruthy();
  });

  // The score is twice the stars, and the store page opens only above 2 stars: 2 stars give score
  // 4 and no store page, 3 give score 6 and the store page.
  it.each([
    { stars: 1, score: 2, store: false },
    { stars: 2, score: 4, store: false },
    { stars: 3, score: 6, store: true },
    { stars: 4, score: 8, store: true },
    { stars: 5, score: 10, store: true },
  ])(
    '$stars stars: score $score posted after 500 ms, date stored, closed, store page $store',
    async ({ stars, score, store }) => {
      showDialog();
      fireEvent.click(star(stars));
      expect(screen.getAllByTestId('star-full')).toHaveLength(stars);
      // 499 ms and then 1 ms more bracket the 500 ms delay, so an early post or an early closing
      // would be caught.
      await vi.advanceTimersByTimeAsync(499);
      expect(nps.posted).toEqual([]);
      expect(dispatched).toEqual([]);
      // The client awaits the stored user before it posts; the async advance lets those promise
      // steps run as well as the timer.
      await vi.advanceTimersByTimeAsync(1);
      expect(nps.posted).toEqual([
        {
          campaign_code: '110',
          answers: [
            {
              name: 'Ana Souza',
              email: 'ana@example.com',
              score,
              justification: 'Avaliação realizada através do aplicativo Tivra Vistoriador',
            },
          ],
        },
      ]);
      expect(await storedDate()).toEqual({ date: IN_90_DAYS });
      expect(dispatched).toEqual([modalStackClear()]);
      expect(opened).toEqual(store ? [PLAY_STORE] : []);
    },
  );

  it('keeps the first star: a second press within the delay changes neither the stars nor the score', async () => {
    showDialog();
    fireEvent.click(star(4));
    fireEvent.click(star(1));
    await vi.advanceTimersByTimeAsync(200);
    fireEvent.click(star(2));
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    // The clock ends at 700 ms, which is when a timer started by the press at 200 ms would fire. A
    // single score therefore shows that the later presses started none.
    await vi.advanceTimersByTimeAsync(500);
    expect(scores()).toEqual([8]);
    expect(dispatched).toEqual([modalStackClear()]);
  });

  it('"Avaliar Depois" before a star stores the date, sends nothing and closes', async () => {
    showDialog();
    fireEvent.click(later());
    // The second press finds the dialog already answered; storing and closing twice would leave
    // two actions in `dispatched`.
    fireEvent.click(later());
    // Twice the rating delay, so a rating started by mistake would have been posted by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await storedDate()).toEqual({ date: IN_90_DAYS });
    expect(nps.posted).toEqual([]);
    expect(dispatched).toEqual([modalStackClear()]);
    expect(opened).toEqual([]);
  });

  it('"Avaliar Depois" after a star does nothing more than the star', async () => {
    showDialog();
    fireEvent.click(star(2));
    fireEvent.click(later());
    // The ignored press does not close the dialog early either; closing waits for the star's
    // timer.
    expect(dispatched).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(scores()).toEqual([4]);
    expect(dispatched).toEqual([modalStackClear()]);
  });

  it('"Avaliar Depois" takes its complementary look once a star is chosen', () => {
    showDialog();
    const background = () => getComputedStyle(later()).backgroundColor;
    expect(background()).toBe(rgb(Colors.primary));
    // The look follows the `rating` state, which the press sets at once, so the clock need not
    // move.
    fireEvent.click(star(3));
    expect(background()).toBe(rgb(Colors.primaryComplementary));
  });

  it('sends the rating even when the dialog is gone before the delay ends', async () => {
    const { unmount } = showDialog();
    fireEvent.click(star(5));
    // The pending timer survives the unmount, and its closure still holds the client, `onCancel`
    // and `openUrl`, so every later step can run.
    unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(scores()).toEqual([10]);
    expect(dispatched).toEqual([modalStackClear()]);
    expect(opened).toEqual([PLAY_STORE]);
  });

  it.each([
    {
      case: 'the service fails',
      // The fake still records the body of the failed call, hence `posted: 1`. Without a user the
      // client throws before it reaches the service, hence 0 in the other case.
      arrange: () => nps.failNext(new Error('Network Error')),
      posted: 1,
    },
    { case: 'no user is stored', arrange: () => Preferences.deletePreference(USER_PREFERENCE), posted: 0 },
  ])(
    'when $case, still stores the date, closes and opens the store, reporting nothing',
    async ({ arrange, posted }) => {
      await arrange();
      showDialog();
      fireEvent.click(star(3));
      await vi.advanceTimersByTimeAsync(500);
      expect(nps.posted).toHaveLength(posted);
      expect(await storedDate()).toEqual({ date: IN_90_DAYS });
      expect(dispatched).toEqual([modalStackClear()]);
      expect(opened).toEqual([PLAY_STORE]);
      // Failures of the client are swallowed where its calls are started, so none of them reaches
      // `report`.
      expect(reported).toEqual([]);
    },
  );

  it('stores the date of the last drawing, 90 days after that day', async () => {
    showDialog();
    // Moving the clock redraws nothing by itself. The press sets the rating, that render computes
    // the new date, and an effect puts it in the ref before the timer reads it. From 31 December,
    // 31 days of January, 28 of February and 31 of March make 90.
    act(() => vi.setSystemTime(new Date('2026-12-31T23:30:00-03:00')));
    fireEvent.click(star(1)); // redraws with the new day
    await vi.advanceTimersByTimeAsync(500);
    expect(await storedDate()).toEqual({ date: '31/03/2027' });
  });
});
