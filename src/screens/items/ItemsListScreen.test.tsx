/*
 * Drives the items list of a room through its rendered rows and compares the actions and analytics
 * events it leaves behind. Each test builds a world of one survey, one room and its items, renders
 * it with renderLists, and then searches, swipes, types or taps. Swipe actions exist only after a
 * swipe, so tests reach them through the helpers within and press. The groups cover the rows and
 * their statuses, the connector lines, the changes to items, and the routes that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  cloneItem,
  createItem,
  deleteItem,
  getItemsFromAmbience,
  getItemsFromAmbienceSuccess,
  ItemTypes,
  updateItem,
} from '../../core/store';
import { byKey, item, photo, room, surveyEntry } from '../../core/store/testing';
import { Colors } from '../../shell/theme';
import { rgb } from '../../shell/testing/renderShell';
import { swipeLeft } from '../common/swipe/swipeInTests';
import { renderLists } from '../ambiences/testing/renderLists';
import { circleFills, connectorsOf, hasNoStatusLook, NO_FILL } from '../ambiences/testing/statusColumn';

/**
 * The levels make the tree: '1.2.1' lies under '1.2', so Maçaneta is a sub-item of Porta, while
 * Piso at '1.1' stands alone.
 */
const piso = item('it-piso', { nome: 'Piso', nivel: '1.1', avaliacao: 'Bom' });
const porta = item('it-porta', { nome: 'Porta', nivel: '1.2' });
const macaneta = item('it-macaneta', { nome: 'Maçaneta', nivel: '1.2.1', subitem: '1' });
const ITEMS = [piso, porta, macaneta];
const quarto = room('amb-quarto', { nome: 'Quarto 1', itens: ITEMS, avaliacao: 'Bom' });

/**
 * Overriding items alone leaves the room's own list at ITEMS, so the loaded items and the room can
 * be made to disagree; tests that want them to agree override both.
 */
