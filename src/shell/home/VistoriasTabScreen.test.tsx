/*
 * Tests the surveys tab as a user meets it: a real store is filled with a few surveys, the screen
 * is drawn beside a host for the store's dialogs, and presses and swipes are checked by the rows
 * shown and the actions sent. Each test gets its own store, whose `dispatch` is wrapped to record
 * actions in a shared array. `renderTab` loads the list before drawing and empties that record, so
 * a test sees just what came after. The date is fixed, since the grouping of the sample surveys
 * depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteVistoriaSuccess,
  getModals,
  getVistoriasSuccess,
  setDeletingVistoria,
  type AppStore,
  type SurveyListEntry,
} from '../../core/store';
import { byKey, imovel, startTestStore, surveyEntry } from '../../core/store/testing';
import type { NetworkState } from '../../platform/network/port';
import { createMemoryNetworkState, type MemoryNetworkState } from '../../platform/network/memory';
import { ShellEnvironmentContext } from '../environment';
import { ModalHostView, type ModalDispatch } from '../modals';
import { swipeLeft } from '../../screens/common/swipe/swipeInTests';
import { renderShell, testEnvironment } from '../testing/renderShell';
import { VistoriasTabScreen, type VistoriasTabParams } from './VistoriasTabScreen';
import { preloadDialogs } from '../modals';

// The dialogs' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadDialogs());

/**
 * Noon, with the offset written out, so that the instant is the same whatever time zone the tests
 * run in. Surveys of 7 and 8 March lie ahead of it and that of 5 March behind it.
 */
const NOW = new Date('2026-03-06T12:00:00-03:00');

const address = { endereco_bairro: 'Centro', endereco_cidade: 'Lages', endereco_estado: 'SC' };
/**
 * Two surveys dated after `NOW` make the new group, 201 from the day before is delayed, and 301 is
 * unfinished by its `started` status although its time, 15:00, is still to come. The expected
 * counts of 2, 1 and 1 rest on this, as do the room totals 1, 2, 0 and 3 that try the singular and
 * plural.
 */
const entries: SurveyListEntry[] = [
  surveyEntry('101', {
    data: '2026-03-07 09:00:00',
    tipo: '1',
    total_ambientes: 1,
    imovel: imovel({
      tipo: 'Casa',
      endereco_rua: 'Rua A',
      endereco_numero: '10',
      endereco_complemento: '',
      ...address,
    }),
  }),
  surveyEntry('102', {
    data: '2026-03-08 10:00:00',
    tipo: '2',
    total_ambientes: 2,
    imovel: imovel({ tipo: 'Apartamento', endereco_rua: 'Rua B', endereco_numero: '20', ...address }),
  }),
  surveyEntry('201', { data: '2026-03-05 10:00:00', tipo: '3', total_ambientes: 0 }),
  surveyEntry('301', { data: '2026-03-06 15:00:00', tipo: '4', status: 'started', total_ambientes: 3 }),
];

// Only `Date` is replaced. Timers keep running for real, which the `waitFor` calls and the rows
// drawn in a later frame need.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => {
  vi.useRealTimers();
});

let store: AppStore;
let dispatched: UnknownAction[] = [];
let navigate: ReturnType<typeof vi.fn<(name: string, params?: object) => void>>;

// The wrapper is put on the store before anything is drawn, because components take
// `store.dispatch` from the provider when they render. It records the action first and then passes
// it on, so the state still changes as usual.
beforeEach(async () => {
  ({ store } = await startTestStore());
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  navigate = vi.fn<(name: string, params?: object) => void>();
});

/** Puts the surveys into the store as a load of the list does; what the test dispatches is recorded after. */
function load(list: readonly SurveyListEntry[]) {
  // This goes through the recording wrapper too, so the record is emptied afterwards;
  // `dispatched[0]` is then the first action the test itself caused. The list is keyed by
  // `identificador`, the form the store holds.
  store.dispatch(getVistoriasSuccess(byKey((entry) => entry.identificador, list)));
  dispatched = [];
}

/** The store's modal stack as the app's host shows it. */
function StoreModals() {
  // A delete only pushes a dialog onto the store's stack, so without this host no test could find
  // or press its buttons.
  const modals = useSelector(getModals);
  const dispatch = useDispatch();
  return <ModalHostView modals={modals} dispatch={dispatch as ModalDispatch} />;
}

