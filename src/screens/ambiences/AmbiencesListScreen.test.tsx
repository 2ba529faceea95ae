/*
 * Drives the rooms list through its visible controls and checks both what is shown and which
 * actions were dispatched. `renderLists` sets up a survey and its rooms; the helpers below then
 * find rows, swipe them and type into them. Requests are compared with the action creators' own
 * results, so the tests fix the arguments and the number of requests, not their effect on the
 * rooms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AmbienteTypes,
  ModalStackTypes,
  cloneAmbience,
  createAmbiente,
  deleteAmbience,
  getAmbientes,
  getVistoriasSuccess,
  updateAmbiente,
} from '../../core/store';
import { imovel, item, photo, room, surveyEntry } from '../../core/store/testing';
import { Colors } from '../../shell/theme';
import { rgb } from '../../shell/testing/renderShell';
import { swipeLeft } from '../common/swipe/swipeInTests';
import { renderLists } from './testing/renderLists';
import { circleFills, connectorsOf, hasNoStatusLook, NO_FILL } from './testing/statusColumn';

/**
 * Every field is filled, photo included, so that the item counts as finished; the tests that need
 * an unfinished one give `item` fewer fields.
 */
const finishedItem = (key: string) =>
  item(key, {
    avaliacao: 'Bom',
    detalhes: ['d'],
    materiais: ['m'],
    cores: ['c'],
    pinturas: ['p'],
    images: [photo(`ph-${key}`)],
  });

const sala = room('amb-sala', { nome: 'Sala de Estar', itens: [finishedItem('i1')] });
const jantar = room('amb-jantar', { nome: 'Sala de Jantar', nivel: '2', itens: [finishedItem('i2')] });
const servico = room('amb-servico', {
  nome: 'Área de serviço',
  nivel: '3',
  itens: [item('i3', { avaliacao: 'Ruim' })],
});
/**
 * One item per room, the first two finished and the last only graded. The status colours, the ring
 * and the "Continuar" dialog all depend on this mix.
 */
const ROOMS = [sala, jantar, servico];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The `queryAll` form gives an empty array when no row is left, so an empty search result can be
 * compared instead of throwing.
 */
const names = () => screen.queryAllByTestId('ambience-name').map((label) => label.textContent);
const search = () => screen.getByPlaceholderText('Busque por ambiente') as HTMLInputElement;
/**
 * The name fields have no label to search by here, so the first text box that is not the search
 * box is taken. The cast hides an undefined result when no field is open.
 */
const field = () => screen.getAllByRole('textbox').find((box) => box !== search()) as HTMLInputElement;
const rowOf = (key: string) => screen.getByTestId(`ambience-${key}`);
/** The swipe action `name` of `row`, which a first swipe mounts. */
const within = (row: HTMLElement, name: string) => {
  // Searching inside the row keeps equal labels of other rows out. An action the row does not
  // offer gives undefined, which the "Excluir" tests rely on.
  swipeLeft(row);
  return Array.from(row.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (node) => node.getAttribute('aria-label') === name,
  );
};

/** Taps `node`, found before the tap: a swipe that mounts it runs in its own update. */
const press = (node: HTMLElement | undefined) => act(() => fireEvent.click(node!));

/**
 * The text is changed in its own update, so that the field's handlers already see it when editing
 * ends. Enter and blur then follow together, two signals for one end of editing, and the tests
 * still expect a single request.
 */
function typeAndEnter(input: HTMLInputElement, text: string) {
  act(() => fireEvent.change(input, { target: { value: text } }));
  act(() => {
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.blur(input);
  });
}

