/*
 * Checks timed events, survey figures and usage events against in-memory clients. Before each test
 * a fresh key-value store, analytics client and error report are set up, and the assertions read
 * what reached them. Timed events go through the store: `Analytics` writes a start,
 * `AnalyticsEvents` later reads it, logs the elapsed time and deletes it.
 */
import { container } from 'tsyringe';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAmbience, makeCozinha, makeSala, makeSurvey } from '../../data/testing/surveyFixture';
import {
  createMemoryAppAnalytics,
  createMemoryProductAnalytics,
  type MemoryAppAnalytics,
} from '../../platform/analytics/memory';
import { APP_ANALYTICS } from '../../platform/analytics/port';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import { setupErrorReporting } from '../errors/errorReportClient';
import { memoryPreferences } from '../testing/fixtures';
import { Analytics } from './Analytics';
import { AnalyticsEvents } from './AnalyticsEvents';
import { Track } from './Track';
import { trackEvent } from './trackEvent';
import { TrackEventTypes } from './TrackEventTypes';

/**
 * The 123 milliseconds show that the stored start keeps its full precision.
 */
const START = new Date('2026-03-05T14:05:00.123Z');
/**
 * Key of the stored start: the event name, a dot and the survey key, as `timeEventLabel` builds
 * it.
 */
const ENTRY = 'tempo_upload_vistoria.vis-1';

let keyValue: MemoryKeyValue;
let appAnalytics: MemoryAppAnalytics;
let reports: MemoryErrorReport;

beforeEach(() => {
  keyValue = memoryPreferences();
  appAnalytics = createMemoryAppAnalytics();
  // `AnalyticsEvents` resolves its client from the container on each call, so it sees the one
  // registered for the current test.
  container.register(APP_ANALYTICS, { useValue: appAnalytics });
  reports = createMemoryErrorReport();
  setupErrorReporting(reports);
});

afterEach(() => {
  // Clears the registrations, among them the `Track` of one test, which the last test needs to be
  // absent.
  container.reset();
  vi.useRealTimers();
});

describe('timed events', () => {
  it('logs the send time after the given parameters and removes its start', async () => {
    vi.useFakeTimers({ now: START });
    // Built by hand on the registered client, so its events and those of `AnalyticsEvents` land in
    // one list.
    const analytics = new Analytics(appAnalytics);
    await AnalyticsEvents.initAnalytics();
    await analytics.startSurveyUploadTime('vis-1');
    expect(JSON.parse(keyValue.entries.get(ENTRY) ?? '')).toEqual({ initTime: '2026-03-05T14:05:00.123Z' });

    // Moves the clock on by 125 seconds; the leftover 5 seconds do not show in the expected "2
    // minutos".
    vi.setSystemTime(START.getTime() + 2 * 60_000 + 5_000);
    await AnalyticsEvents.endTimeEvent('tempo_upload_vistoria', 'vis-1', {
      idVistoria: 'vis-1',
      status: 'finalizada',
      quantidadeFotos: '4',
    });
    // Parameters are compared as ordered pairs: `tempo` is spread in last, behind the caller's
    // own.
    expect(appAnalytics.events).toEqual([
      {
        name: 'tempo_upload_vistoria',
        params: [
          ['idVistoria', 'vis-1'],
          ['status', 'finalizada'],
          ['quantidadeFotos', '4'],
          ['tempo', '2 minutos'],
        ],
      },
    ]);
    expect(keyValue.entries.has(ENTRY)).toBe(false);
    expect(reports.captured).toEqual([]);
  });

  it('replaces an older start of the same survey', async () => {
    vi.useFakeTimers({ now: START });
    const analytics = new Analytics(appAnalytics);
    await analytics.startTimeEvent('tempo_upload_vistoria', 'vis-1');
    // One hour on, so the second start reads 15:05 where the first read 14:05.
    vi.setSystemTime(START.getTime() + 3_600_000);
    await analytics.startTimeEvent('tempo_upload_vistoria', 'vis-1');
    expect(keyValue.entries.get(analytics.timeEventLabel('tempo_upload_vistoria', 'vis-1'))).toBe(
      '{"initTime":"2026-03-05T15:05:00.123Z"}',
    );
  });

  // Each case fails before anything is logged, since the elapsed time is worked out first. The
  // text "ontem" passes the string check of `elapsedSinceStart`, so there the failure comes from
  // the date calculation.
  it.each([
    ['never started', undefined],
    ['stored as broken text', '{"initTime":'],
    ['stored without a time', '{"initTime":"ontem"}'],
  ])('an end whose start was %s logs nothing and makes one report', async (_case, stored) => {
    await AnalyticsEvents.initAnalytics();
    if (stored !== undefined) keyValue.entries.set(ENTRY, stored);
    // Resolves even so: `endTimeEvent` catches the failure and reports it, so a sender is not
    // stopped by its analytics.
    await expect(AnalyticsEvents.endTimeEvent('tempo_upload_vistoria', 'vis-1', {})).resolves.toBeUndefined();
    expect(appAnalytics.events).toEqual([]);
    expect(reports.captured.map((report) => report.fingerprint)).toEqual([['error_end_time_event']]);
  });

  it('keeps the start when the event cannot be logged', async () => {
    await AnalyticsEvents.initAnalytics();
    await new Analytics(appAnalytics).startSurveyUploadTime('vis-1');
    appAnalytics.failNextLog(new Error('offline'));
    await AnalyticsEvents.endTimeEvent('tempo_upload_vistoria', 'vis-1', {});
    // The start is deleted only after the log succeeds, so a later end can still measure from it.
    expect(keyValue.entries.has(ENTRY)).toBe(true);
    expect(reports.captured.map((report) => report.fingerprint)).toEqual([['error_end_time_event']]);
  });
});