function screenWith(params: VistoriasTabParams | undefined) {
  return (
    <Provider store={store}>
      <VistoriasTabScreen navigation={{ navigate }} route={{ params }} />
      <StoreModals />
    </Provider>
  );
}

/**
 * The list is loaded before the first render, so a group opened by `params` has its rows from the
 * start. By default there is a memory network state and the four sample surveys.
 */
function renderTab(
  params?: VistoriasTabParams,
  networkState: NetworkState = createMemoryNetworkState(),
  list: readonly SurveyListEntry[] = entries,
) {
  load(list);
  const environment = testEnvironment({ networkState });
  const view = renderShell(screenWith(params), environment);
  // Draws again with other parameters over the same store and environment. The screen stays
  // mounted and keeps its state, which the test of the status parameter needs: a fresh mount would
  // unfold the group again.
  const rerenderWith = (next?: VistoriasTabParams) =>
    view.rerender(
      <ShellEnvironmentContext.Provider value={environment}>
        {screenWith(next)}
      </ShellEnvironmentContext.Provider>,
    );
  return { ...view, rerenderWith };
}

/**
 * A regular expression matches part of the button's name, so the card is found whatever other text
 * it carries. `getByRole` throws when no button or more than one fits.
 */
const groupCard = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Reads the visible row numbers in document order. Only texts that are wholly "#" and digits
 * count, and with every group folded the result is an empty array rather than an error.
 */