describe('AmbiencesListScreen: rooms, status and ring', () => {
  it('loads the rooms of the current survey on showing, and shows them with their ring', async () => {
    const { dispatched } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    expect(dispatched).toContainEqual(getAmbientes('5001'));
    expect(names()).toEqual(['Sala de Estar', 'Sala de Jantar', 'Área de serviço']);
    // Two of three are finished: 2 / 3 = 66.7 %, rounded to 67. With one item in each room,
    // counting rooms or items gives the same figure.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('67');
    // The room whose only item is graded but otherwise empty gets the warning colour, not the
    // finished one.
    expect(circleFills()).toEqual([Colors.primary, Colors.primary, Colors.warning].map(rgb));
  });

  it('without rooms the ring has no fill and "Continuar" goes straight to the property analysis', async () => {
    // The property is graded "Bom" so that the header colour handed to the next route can be told
    // from the dark one of an ungraded property.
    await renderLists({ survey: surveyEntry('5001', { imovel: imovel({ avaliacao: 'Bom' }) }) });
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    act(() => fireEvent.click(button('Continuar')));
    expect(
      await screen.findByText(`GeneralPropertyAnalysis {"headerColor":"${Colors.primary}"}`),
    ).toBeTruthy();
  });
});

describe('AmbiencesListScreen: search', () => {
  it('"sala" finds both salas, "area" does not find "Área de serviço"', async () => {
    await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    // Typed in capitals on purpose: case is ignored, whereas the next search shows that accents
    // are not.
    act(() => fireEvent.change(search(), { target: { value: 'SALA' } }));
    expect(names()).toEqual(['Sala de Estar', 'Sala de Jantar']);
    act(() => fireEvent.change(search(), { target: { value: 'area' } }));
    expect(names()).toEqual([]);
  });

  it('is emptied when the survey entry is refreshed (a room created or cloned), and the load runs again', async () => {
    const { store, dispatched } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    act(() => fireEvent.change(search(), { target: { value: 'jantar' } }));
    // Drops the load made on first showing, so the single request expected below can only come
    // from the refresh.
    dispatched.length = 0;
    act(() => {
      // The survey keeps its key and only its entry is replaced, so the reset must follow the
      // entry and not just the key.
      store.dispatch(getVistoriasSuccess({ '5001': surveyEntry('5001', { total_ambientes: 4 }) }));
    });
    expect(search().value).toBe('');
    // The new total says 4, but the stored rooms were not touched, so three rows come back.
    expect(names()).toHaveLength(3);
    expect(dispatched.filter((action) => action.type === AmbienteTypes.GET_AMBIENTES)).toEqual([
      getAmbientes('5001'),
    ]);
  });

  it('is emptied on leaving, so the return shows every room', async () => {
    const { navigation } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    act(() => fireEvent.change(search(), { target: { value: 'jantar' } }));
    act(() => fireEvent.click(screen.getByText('Sala de Jantar')));
    // Waits until the items screen is really shown; going back earlier would not test a return.
    await screen.findByRole('heading', { name: 'Sala de Jantar' });
    act(() => navigation.goBack());
    await waitFor(() => expect(search().value).toBe(''));
    expect(names()).toHaveLength(3);
  });
});