describe('survey figures', () => {
  it('logs the photo and room counts of a survey, deleted rooms included', async () => {
    const analytics = new Analytics(appAnalytics);
    await analytics.initialize();
    // Any date in `deletedAt` marks the room as deleted, even the epoch.
    const deleted = makeAmbience({ identificador_item_app: 'amb-3', nivel: '3', deletedAt: new Date(0) });
    const survey = makeSurvey({ ambientes: [makeSala(), makeCozinha(), deleted] });
    await analytics.logAmountSurveyPictures(survey);
    await analytics.logAmountSurveyAmbiences(survey);
    // The room count is 3, two live rooms plus the deleted one, because `ambientes.length` is not
    // filtered. Both figures are sent as text.
    expect(appAnalytics.events).toEqual([
      {
        name: 'qtd_fotos_vistoria',
        params: [
          ['idVistoria', 'vis-1'],
          ['quantidade', '5'],
        ],
      },
      {
        name: 'qtd_ambientes_vistoria',
        params: [
          ['idVistoria', 'vis-1'],
          ['quantidade', '3'],
        ],
      },
    ]);
  });

  // Unlike `endTimeEvent`, the figure methods return the client's promise as it is, so the caller
  // has to handle a rejection.
  it('fails the step when the figure cannot be logged', async () => {
    appAnalytics.failNextLog(new Error('offline'));
    await expect(new Analytics(appAnalytics).logAmountSurveyPictures(makeSurvey())).rejects.toThrow(
      'offline',
    );
  });

  it('sets the user properties', async () => {
    await AnalyticsEvents.setUserProperties({ email: 'ana@example.com', licenca: 'acme' });
    expect(appAnalytics.userProperties).toEqual({ email: 'ana@example.com', licenca: 'acme' });
  });
});

describe('trackEvent', () => {
  it('sends nothing before Track is initialised, then every event, and never fails', async () => {
    const product = createMemoryProductAnalytics();
    const track = new Track(product);
    // Registered under the text 'Track', the token `trackEvent` resolves; registering the class
    // alone would not be found.
    container.registerInstance('Track', track);
    // Dropped rather than queued: `ready` is still false, and the list below holds only the event
    // sent after `initialize`.
    trackEvent(TrackEventTypes.SURVEY_START, { idVistoria: 'vis-1' });
    await track.initialize();
    trackEvent(TrackEventTypes.AMBIENCE_CLONE, { name: 'Sala', cloneType: 'filled' });
    expect(product.events).toEqual([
      { name: 'ambience_clone', properties: { name: 'Sala', cloneType: 'filled' } },
    ]);
  });

  it('does not fail when no Track is registered', () => {
    // Resolving an unregistered text token throws in tsyringe; `trackEvent` catches that and the
    // event is lost.
    expect(() => trackEvent(TrackEventTypes.ITEM_ADD, { name: 'Piso' })).not.toThrow();
  });
});
