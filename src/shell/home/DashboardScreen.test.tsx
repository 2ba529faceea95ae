/*
 * Renders the dashboard over a store and checks its counters, the lists its cards open, the
 * greeting and footer taken from the stored user, the refresh spinner and the pull gesture.
 * `renderDashboard` hands back the store, the dispatched actions and the analytics events, so a
 * case can either change state and read the screen or act on the screen and read what came out.
 * The clock is fixed because the counters depend on whether a survey's date has passed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  downloadRemoteVistorias,
  downloadRemoteVistoriasFailure,
  getVistoriasSuccess,
  type SurveyListEntry,
} from '../../core/store';
import { surveyEntry } from '../../core/store/testing';
import type { KeyValuePort } from '../../platform/keyValue/port';
import { renderDashboard, STORED_USER } from './dashboard/renderDashboard';

// Thursday 5 March 2026, 12:00 in São Paulo.
const NOW = new Date('2026-03-05T12:00:00-03:00');
/**
 * These two sit on either side of `NOW`: 21 hours after it and 26 hours before it.
 */
const LATER = '2026-03-06 09:00:00';
const EARLIER = '2026-03-04 10:00:00';

beforeEach(() => {
  // Only `Date` is faked. `waitFor` and the timers behind promises keep running on real time; with
  // all timers faked the waits below could hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

const amount = (type: string) => screen.getByTestId(`status-card-amount-${type}`).textContent;
const card = (name: string) => screen.getByRole('button', { name });

describe('DashboardScreen: the counters', () => {
  // Each row pairs the reason for its group with the fields that decide it; the label is for the
  // reader and is dropped before rendering.
  const surveys: [string, Partial<SurveyListEntry>][] = [
    ['new, not started and still to come', { data: LATER }],
    ['new as well', { data: LATER, tipo: '2' }],
    ['delayed, not started and past', { data: EARLIER }],
    ['delayed though started', { data: EARLIER, status: 'started' }],
    ['unfinished, started and to come', { data: LATER, status: 'started' }],
    ['not sent, finished', { data: EARLIER, status: 'finished' }],
    ['in none, sent', { data: EARLIER, status: 'sent', fl_status_vis: '4' }],
    ['new, not started with a date that does not read', { data: 'sem data' }],
  ];

  // Ids run from 1 to 8. The two past surveys that are neither finished nor sent give 2 delayed,
  // the started one to come gives 1 unfinished, two future ones and the unreadable date give 3
  // new, and the finished one gives 1 not sent. That makes 7 of 8, since the sent survey counts
  // nowhere.
  it('count each survey in its one group', async () => {
    await renderDashboard(surveys.map(([, overrides], at) => surveyEntry(String(at + 1), overrides)));
    expect([amount('delayed'), amount('unfinished'), amount('new'), amount('not_sended')]).toEqual([
      '2',
      '1',
      '3',
      '1',
    ]);
  });

  it('show 0 for empty groups, and follow the store', async () => {
    const { store } = await renderDashboard([]);
    expect([amount('delayed'), amount('unfinished'), amount('new'), amount('not_sended')]).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    // The dispatch comes after the first render, so this shows that a mounted screen follows the
    // store.
    act(() => {
      store.dispatch(getVistoriasSuccess({ '7': surveyEntry('7', { data: LATER }) }));
    });
    expect(amount('new')).toBe('1');
  });

  it.each([
    ['Atrasadas', 'aberto: Vistorias {"status":"delayed"}'],
    ['Incompletas', 'aberto: Vistorias {"status":"unfinished"}'],
    ['Novas vistorias', 'aberto: Vistorias {"status":"new"}'],
    ['Não enviadas', 'aberto: Submissions {}'],
  ])('the card %j opens its list, empty or not', async (name, opened) => {
    await renderDashboard([]);
    fireEvent.click(card(name));
    await waitFor(() => expect(screen.getByText(opened)).toBeTruthy());
  });
});

describe('DashboardScreen: the stored user', () => {
  it.each([
    ['Vera Lúcia Vistoriadora', 'Oi Vera,'],
    ['Vera', 'Oi Vera,'],
    ['', 'Oi ,'],
  ])('the name %j greets as %j', async (userName, greeting) => {
    await renderDashboard([], { user: { ...STORED_USER, userName } });
    // The stored user arrives after the first render. Waiting for the e-mail matters most for the
    // empty name, whose greeting `Oi ,` looks the same before and after loading.
    await waitFor(() => expect(screen.getByText('vistoriador@demo.test')).toBeTruthy());
    expect(screen.getByRole('heading').textContent).toBe(greeting);
  });

  it('shows the agency, the e-mail and the version, and logs the agency once', async () => {
    const { analytics } = await renderDashboard([], { user: STORED_USER });
    await waitFor(() => expect(screen.getByText('vistoriador@demo.test')).toBeTruthy());
    // The agency name is a text nested in the sentence, so the whole sentence is read from its
    // parent.
    expect(screen.getByText('Imobiliária Demonstração').parentElement?.textContent).toBe(
      'Você está na Imobiliária Demonstração',
    );
    expect(screen.getByText('Tivra Vistoriador Versão 2.4.1')).toBeTruthy();
    await waitFor(() =>
      expect(analytics.events).toEqual([{ name: 'licencas', params: [['licenca', 'demo']] }]),
    );
  });

  it.each([
    ['no user is stored', {}],
    [
      'reading the stored user fails',
      {
        storage: {
          get: () => Promise.reject(new Error('disco cheio')),
          set: () => Promise.resolve(),
          remove: () => Promise.resolve(),
          clear: () => Promise.resolve(),
        } as unknown as KeyValuePort,
      },
    ],
  ])('when %s the greeting, agency and e-mail stay empty and nothing is logged', async (_name, options) => {
    const { analytics } = await renderDashboard([], options);
    // Lets a pending promise settle inside `act`, so a late or failed read has its chance to
    // change the screen before the checks.
    await act(() => Promise.resolve());
    expect(screen.getByRole('heading').textContent).toBe('Oi ,');
    expect(screen.getByText('Tivra Vistoriador Versão 2.4.1')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });
});

describe('DashboardScreen: refreshing', () => {
  it('shows the spinner exactly while the list is loading, whoever raised it', async () => {
    const { store } = await renderDashboard([]);
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    // `void` keeps the callback from returning the action, so `act` sees a plain synchronous
    // callback.
    act(() => void store.dispatch(downloadRemoteVistorias()));
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    // A reload of the list that ends first lowers it before the download ends.
    act(() => void store.dispatch(getVistoriasSuccess({})));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    // The success above has already lowered the spinner, so it is raised again to see the failure
    // lower it too.
    act(() => void store.dispatch(downloadRemoteVistorias()));
    act(() => void store.dispatch(downloadRemoteVistoriasFailure('Network Error')));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });
});

describe('DashboardScreen: pulling down', () => {
  // The gesture reads each move by its time stamp; jsdom's are too coarse to tell them apart.
  function mouse(target: Element, type: string, y: number, at: number) {
    const event = new MouseEvent(type, {
      bubbles: true,
      clientX: 100,
      clientY: y,
      buttons: type === 'mouseup' ? 0 : 1,
    });
    // The `MouseEvent` constructor takes none of these three, so they are defined on the event
    // itself.
    Object.defineProperties(event, { pageX: { value: 100 }, pageY: { value: y }, timeStamp: { value: at } });
    fireEvent(target, event);
  }

  function drag(target: Element, fromY: number, toY: number) {
    let at = 1_000;
    mouse(target, 'mousedown', fromY, at);
    // The pull is split into steps 16 ms apart, as a real drag sends many moves. From 100 to 160
    // the moves are at 110, 140 and finally 160, timed 1016, 1032 and 1048, with the release at
    // 1064.
    for (let y = fromY + 10; y < toY; y += 30) mouse(target, 'mousemove', y, (at += 16));
    mouse(target, 'mousemove', toY, (at += 16));
    mouse(target, 'mouseup', toY, at + 16);
  }

  it.each([
    ['far enough from the top asks for the download', 300, 1],
    ['a short pull asks for nothing', 60, 0],
  ])('%s', async (_name, distance, downloads) => {
    const { dispatched } = await renderDashboard([]);
    drag(screen.getByRole('heading'), 100, 100 + distance);
    // Counting by type leaves the result independent of other actions the screen may dispatch.
    expect(dispatched.filter((action) => action.type === 'vistoria/DOWNLOAD_REMOTE_VISTORIAS')).toHaveLength(
      downloads,
    );
  });

  it('a pull while the list is scrolled down asks for nothing', async () => {
    const { dispatched } = await renderDashboard([]);
    const scroll = screen.getByTestId('pull-to-refresh-scroll');
    // jsdom lays nothing out and scrolls nothing by itself, so the offset is set by hand and the
    // event tells the component about it.
    scroll.scrollTop = 120;
    fireEvent.scroll(scroll);
    // The same 300-point pull asks for a download when the list is at the top, so the scroll
    // offset is what stops it here.
    drag(screen.getByRole('heading'), 100, 400);
    expect(dispatched).toEqual([]);
  });
});
