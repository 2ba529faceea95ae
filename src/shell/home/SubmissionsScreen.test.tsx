/*
 * Drives the submissions screen over the real root reducer and checks what it shows and which
 * actions it sends. `renderScreen` builds a starting state from inspections and setup actions,
 * records each action dispatched after that, and returns `put` to feed in more, standing in for
 * the uploads and exports that would run in the app. The cases cover the two tabs, how a running
 * send or export locks cards, the banners, and the questions asked before reopening or deleting.
 * The clock is fixed because delete depends on the hours since sending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { container } from 'tsyringe';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endDownload, startDownload, updateDownload } from '../../core/store/downloadImages/actions';
import { modalStackClear } from '../../core/store/modal/actions';
import { rootReducer } from '../../core/store/rootReducer';
import { byKey, imovel, stateAfter, surveyEntry } from '../../core/store/testing';
import { endUpload, startUpload, updateUpload } from '../../core/store/upload/actions';
import {
  deleteVistoria,
  downloadImagesSurvey,
  getTotalImagesFullResolutionSuccess,
  getVistoriasSuccess,
  getVistoriaTotalImages,
  getVistoriaTotalImagesSuccess,
  selectVistoria,
  startVistoria,
  uploadRemoteVistorias,
} from '../../core/store/vistoria/actions';
import type { SurveyListEntry } from '../../core/store/vistoria/types';
import { Tokens } from '../../core/tokens';
import { renderShell } from '../testing/renderShell';
import { SubmissionsScreen } from './SubmissionsScreen';

const NOW = new Date('2026-03-10T12:00:00-03:00');
const HOUR = 3600_000;
/**
 * Counts back from the fixed `NOW`, not from the current time, so ages are exact to the
 * millisecond.
 */
const sentBefore = (ms: number) => new Date(NOW.getTime() - ms);

/**
 * The overrides are spread last so a caller can replace any field; `sent` relies on this to change
 * the status.
 */
const finished = (id: string, overrides: Partial<SurveyListEntry> = {}) =>
  surveyEntry(id, {
    status: 'finished',
    imovel: imovel({
      tipo: 'Apartamento',
      endereco_rua: 'Rua das Flores',
      endereco_numero: '12',
      endereco_bairro: 'Centro',
      endereco_complemento: 'ap 3',
      endereco_cidade: 'Curitiba',
      endereco_estado: 'PR',
    }),
    ...overrides,
  });
/**
 * Without a time the `sentAt` key is left out altogether, not set to undefined, so the entry looks
 * like one that never recorded it.
 */
const sent = (id: string, sentAt?: Date) =>
  finished(id, { status: 'sent', fl_status_vis: '4', ...(sentAt ? { sentAt } : {}) });

let dispatched: UnknownAction[];
let navigated: unknown[];
/**
 * The registered config reads this variable on each call, so a test can set it after `beforeEach`
 * has run, as long as it does so before rendering.
 */
let reopen: boolean;

function renderScreen(entries: SurveyListEntry[], setup: UnknownAction[] = []) {
  dispatched = [];
  // Sits in front of the reducer and passes each action on, so the store still changes while the
  // list grows in dispatch order.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  // The setup actions are folded into the state before the store exists, so they are not recorded.
  // An expectation of an empty `dispatched` then speaks only of what the screen or `put` did.
  const state = stateAfter([getVistoriasSuccess(byKey((entry) => entry.identificador, entries)), ...setup]);
  const store = legacy_createStore(rootReducer, state, applyMiddleware(recorder));
  renderShell(
    <Provider store={store}>
      <SubmissionsScreen navigation={{ navigate: (...args) => navigated.push(args) }} />
    </Provider>,
  );
  return {
    put: (...actions: UnknownAction[]) => act(() => actions.forEach((action) => store.dispatch(action))),
  };
}

/**
 * Finds a card by its visible `#id`. The cast hides the undefined of a missing card, so the
 * `within` calls built on it fail there instead of reporting an absent button.
 */
const card = (id: string) =>
  screen
    .getAllByTestId('submission-card')
    .find((element) => within(element).queryByText(`#${id}`)) as HTMLElement;