const rows = () => screen.queryAllByText(/^#\d+$/).map((node) => node.textContent);

/**
 * Takes the identifier with its "#", as in "#102". The delete button must be missing before the
 * swipe and present after it. The search stays inside the row because the dialog has an "Excluir"
 * button too, and the async `act` lets the work started by the press settle.
 */
async function swipeDelete(identifier: string) {
  const row = screen.getByTestId(`inspection-${identifier}`);
  expect(within(row).queryByRole('button', { name: 'Excluir' })).toBeNull();
  swipeLeft(row);
  await act(async () => {
    fireEvent.click(within(row).getByRole('button', { name: 'Excluir' }));
  });
}

describe('VistoriasTabScreen', () => {
  it('shows the heading and the three groups with their counts, none unfolded', () => {
    renderTab();
    expect(screen.getByText('Suas vistorias')).toBeTruthy();
    for (const [name, description] of [
      ['Novas vistorias', 'Você possui 2 novas vistorias'],
      ['Atrasadas', 'Você possui 1 vistorias atrasadas'],
      ['Incompletas', 'Você possui 1 vistorias incompletas'],
    ]) {
      expect(groupCard(name).textContent).toContain(description);
    }
    expect(rows()).toEqual([]);
  });

  it('unfolds a long group whole, its first rows at once and the others after that frame', async () => {
    const many = Array.from({ length: 25 }, (_, n) =>
      surveyEntry(String(500 + n), { data: '2026-03-09 10:00:00', tipo: '1', total_ambientes: 1 }),
    );
    renderTab(undefined, createMemoryNetworkState(), many);
    fireEvent.click(groupCard('Novas vistorias'));
    // Checked right after the press, without waiting: the first three rows must be there already,
    // yet fewer than all 25. The `waitFor` below then expects #500 to #524 in order.
    expect(rows().slice(0, 3)).toEqual(['#500', '#501', '#502']);
    expect(rows().length).toBeLessThan(many.length);
    await waitFor(() => expect(rows()).toEqual(many.map((entry) => `#${entry.identificador}`)));
    // Folded and unfolded again, the group starts again from its first rows.
    fireEvent.click(groupCard('Novas vistorias'));
    fireEvent.click(groupCard('Novas vistorias'));
    expect(rows().length).toBeLessThan(many.length);
    await waitFor(() => expect(rows()).toHaveLength(many.length));
  });

  it('unfolds one group at a time, and folds it when pressed again', () => {
    renderTab();
    fireEvent.click(groupCard('Novas vistorias'));
    expect(rows()).toEqual(['#101', '#102']);
    // Pressing another group moves the opening there: #101 and #102 leave as #201 appears. The
    // second press on the same card leaves no rows.
    fireEvent.click(groupCard('Atrasadas'));
    expect(rows()).toEqual(['#201']);
    fireEvent.click(groupCard('Atrasadas'));
    expect(rows()).toEqual([]);
  });

  it('shows each row with its type, address and chips, the room word singular up to one', () => {
    renderTab({ status: 'new' });
    const first = screen.getByTestId('inspection-#101');
    expect(within(first).getByText('Casa')).toBeTruthy();
    // The empty complement of survey 101 leaves two spaces before "Lages". Testing Library
    // collapses runs of spaces by default, so the normalizer hands the text back unchanged and the
    // exact spacing is compared.
    expect(
      within(first).getByText('Rua A, 10 - Centro,  Lages/SC', { normalizer: (text) => text }),
    ).toBeTruthy();
    expect(within(first).getByText('entrada')).toBeTruthy();
    expect(within(first).getByText('1  Ambiente', { normalizer: (text) => text })).toBeTruthy();
    const second = screen.getByTestId('inspection-#102');
    expect(within(second).getByText('saida')).toBeTruthy();
    expect(within(second).getByText('2  Ambientes', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.click(groupCard('Atrasadas'));
    // Zero rooms takes the singular as well, so the plural starts at 2.
    expect(
      within(screen.getByTestId('inspection-#201')).getByText('0  Ambiente', { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('a group without inspections shows 0 and unfolds nothing', () => {
    // Only surveys 101 and 102 are loaded, both new, which leaves the delayed group empty.
    renderTab(undefined, createMemoryNetworkState(), entries.slice(0, 2));
    expect(groupCard('Atrasadas').textContent).toContain('Você possui 0 vistorias atrasadas');
    fireEvent.click(groupCard('Atrasadas'));
    expect(rows()).toEqual([]);
  });

  it('unfolds the group of the status parameter only when that parameter changes value', () => {
    const view = renderTab({ status: 'delayed' });
    expect(rows()).toEqual(['#201']);
    // The user folds the group by hand, and drawing again with the same "delayed" must not reopen
    // it. The change to "unfinished" opens that group, and dropping the parameter folds
    // everything.
    fireEvent.click(groupCard('Atrasadas'));
    view.rerenderWith({ status: 'delayed' });
    expect(rows()).toEqual([]);
    view.rerenderWith({ status: 'unfinished' });
    expect(rows()).toEqual(['#301']);
    view.rerenderWith(undefined);
    expect(rows()).toEqual([]);
  });

  it('opens a row: selects the survey, then goes to "Vistoria" with its id', () => {
    renderTab({ status: 'unfinished' });
    fireEvent.click(screen.getByText('#301'));
    // The whole record is compared, so opening a row may send this one action and no other. The id
    // goes without the "#" that the row shows.
    expect(dispatched).toEqual([{ type: 'vistoria/SELECT_VISTORIA', vistoriaId: '301' }]);
    expect(store.getState().currentVistoria).toBe('301');
    expect(navigate).toHaveBeenCalledWith('Vistoria', { idVistoria: '301' });
  });

  it('asks before deleting; "Excluir" deletes and clears, the spinner shows, the row and a unit go', async () => {
    renderTab({ status: 'new' });
    // Lets the network state's first answer arrive. Until then the connection counts as missing,
    // and the delete would bring up the no-connection dialog instead of the question.
    await act(async () => {});
    await swipeDelete('#102');
    expect(
      screen.getByText(
        'A vistoria do endereço Rua B, 20 - Centro, apto 2 Lages/SC será excluída definitivamente.',
      ),
    ).toBeTruthy();
    // The swiped row still shows its own "Excluir" button, so the search for the confirming one is
    // limited to the dialog.
    const dialog = screen.getByRole('alert');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    });
    // The order is part of the check: the question is pushed, the deletion is sent, and then the
    // stack is cleared.
    expect(dispatched.map((action) => action.type)).toEqual([
      'modal/MODAL_STACK_PUSH',
      'vistoria/DELETE_VISTORIA',
      'modal/MODAL_STACK_CLEAR',
    ]);
    expect(dispatched[1]).toEqual({ type: 'vistoria/DELETE_VISTORIA', idVistoria: '102' });

    // What the deletion flow does, step by step.
    act(() => {
      // The test plays these steps itself, as the row is still in the list after the delete
      // action. The flag brings the spinner, and the success action removes the row and takes the
      // count from 2 to 1.
      store.dispatch(setDeletingVistoria('102', true));
    });
    expect(within(screen.getByTestId('inspection-#102')).getByTestId('deleting')).toBeTruthy();
    act(() => {
      store.dispatch(deleteVistoriaSuccess('102'));
    });
    expect(rows()).toEqual(['#101']);
    expect(groupCard('Novas vistorias').textContent).toContain('Você possui 1 novas vistorias');
  });

  it('"Cancelar" only clears the stack: nothing is deleted', async () => {
    renderTab({ status: 'new' });
    await act(async () => {});
    await swipeDelete('#101');
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Cancelar' }));
    });
    // No delete action stands between the push and the clear, and both rows remain.
    expect(dispatched.map((action) => action.type)).toEqual([
      'modal/MODAL_STACK_PUSH',
      'modal/MODAL_STACK_CLEAR',
    ]);
    expect(rows()).toEqual(['#101', '#102']);
  });

  it.each<[string, () => NetworkState]>([
    ['offline', () => createMemoryNetworkState(false)],
    // The flag starts false: no answer yet reads as no connection.
    [
      'before the first network answer',
      () => ({ current: () => new Promise(() => {}), subscribe: () => () => {} }),
    ],
  ])('%s, a delete shows the no-connection dialog and deletes nothing', async (_case, network) => {
    // The network is made by a function, so each case builds its own state when it runs.
    renderTab({ status: 'new' }, network());
    await act(async () => {});
    await swipeDelete('#101');
    expect(screen.getByText('Você está sem internet!')).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Ok' }));
    });
    expect(dispatched.map((action) => action.type)).toEqual([
      'modal/MODAL_STACK_PUSH',
      'modal/MODAL_STACK_CLEAR',
    ]);
    // The recorded actions are typed without a payload, hence the cast. The dialog's type is
    // checked besides its text, to tell it from the delete question, which is pushed by the same
    // action.
    expect((dispatched[0] as unknown as { modal: { type: string } }).modal.type).toBe('MODAL_NO_CONNECTION');
  });

  it('follows the connection: going offline after an answer turns the next delete away', async () => {
    const network: MemoryNetworkState = createMemoryNetworkState(true);
    renderTab({ status: 'new' }, network);
    await act(async () => {});
    // The connection was up when the screen was drawn, so this passes only if the screen follows
    // later changes and not just the first answer.
    act(() => network.setConnected(false));
    await swipeDelete('#101');
    expect(screen.getByText('Você está sem internet!')).toBeTruthy();
  });

  it('ignores delete presses while that deletion runs', async () => {
    // Survey 101 is loaded with its deletion already running. The button can still be reached by
    // the swipe, but pressing it must not even push a dialog, so the record stays empty.
    renderTab({ status: 'new' }, createMemoryNetworkState(), [{ ...entries[0]!, isDeleting: true }]);
    await act(async () => {});
    await swipeDelete('#101');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it('a deleting flag for a survey already gone changes nothing, and the list stands', () => {
    renderTab({ status: 'new' });
    act(() => {
      store.dispatch(deleteVistoriaSuccess('102'));
      // The late flag comes after the survey has been removed. It must not create an entry for 102
      // again, which would bring a row with no survey data behind it.
      store.dispatch(setDeletingVistoria('102', false));
    });
    expect(store.getState().vistorias.data).not.toHaveProperty('102');
    expect(rows()).toEqual(['#101']);
  });

  it('a survey stored without its property or date still shows its row, with empty texts', () => {
    // As a record from an older store may come.
    const bare = { ...surveyEntry('401', { status: 'started' }), imovel: undefined, data: undefined };
    renderTab({ status: 'unfinished' }, createMemoryNetworkState(), [bare as unknown as SurveyListEntry]);
    const row = screen.getByTestId('inspection-#401');
    expect(within(row).getByText('entrada')).toBeTruthy();
    expect(within(row).getByText('0  Ambiente', { normalizer: (text) => text })).toBeTruthy();
  });
});