const world = (overrides: { tipo?: string; items?: typeof ITEMS; room?: typeof quarto } = {}) => ({
  survey: surveyEntry('5001', { tipo: overrides.tipo ?? '1' }),
  rooms: [overrides.room ?? quarto],
  items: overrides.items ?? ITEMS,
  itemsOf: overrides.room ?? quarto,
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The queryAll form gives an empty array when no row is drawn, where getAll would throw.
 */
const labels = () => screen.queryAllByTestId('item-name').map((label) => label.textContent);
const search = () => screen.getByPlaceholderText('Busque por item') as HTMLInputElement;
/**
 * The create and rename inputs carry no name of their own here, so the field is the first textbox
 * that isn't the search box.
 */
const field = () => screen.getAllByRole('textbox').find((box) => box !== search()) as HTMLInputElement;
const rowOf = (key: string) => screen.getByTestId(`item-${key}`);
/** The swipe action `name` of `row`, which a first swipe mounts. */
const within = (row: HTMLElement, name: string) => {
  // Without the swipe the buttons aren't in the tree. A name the row doesn't offer gives
  // undefined, which the exit inspection test relies on.
  swipeLeft(row);
  return Array.from(row.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (node) => node.getAttribute('aria-label') === name,
  );
};

/** Taps `node`, found before the tap: a swipe that mounts it runs in its own update. */
const press = (node: HTMLElement | undefined) => act(() => fireEvent.click(node!));

/**
 * The change has its own act, so the typed text is rendered before Enter is handled. Enter is
 * followed by a blur, and the tests that expect a single action also show that the two together
 * submit once.
 */
function typeAndEnter(input: HTMLInputElement, text: string) {
  act(() => fireEvent.change(input, { target: { value: text } }));
  act(() => {
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.blur(input);
  });
}

describe('ItemsListScreen: header and rows', () => {
  it('loads the room items on showing; a sub-item reads "Pai / Filho"; the count is the room total', async () => {
    const { dispatched } = await renderLists(world());
    await waitFor(() => expect(dispatched).toContainEqual(getItemsFromAmbience('amb-quarto')));
    expect(screen.getByRole('heading', { name: 'Quarto 1' })).toBeTruthy();
    expect(labels()).toEqual(['Piso', 'Porta', 'Porta / Maçaneta']);
    expect(screen.getByText('3 Itens')).toBeTruthy();
    act(() => fireEvent.change(search(), { target: { value: 'PORTA' } }));
    expect(labels()).toEqual(['Porta']);
    // The search has cut the rows to one, yet the count stays at the room's total.
    expect(screen.getByText('3 Itens')).toBeTruthy();
  });

  // 'maç' hides Porta itself, so a parent looked up among the visible rows would be missing from
  // the label.
  it("a sub-item's parent comes from the whole list, also while a search hides it", async () => {
    await renderLists(world());
    act(() => fireEvent.change(search(), { target: { value: 'maç' } }));
    expect(labels()).toEqual(['Porta / Maçaneta']);
  });

  it('a sub-item whose parent is not in the list reads its own name', async () => {
    await renderLists(world({ items: [piso, macaneta], room: { ...quarto, itens: [piso, macaneta] } }));
    expect(labels()).toEqual(['Piso', 'Maçaneta']);
  });

  // The plural starts at two: both 0 and 1 read 'Item'.
  it.each([
    [[], '0 Item'],
    [[piso], '1 Item'],
    [[piso, porta], '2 Itens'],
  ])('%# counts "%s"', async (items, count) => {
    await renderLists(world({ items, room: { ...quarto, itens: items } }));
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('statuses: everything filled is finished, a failed photo failed, a bare name none; the ring counts finished', async () => {
    const full = {
      avaliacao: 'Bom',
      detalhes: ['d'],
      materiais: ['m'],
      cores: ['c'],
      pinturas: ['p'],
      images: [photo('ph1')],
    };
    // B spreads the same full fields as A and then replaces the images, so the failed photo is the
    // one thing that sets its status apart.
    const items = [
      item('a', { ...full, nome: 'A', nivel: '1.1' }),
      item('b', { ...full, nome: 'B', nivel: '1.2', images: [photo('ph2', { status: 'failed' })] }),
      item('c', { nome: 'C', nivel: '1.3' }),
    ];
    await renderLists(world({ items, room: { ...quarto, itens: items } }));
    expect(circleFills()).toEqual([rgb(Colors.primary), rgb(Colors.danger), NO_FILL]);
    expect(['a', 'b', 'c'].map((key) => hasNoStatusLook(rowOf(key)))).toEqual([false, false, true]);
    // One finished item of three is 33.3%, shown as 33.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('33');
  });

  it("shows no rows while the slice still holds another room's items, and this room's once loaded", async () => {
    const other = item('it-other', { nome: 'Janela', nivel: '2.1' });
    // The room still lists its three items while the slice holds just Janela, so neither rows nor
    // count may be taken from the slice as it stands.
    const { store, requests } = await renderLists(world({ items: [other] }));
    expect(labels()).toEqual([]);
    expect(screen.getByText('0 Item')).toBeTruthy();
    expect(requests(ItemTypes.CLONE_ITEM)).toEqual([]);
    act(() => {
      store.dispatch(getItemsFromAmbienceSuccess(byKey((each) => each.identificador_item_app, ITEMS)));
    });
    expect(labels()).toEqual(['Piso', 'Porta', 'Porta / Maçaneta']);
  });
});

describe('ItemsListScreen: status connectors', () => {
  // Each pair tells whether a line runs above and below the row. The first visible row has none
  // above; the line below is absent only on the last row of the full list with no new item being
  // named. Searching 'a' hides Piso, and Maçaneta, though last, keeps its line below.
  it.each([
    [
      'every item shown',
      '',
      false,
      [
        [false, true],
        [true, true],
        [true, false],
      ],
    ],
    [
      'the last item shown after a hidden one',
      'a',
      false,
      [
        [false, true],
        [true, true],
      ],
    ],
    ['a middle item alone', 'porta', false, [[false, true]]],
    [
      'every item shown while a new one is named',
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
      'a',
      true,
      [
        [false, true],
        [true, true],
      ],
    ],
  ])('%s: [above, below] per row', async (_case, text, creating, expected) => {
    await renderLists(world());
    act(() => fireEvent.change(search(), { target: { value: text } }));
    if (creating) act(() => fireEvent.click(button('Adicionar')));
    // The pattern matches the row ids such as 'item-it-piso' and leaves out the labels, whose test
    // id is 'item-name'.
    const shown = screen.getAllByTestId(/^item-it-/);
    expect(shown.map(connectorsOf)).toEqual(expected);
  });
});

describe('ItemsListScreen: create, rename, clone, delete', () => {
  // The spaces around ' Rodapé ' must survive, and the second, empty entry must add no request to
  // the list.
  it('creates the typed name as it is, once; an empty name creates nothing', async () => {
    const { requests } = await renderLists(world());
    act(() => fireEvent.click(button('Adicionar')));
    typeAndEnter(field(), ' Rodapé ');
    act(() => fireEvent.click(button('Adicionar')));
    typeAndEnter(field(), '');
    expect(requests(ItemTypes.CREATE_ITEM)).toEqual([createItem('amb-quarto', ' Rodapé ')]);
  });

  it('renames with the typed text and its event; the rename field starts with the own name', async () => {
    const { requests, events } = await renderLists(world());
    press(within(rowOf('it-macaneta'), 'Editar'));
    // The row reads 'Porta / Maçaneta', but the field must start without the parent, or saving
    // would write it into the name.
    expect(field().value).toBe('Maçaneta');
    typeAndEnter(field(), 'Fechadura');
    press(within(rowOf('it-piso'), 'Editar'));
    typeAndEnter(field(), '');
    expect(requests(ItemTypes.UPDATE_ITEM)).toEqual([updateItem({ ...macaneta, nome: 'Fechadura' })]);
    expect(events).toContainEqual(['item_edit', { old: 'Maçaneta', new: 'Fechadura' }]);
  });

  it('"Clonar" asks "Clonar item preenchido?"; a double tap clones once', async () => {
    const { requests } = await renderLists(world());
    press(within(rowOf('it-porta'), 'Clonar'));
    expect(screen.getByText('Clonar item preenchido?')).toBeTruthy();
    const filled = button('Clonar preenchido');
    // The button is found once and both clicks share one act, so the second comes before the
    // dialog has been redrawn away.
    act(() => {
      fireEvent.click(filled);
      fireEvent.click(filled);
    });
    expect(requests(ItemTypes.CLONE_ITEM)).toEqual([cloneItem(porta, 'amb-quarto', true)]);
  });

  it('"Excluir" deletes at once in an entry inspection', async () => {
    const { requests, events } = await renderLists(world());
    press(within(rowOf('it-piso'), 'Excluir'));
    expect(requests(ItemTypes.DELETE_ITEM)).toEqual([deleteItem('it-piso', 'amb-quarto')]);
    expect(events).toContainEqual(['item_delete', { itemName: 'Piso' }]);
  });

  // Finding 'Clonar' on the same row proves the swipe did mount the actions, so the missing
  // 'Excluir' isn't just an unopened row.
  it('in an exit inspection no item offers "Excluir"', async () => {
    await renderLists(world({ tipo: '2' }));
    for (const key of ['it-piso', 'it-porta', 'it-macaneta']) {
      expect(within(rowOf(key), 'Excluir')).toBeUndefined();
      expect(within(rowOf(key), 'Clonar')).toBeTruthy();
    }
  });
});

describe('ItemsListScreen: going on', () => {
  it('a row opens its analysis', async () => {
    await renderLists(world());
    act(() => fireEvent.click(screen.getByText('Piso')));
    // The opened route shows its name and parameters as text, so one lookup checks both.
    expect(await screen.findByText('ItemAnalysis {"idItem":"it-piso"}')).toBeTruthy();
  });

  it.each([
    ['Bom', Colors.primary],
    [undefined, Colors.dark],
  ])('"Continuar" on a room rated %s opens its analysis in %s', async (avaliacao, color) => {
    // The undefined rating overwrites the 'Bom' that the spread brings in, which gives an unrated
    // room and the dark header.
    const { events } = await renderLists(world({ room: { ...quarto, avaliacao } }));
    act(() => fireEvent.click(button('Continuar')));
    expect(
      await screen.findByText(`GeneralAmbienceAnalysis {"ambienceId":"amb-quarto","headerColor":"${color}"}`),
    ).toBeTruthy();
    expect(events).toContainEqual(['ambience_end', { ambienceName: 'Quarto 1' }]);
  });
});