/**
 * A query that gives null when nothing matches, so tests can also assert that a button is not
 * offered.
 */
const buttonIn = (id: string, name: string | RegExp) => within(card(id)).queryByRole('button', { name });
/**
 * Null counts as not disabled: the attribute reads as undefined, which is not `'true'`.
 */
const isDisabled = (element: HTMLElement | null) => element?.getAttribute('aria-disabled') === 'true';
const photoRow = (id: string) => within(card(id)).getByRole('button', { name: /BAIXAR FOTOS/ });
const openSent = () => fireEvent.click(screen.getByRole('tab', { name: /Enviadas/ }));
/**
 * Keeps only the pushed dialogs, in the order they were pushed, and takes out the type and props
 * the tests read.
 */
const pushed = () =>
  dispatched.filter((action) => action.type === 'modal/MODAL_STACK_PUSH').map((action) => action.modal) as {
    type: string;
    modalProps: Record<string, unknown>;
  }[];

beforeEach(() => {
  // Only the date is frozen; real timers go on for the rendering and testing libraries.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  navigated = [];
  reopen = false;
  container.register(Tokens.RemoteConfig, { useValue: { shouldReopenSurvey: () => reopen } });
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the config registered as a value along with cached instances, so one test's fake does
  // not reach the next.
  container.clearInstances();
});