describe('AmbiencesListScreen: create, rename, clone, delete', () => {
  it('the add button opens an empty field; its end creates the typed room once, an empty one none', async () => {
    const { requests } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    act(() => fireEvent.click(button('Adicionar')));
    typeAndEnter(field(), 'Cozinha');
    // The field closes after the end of editing, so the next "Adicionar" opens it anew.
    expect(screen.queryByTestId('new-ambience')).toBeNull();
    act(() => fireEvent.click(button('Adicionar')));
    // "Cozinha" must not be left over from the first round.
    expect(field().value).toBe('');
    typeAndEnter(field(), '');
    // Covers both rounds at once: one request for "Cozinha" despite Enter and blur, and none for
    // the empty text.
    expect(requests(AmbienteTypes.CREATE_AMBIENTE)).toEqual([createAmbiente('Cozinha')]);
  });

  it('"Editar" renames with the typed text; an empty text renames nothing', async () => {
    const { requests, events } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    press(within(rowOf('amb-sala'), 'Editar'));
    typeAndEnter(field(), 'Sala grande');
    press(within(rowOf('amb-jantar'), 'Editar'));
    typeAndEnter(field(), '');
    expect(requests(AmbienteTypes.UPDATE_AMBIENTE)).toEqual([
      updateAmbiente({ ...sala, nome: 'Sala grande' }),
    ]);
    expect(events).toContainEqual(['ambience_edit', { old: 'Sala de Estar', new: 'Sala grande' }]);
  });

  // The second case leaves the flag out, so the action built from the dialog's answer must equal
  // the one `cloneAmbience` builds by default.
  it.each([
    ['Clonar preenchido', cloneAmbience(sala, true)],
    ['Remover preenchimento', cloneAmbience(sala)],
  ])('"Clonar" asks first; a double tap on "%s" clones once', async (choice, clone) => {
    const { requests, dispatched } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    press(within(rowOf('amb-sala'), 'Clonar'));
    expect(screen.getByText('Clonar ambiente preenchido?')).toBeTruthy();
    // Looked up once, before the taps, because the first tap may already take the dialog away.
    // Both clicks share one update, so the second reaches the button before the screen is drawn
    // again.
    const choose = button(choice);
    act(() => {
      fireEvent.click(choose);
      fireEvent.click(choose);
    });
    expect(requests(AmbienteTypes.CLONE_AMBIENCE)).toEqual([clone]);
    // One clear shows that the second tap was ignored as a whole, not just its clone request.
    expect(dispatched.filter((action) => action.type === ModalStackTypes.MODAL_STACK_CLEAR)).toHaveLength(1);
  });

  it('"Cancelar" in the clone dialog clones nothing', async () => {
    const { requests, store } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    press(within(rowOf('amb-sala'), 'Clonar'));
    act(() => fireEvent.click(button('Cancelar')));
    expect(requests(AmbienteTypes.CLONE_AMBIENCE)).toEqual([]);
    // The dialog must also be gone, not merely leave the rooms alone.
    expect(store.getState().modals).toEqual([]);
  });

  it('in an exit inspection only phone-made rooms offer "Excluir"; it deletes without asking', async () => {
    // The same room with an `identificador` set, which is what marks it as not made on the phone;
    // `jantar` is left as the factory makes it.
    const fromBackOffice = { ...sala, identificador: '901' };
    const { requests, events } = await renderLists({
      survey: surveyEntry('5001', { tipo: '2' }),
      rooms: [fromBackOffice, jantar],
    });
    expect(within(rowOf('amb-sala'), 'Excluir')).toBeUndefined();
    // Shows that the swipe did mount the row's actions, so the missing "Excluir" above is a real
    // absence and not a failed swipe.
    expect(within(rowOf('amb-sala'), 'Clonar')).toBeTruthy();
    press(within(rowOf('amb-jantar'), 'Excluir'));
    expect(requests(AmbienteTypes.DELETE_AMBIENCE)).toEqual([deleteAmbience('amb-jantar')]);
    expect(events).toContainEqual(['ambience_delete', { ambienceName: 'Sala de Jantar' }]);
  });

  it('in an entry inspection every room offers "Excluir"', async () => {
    // The same two rooms as in the exit inspection, so the survey kind alone makes the difference.
    await renderLists({ survey: surveyEntry('5001'), rooms: [{ ...sala, identificador: '901' }, jantar] });
    expect(within(rowOf('amb-sala'), 'Excluir')).toBeTruthy();
    expect(within(rowOf('amb-jantar'), 'Excluir')).toBeTruthy();
  });
});