describe('SubmissionsScreen', () => {
  it('shows the title and the not-sent tab first; the tab bar switches list and subtitle', () => {
    renderScreen([finished('101'), sent('202', sentBefore(HOUR))]);
    expect(screen.getByText('Vistorias')).toBeTruthy();
    expect(screen.getByText('prontas para enviar')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Não enviadas/ }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('#101')).toBeTruthy();
    // Asked by role because role queries skip elements hidden from accessibility, while text
    // queries would still find a card in a hidden list.
    expect(screen.queryByRole('button', { name: /#202/ })).toBeNull();
    openSent();
    expect(screen.getByText('enviadas')).toBeTruthy();
    expect(screen.getByRole('button', { name: /#202/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /#101/ })).toBeNull();
  });

  it('shows nothing else when no inspection is finished or sent', () => {
    // An inspection that is neither finished nor sent belongs to neither tab, so both are checked.
    renderScreen([surveyEntry('303')]);
    expect(screen.queryByText('#303')).toBeNull();
    openSent();
    expect(screen.queryByText('#303')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a card with the id, the property type and the joined address', () => {
    renderScreen([finished('101')]);
    expect(within(card('101')).getByText('Apartamento')).toBeTruthy();
    expect(within(card('101')).getByText('Rua das Flores, 12 - Centro, ap 3 Curitiba/PR')).toBeTruthy();
  });

  it('"Enviar vistoria" asks for one send, however often it is pressed; the upper part opens the inspection', () => {
    renderScreen([finished('101'), finished('102')]);
    fireEvent.click(buttonIn('101', 'ENVIAR VISTORIA') as HTMLElement);
    fireEvent.click(buttonIn('101', 'ENVIAR VISTORIA') as HTMLElement);
    // The whole list is compared, so the second press must have dispatched nothing at all.
    expect(dispatched).toEqual([uploadRemoteVistorias('101')]);
    fireEvent.click(screen.getByText('#102'));
    // Only the last action is compared, as the send from the presses above is still in the list.
    expect(dispatched.at(-1)).toEqual(selectVistoria('102'));
    expect(navigated).toEqual([['Vistoria', { idVistoria: '102' }]]);
  });

  it('while a send runs: a spinner on its card, every other card disabled, the banner with its progress', () => {
    // The send is already running at the first render, and its actions are not recorded.
    const { put } = renderScreen([finished('101'), finished('102')], [startUpload('101'), updateUpload(45)]);
    expect(within(card('101')).getByLabelText('Enviando')).toBeTruthy();
    expect(buttonIn('101', 'ENVIAR VISTORIA')).toBeNull();
    expect(isDisabled(buttonIn('102', 'ENVIAR VISTORIA'))).toBe(true);
    expect(isDisabled(photoRow('102'))).toBe(true);
    // The clicks are fired even though the controls are marked disabled: the attribute alone would
    // not prove that the main button, the upper part and the photo row do nothing.
    fireEvent.click(buttonIn('102', 'ENVIAR VISTORIA') as HTMLElement);
    fireEvent.click(within(card('102')).getByText('#102'));
    fireEvent.click(photoRow('102'));
    expect(dispatched).toEqual([]);
    expect(screen.getByText('Enviando 45%')).toBeTruthy();
    expect(within(screen.getByTestId('upload-banner')).getByText('#101')).toBeTruthy();
    put(endUpload());
    expect(screen.queryByText(/Enviando/)).toBeNull();
    expect(isDisabled(buttonIn('102', 'ENVIAR VISTORIA'))).toBe(false);
  });

  it('a sent card locked by a send that began while its list was hidden shows locked once opened, and unlocks at its end', () => {
    // With the switch off a sent card has no reopen button, and there would be nothing to see
    // locked.
    reopen = true;
    const { put } = renderScreen([finished('101'), sent('202', sentBefore(HOUR))]);
    // Sent while the not-sent tab is open, so the sent card must pick up the lock when its list is
    // shown, without a further action to prompt it.
    put(startUpload('101'), updateUpload(45));
    openSent();
    expect(isDisabled(buttonIn('202', 'REABRIR VISTORIA'))).toBe(true);
    expect(isDisabled(photoRow('202'))).toBe(true);
    put(endUpload());
    expect(isDisabled(buttonIn('202', 'REABRIR VISTORIA'))).toBe(false);
    expect(isDisabled(photoRow('202'))).toBe(false);
  });

  it('shows "Aguarde..." and "..." while a send runs that names no inspection', () => {
    // Written as a plain action because it carries no inspection id, unlike the one
    // `startUpload('101')` makes.
    renderScreen([], [{ type: 'upload/START_UPLOAD' }]);
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
  });

  it('the export banner never shows another inspection’s photo count', () => {
    renderScreen(
      [finished('101'), finished('102')],
      [startDownload('101'), getVistoriaTotalImagesSuccess(9, '102')],
    );
    // The count of 9 belongs to 102 while the export runs for 101, so the banner falls back to 0.
    expect(screen.getByText('0 fotos selecionadas')).toBeTruthy();
  });

  it('a photo row counts that inspection’s photos before its export starts', () => {
    renderScreen([finished('101'), sent('202', sentBefore(HOUR))]);
    fireEvent.click(photoRow('101'));
    openSent();
    fireEvent.click(photoRow('202'));
    // The order within each pair is part of the check: the count is asked for first, then the
    // export. Both tabs must behave alike.
    expect(dispatched).toEqual([
      getVistoriaTotalImages('101'),
      downloadImagesSurvey('101'),
      getVistoriaTotalImages('202'),
      downloadImagesSurvey('202'),
    ]);
  });

  it('while an export runs: main buttons and upper parts disabled, photo rows pressable, its banner closes', () => {
    const { put } = renderScreen(
      [finished('101'), finished('102')],
      [startDownload('101'), updateDownload(30), getVistoriaTotalImagesSuccess(7, '101')],
    );
    expect(screen.getByText('Baixando fotos...')).toBeTruthy();
    expect(screen.getByText('7 fotos selecionadas')).toBeTruthy();
    expect(isDisabled(buttonIn('102', 'ENVIAR VISTORIA'))).toBe(true);
    fireEvent.click(screen.getByText('#102'));
    // The upper part is locked during an export, so the press neither selects nor navigates; the
    // photo row just below still works.
    expect(dispatched).toEqual([]);
    fireEvent.click(photoRow('102'));
    expect(dispatched).toEqual([getVistoriaTotalImages('102'), downloadImagesSurvey('102')]);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(dispatched.at(-1)).toEqual(endDownload());
    expect(screen.queryByText('Baixando fotos...')).toBeNull();
    // Progress that arrives after closing must not bring the banner back.
    put(updateDownload(60));
    expect(screen.queryByText('Baixando fotos...')).toBeNull();
  });

  it.each([
    { reopenSwitch: false, shown: false },
    { reopenSwitch: true, shown: true },
  ])(
    'sent cards offer "Reabrir vistoria" only with the remote switch on ($reopenSwitch)',
    ({ reopenSwitch, shown }) => {
      reopen = reopenSwitch;
      renderScreen([sent('202', sentBefore(HOUR))]);
      openSent();
      expect(buttonIn('202', 'REABRIR VISTORIA') !== null).toBe(shown);
    },
  );

  it('reopening asks first; "Sim" starts the inspection again and clears the stack, "Não" only clears', () => {
    reopen = true;
    renderScreen([sent('202', sentBefore(HOUR))]);
    openSent();
    // Pressing the upper part of a sent card does nothing, unlike on a finished one; only its
    // button leads to the question.
    fireEvent.click(screen.getByText('#202'));
    expect(dispatched).toEqual([]);
    fireEvent.click(buttonIn('202', 'REABRIR VISTORIA') as HTMLElement);
    const [entry] = pushed();
    expect(entry.type).toBe('MODAL_REOPENCONFIRM');
    const answers: UnknownAction[] = [];
    // The dialog's handlers take a dispatch function. Passing one that collects the actions shows
    // what each answer would send without changing the store.
    (entry.modalProps.onYes as (d: (a: UnknownAction) => void) => void)((action) => answers.push(action));
    (entry.modalProps.onNo as (d: (a: UnknownAction) => void) => void)((action) => answers.push(action));
    // The first two come from "Sim", in that order; the last is all that "Não" sends.
    expect(answers).toEqual([startVistoria('202'), modalStackClear(), modalStackClear()]);
  });

  // The limit is 72 hours and includes its first moment: 71 hours offers nothing, exactly 72 does.
  // A card with no time of sending has no age to measure, so it is not offered either.
  it.each([
    { case: '2 days and 23 hours ago', sentAt: sentBefore(71 * HOUR), offered: false },
    { case: '3 whole days ago', sentAt: sentBefore(72 * HOUR), offered: true },
    { case: 'no time of sending', sentAt: undefined, offered: false },
  ])('a sent card sent $case offers delete: $offered', ({ sentAt, offered }) => {
    renderScreen([sent('202', sentAt)]);
    openSent();
    expect(buttonIn('202', /Excluir/) !== null).toBe(offered);
  });

  it('delete asks first with the no-recovery text; "Excluir" deletes and clears the stack', () => {
    // 80 hours is past the 72-hour limit, so the delete button is there to press.
    renderScreen([sent('202', sentBefore(80 * HOUR))]);
    openSent();
    fireEvent.click(buttonIn('202', /Excluir/) as HTMLElement);
    const [entry] = pushed();
    expect(entry.type).toBe('MODAL_DELETE');
    expect(entry.modalProps.subtitle).toBe(
      'Após excluída, não será mais possível recuperar seus dados no dispositivo, somente no sistema da imobiliária.',
    );
    const answers: UnknownAction[] = [];
    (entry.modalProps.onDelete as (d: (a: UnknownAction) => void) => void)((action) => answers.push(action));
    expect(answers).toEqual([deleteVistoria('202'), modalStackClear()]);
  });

  it('offers no delete for a sent card while its photos are copied, also after the banner is closed', () => {
    const { put } = renderScreen([sent('202', sentBefore(80 * HOUR)), sent('203', sentBefore(80 * HOUR))]);
    openSent();
    // Two equally old cards are shown and only 202 is exported, so the missing button on 202 comes
    // from its export and not from its age.
    put(startDownload('202'), updateDownload(20));
    expect(buttonIn('202', /Excluir/)).toBeNull();
    expect(buttonIn('203', /Excluir/)).not.toBeNull();
    // Closing dispatches `endDownload` as well, yet the copying goes on behind it, so the card
    // must stay locked.
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(buttonIn('202', /Excluir/)).toBeNull();
    // Not even 100% unlocks the card; that takes the `endDownload` that follows the closing.
    put(updateDownload(60), updateDownload(100));
    expect(buttonIn('202', /Excluir/)).toBeNull();
    put(endDownload());
    expect(buttonIn('202', /Excluir/)).not.toBeNull();
  });

  it('offers delete again once an export ends that nobody closed, or another one takes its place', () => {
    const { put } = renderScreen([sent('202', sentBefore(80 * HOUR)), sent('203', sentBefore(80 * HOUR))]);
    openSent();
    // Nobody closed this export, so a single `endDownload` is its real end and unlocks the card at
    // once.
    put(startDownload('202'), updateDownload(50), endDownload());
    expect(buttonIn('202', /Excluir/)).not.toBeNull();
    put(startDownload('202'));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // The export of 202 was closed but never reported its end. A new one for 203 takes over the
    // lock, so 202 is free again and 203 is not.
    put(startDownload('203'));
    expect(buttonIn('202', /Excluir/)).not.toBeNull();
    expect(buttonIn('203', /Excluir/)).toBeNull();
  });

  describe('high-resolution warning', () => {
    // Returns null when no text has this exact count, so a warning with another number does not
    // match.
    const warning = (count: number) => screen.queryByText(`${count} images estão em alta resolução.`);

    it('shows the count of the send that runs above the upload banner; its close hides it for that send', () => {
      const { put } = renderScreen([finished('101')]);
      // The count follows the start of the send: it applies to the send running when it arrives,
      // so the reverse order would show nothing.
      put(startUpload('101'), getTotalImagesFullResolutionSuccess(3));
      expect(warning(3)).toBeTruthy();
      expect(screen.getByText('Isso deixará o envio da vistoria mais lento.')).toBeTruthy();
      // Goes up from the upload banner to the box that holds the banners, both to compare their
      // order and to press the close button inside it.
      const banners = screen
        .getByText('Enviando 0%')
        .closest('[data-testid="submission-banners"]') as HTMLElement;
      const texts = banners.textContent ?? '';
      // Text content follows document order, so the smaller index is the banner placed first. The
      // warning is known to be present by now, which rules out an index of -1 passing by accident.
      expect(texts.indexOf('images estão')).toBeLessThan(texts.indexOf('Enviando'));
      fireEvent.click(within(banners).getByRole('button', { name: 'Fechar' }));
      expect(warning(3)).toBeNull();
      // Progress belongs to the same send, so it must not undo the closing.
      put(updateUpload(40));
      expect(warning(3)).toBeNull();
      put(endUpload());
      // The same inspection is sent again, but this is a new send: the old 3 stays hidden until it
      // is counted anew. The closing does not carry over either, so an equal count of 3 then
      // shows.
      put(startUpload('101'));
      expect(warning(3)).toBeNull();
      put(getTotalImagesFullResolutionSuccess(3));
      expect(warning(3)).toBeTruthy();
    });

    it('does not show the count of an earlier send while the running one has not been counted', () => {
      const { put } = renderScreen([finished('101'), finished('102')]);
      // The count arrives and the send ends within one `put`, leaving a 3 in the past that the
      // next send must not show.
      put(startUpload('101'), getTotalImagesFullResolutionSuccess(3), endUpload());
      expect(warning(3)).toBeNull();
      put(startUpload('102'));
      expect(warning(3)).toBeNull();
      // The running send has now been counted and has none, so no warning of whatever number may
      // appear.
      put(getTotalImagesFullResolutionSuccess(0));
      expect(screen.queryByText(/images estão/)).toBeNull();
      // Goes back to 101, counted as 3 before, to see that the fresh 5 is what shows.
      put(endUpload(), startUpload('101'), getTotalImagesFullResolutionSuccess(5));
      expect(warning(5)).toBeTruthy();
    });

    it('shows nothing without a running send or with no high-resolution photo', () => {
      // The count is in the state before the first render, but with no send running it has nothing
      // to warn about.
      const { put } = renderScreen([finished('101')], [getTotalImagesFullResolutionSuccess(4)]);
      expect(screen.queryByText(/images estão/)).toBeNull();
      put(startUpload('101'), getTotalImagesFullResolutionSuccess(0));
      expect(screen.queryByText(/images estão/)).toBeNull();
    });
  });
});