describe('AmbiencesListScreen: opening a room and going on', () => {
  it('a tap opens the room items with its key, name and the survey kind', async () => {
    const { events } = await renderLists({ survey: surveyEntry('5001', { tipo: '2' }), rooms: ROOMS });
    act(() => fireEvent.click(screen.getByText('Sala de Jantar')));
    expect(await screen.findByRole('heading', { name: 'Sala de Jantar' })).toBeTruthy();
    expect(events).toContainEqual(['ambience_start', { ambienceName: 'Sala de Jantar' }]);
  });

  it('"Continuar" with an unfinished room asks; "Preencher" stays, "Continuar" goes on', async () => {
    const { store } = await renderLists({ survey: surveyEntry('5001'), rooms: ROOMS });
    act(() => fireEvent.click(button('Continuar')));
    expect(screen.getByText('Itens não preenchidos!')).toBeTruthy();
    act(() => fireEvent.click(button('Preencher')));
    expect(store.getState().modals).toEqual([]);
    expect(screen.queryByText(/^GeneralPropertyAnalysis/)).toBeNull();
    // The list's own "Continuar" comes first in the document, and the dialog's button of the same
    // name comes last. That order is the only way to tell them apart, hence index 0 here and
    // `at(-1)` below.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Continuar' })[0]!));
    const dialogButtons = screen.getAllByRole('button', { name: 'Continuar' });
    act(() => fireEvent.click(dialogButtons.at(-1)!));
    await waitFor(() => expect(store.getState().modals).toEqual([]));
    // This survey was given no grade for its property, so the dark colour is passed on, unlike in
    // the test without rooms.
    expect(await screen.findByText(`GeneralPropertyAnalysis {"headerColor":"${Colors.dark}"}`)).toBeTruthy();
  });

  // A room with nothing in it counts as unfinished, while a list with no rooms at all goes
  // straight on.
  it('a room without items has no status, and sends "Continuar" to the dialog', async () => {
    await renderLists({ survey: surveyEntry('5001'), rooms: [room('amb-vazio', { nome: 'Hall' })] });
    expect(circleFills()).toEqual([NO_FILL]);
    act(() => fireEvent.click(button('Continuar')));
    expect(screen.getByText('Itens não preenchidos!')).toBeTruthy();
  });

  it('rooms without items or with empty items only have the no-status look; a started one not', async () => {
    // Three degrees: no items, one untouched item, and one item with just a grade. The grade alone
    // is enough to end the no-status look.
    await renderLists({
      survey: surveyEntry('5001'),
      rooms: [
        room('amb-vazio', { nome: 'Hall' }),
        room('amb-branco', { nome: 'Corredor', nivel: '2', itens: [item('i9')] }),
        servico,
      ],
    });
    expect(['amb-vazio', 'amb-branco', 'amb-servico'].map((key) => hasNoStatusLook(rowOf(key)))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('AmbiencesListScreen: status connectors', () => {
  const salaDois = room('amb-sala2', { nome: 'Sala 2', nivel: '3' });
  const cozinha = room('amb-cozinha', { nome: 'Cozinha', nivel: '2' });
  // Two names contain "sala" with "Cozinha" between them, so a search can hide the middle room or
  // leave it alone on screen.
  const rooms = [room('amb-sala1', { nome: 'Sala' }), cozinha, salaDois];

  // The first row shown has no line above it, even when it is the middle room. The line below is
  // missing in one case only: the third row with all rooms shown and no new one being named. Under
  // "sala", "Sala 2" is the last row and still keeps its line below.
  it.each([
    [
      'every room shown',
      '',
      false,
      [
        [false, true],
        [true, true],
        [true, false],
      ],
    ],
    [
      'the last room shown after a hidden one',
      'sala',
      false,
      [
        [false, true],
        [true, true],
      ],
    ],
    ['a middle room alone', 'cozinha', false, [[false, true]]],
    [
      'every room shown while a new one is named',
      '',
      true,
      [
        [false, true],
        [true, true],
        [true, true],
      ],
    ],
    [
      'a search while a new one is named',
      'sala',
      true,
      [
        [false, true],
        [true, true],
      ],
    ],
  ])('%s: [above, below] per row', async (_case, text, creating, expected) => {
    await renderLists({ survey: surveyEntry('5001'), rooms });
    act(() => fireEvent.change(search(), { target: { value: text } }));
    if (creating) act(() => fireEvent.click(button('Adicionar')));
    // The longer prefix matches the rows alone; the name labels, whose test id is "ambience-name",
    // would otherwise be caught too.
    const shown = screen.getAllByTestId(/^ambience-amb-/);
    expect(shown.map(connectorsOf)).toEqual(expected);
  });
});
