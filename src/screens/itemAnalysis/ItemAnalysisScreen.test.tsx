/*
 * Tests the item screen from the outside: it renders the screen with a given item, presses what a
 * user would press, and checks the recorded actions, usage events, current route and colours.
 * Actions are mostly checked as requests, and where a test needs the store to change it dispatches
 * the success action itself. The detail editing and camera screens are tested at their border: the
 * tests take the callbacks out of the route's params and call them as those screens would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  deleteImagesItemSuccess,
  ItemTypes,
  updateItemSuccess,
  type addImagesItem,
  type addItemDescription,
  type addItemDetail,
  type updateItem,
} from '../../core/store';
import { item, photo, suggestion } from '../../core/store/testing';
import { rgb } from '../../shell/testing/renderShell';
import { Colors } from '../../shell/theme';
import type { CameraParams } from '../camera';
import { DetailTypes, SuggestionModalTypes, type DetailEditParams } from '../detailEdit/detailTypes';
import { renderItemAnalysis } from './testing/renderItemAnalysis';
import { longPress } from '../testing/screenTests';

// Sheets close at once under reduced motion; jsdom never ends the slide-out animation otherwise.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the replacement is in place even for modules that ask
  // for the motion setting while they load. It answers yes to queries that contain "reduce" and no
  // to others.
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('reduce'),
      media: query,
      // The listeners do nothing, since the answer does not change during a run.
      addEventListener() {},
      removeEventListener() {},
    }) as never;
});

const KEY = 'item-1';
/**
 * An item named "Porta", the name that the chips put before their text and that the reference
 * "porta" of the suggestions belongs to.
 */
const porta = (overrides: Parameters<typeof item>[1] = {}) => item(KEY, { nome: 'Porta', ...overrides });
/**
 * Suggestions for the item itself and for its "materiais" list. The blank ones are there to be
 * pressed and must not add anything; the others become chips that can be added.
 */
const SUGGESTIONS = [
  suggestion('s-rachada', { reference: 'porta', description: 'Rachada', amountUsed: 2 }),
  suggestion('s-blank', { reference: 'porta', description: '  ' }),
  suggestion('m-madeira', { reference: 'materiais', description: 'Madeira', amountUsed: 3 }),
  suggestion('m-metal', { reference: 'materiais', description: 'Metal' }),
  suggestion('m-blank', { reference: 'materiais', description: ' ' }),
];

const button = (name: string) => screen.getByRole('button', { name });
const background = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
/**
 * A section's state is visible as its background colour alone, so the tests read the computed
 * style.
 */
const section = (name: string) => background(screen.getByTestId(`section-${name}`));
const quantityBox = () => screen.getByLabelText('Quantidade') as HTMLInputElement;
/**
 * The void drops the boolean that fireEvent returns, so act gets a callback without a result.
 */
const press = (name: string) => act(() => void fireEvent.click(button(name)));

/**
 * Has something in every section, so that a case can empty one part and see which colour changes.
 */
const FULL = porta({
  avaliacao: 'Bom',
  detalhes: ['Rachada'],
  materiais: ['Madeira'],
  cores: ['Branca'],
  pinturas: ['Esmalte'],
  images: [photo('p1', { id_item_app: KEY })],
});

describe('ItemAnalysisScreen: sections and "Continuar"', () => {
  const PRIMARY = rgb(Colors.primary);
  const WHITE = 'rgb(255, 255, 255)';

  // The colours stand in the order evaluation, details, descriptions, photos. The descriptions
  // section needs all three lists: with "pinturas" empty it stays white although "materiais" and
  // "cores" are filled. An empty rating counts as no rating.
  it.each([
    ['a new item', porta(), [WHITE, WHITE, WHITE, WHITE]],
    ['a full item', FULL, [PRIMARY, PRIMARY, PRIMARY, PRIMARY]],
    ['two of three lists', { ...FULL, pinturas: [] }, [PRIMARY, PRIMARY, WHITE, PRIMARY]],
    ['a rating only', porta({ avaliacao: 'Ruim' }), [PRIMARY, WHITE, WHITE, WHITE]],
    ['an empty rating', { ...FULL, avaliacao: '' }, [WHITE, PRIMARY, PRIMARY, PRIMARY]],
  ])('%s colours its sections', async (_name, shown, colours) => {
    await renderItemAnalysis({ item: shown });
    expect(['evaluation', 'details', 'descriptions', 'photos'].map(section)).toEqual(colours);
  });

  // The item keeps its rating and lists when its photo goes, so the change of the button from
  // green to the primary colour comes from the photo alone.
  it('"Continuar" is green while the item has a photo, and goes back one screen', async () => {
    const world = await renderItemAnalysis({ item: FULL });
    expect(background(button('Continuar'))).toBe(rgb(Colors.success));
    // The success action is dispatched directly, which takes the photo out of the store without a
    // deletion being requested first.
    act(() => void world.store.dispatch(deleteImagesItemSuccess(KEY, ['p1'])));
    expect(section('photos')).toBe('rgb(255, 255, 255)');
    expect(background(button('Continuar'))).toBe(rgb(Colors.primary));
    press('Continuar');
    expect(world.currentRoute()).toBe('ItemsList');
  });
});

describe('ItemAnalysisScreen: evaluation and quantity', () => {
  // The save carries the whole item and not just the grade, so the quantity of 4 has to be in it
  // unchanged.
  it('a grade sends its usage event and saves the item with it', async () => {
    const world = await renderItemAnalysis({ item: porta({ quantidade: 4 }) });
    press('Bom');
    expect(world.events).toEqual([['item_evaluation', { value: 'Bom' }]]);
    const [saved] = world.requests(ItemTypes.UPDATE_ITEM) as ReturnType<typeof updateItem>[];
    expect(saved.item).toEqual(porta({ quantidade: 4, avaliacao: 'Bom' }));
  });

  // Each row gives the stored quantity, the typed text, the quantity saved and the text shown. An
  // emptied field falls back to 1, and so does a stored 0 that is left untouched, but a typed 0 is
  // kept as 0. Leading zeros go when the field is left: "007" is saved as 7 and shown as "7".
  it.each<[string, number, string | undefined, number, string]>([
    ['cleared', 2, '', 1, '1'],
    ['typed 3', 2, '3', 3, '3'],
    ['left unchanged', 2, undefined, 2, '2'],
    ['left untouched over a stored 0', 0, undefined, 1, '1'],
    ['typed 0', 5, '0', 0, '0'],
    ['typed with leading zeros', 2, '007', 7, '7'],
  ])('%s: stores the quantity and shows it', async (_name, stored, typed, quantity, shown) => {
    const world = await renderItemAnalysis({ item: porta({ quantidade: stored }) });
    const box = quantityBox();
    act(() => void fireEvent.focus(box));
    // Undefined means that no change happens between focus and blur, whereas "" is a real change
    // that clears the field.
    if (typed !== undefined) act(() => void fireEvent.change(box, { target: { value: typed } }));
    act(() => void fireEvent.blur(box));
    expect(quantityBox().value).toBe(shown);
    // Leaving the field reports and saves exactly once, even when the quantity is the same as
    // before. The event shares its name with the grade's and carries a number in place of the
    // grade.
    expect(world.events).toEqual([['item_evaluation', { value: quantity }]]);
    const saves = world.requests(ItemTypes.UPDATE_ITEM) as ReturnType<typeof updateItem>[];
    expect(saves.map((save) => save.item.quantidade)).toEqual([quantity]);
  });

  // Signs, fractions, exponents, blanks and digits of other scripts are refused, and the last
  // value shows that digits alone do not suffice when the number is too long.
  it.each(['3a', '-1', '2.5', '1e3', ' 4', '٣', '99999999999999999999'])(
    'refuses %j at the field and stores the quantity shown',
    async (typed) => {
      const world = await renderItemAnalysis({ item: porta({ quantidade: 2 }) });
      const box = quantityBox();
      // The valid 5 goes in first, so a refused text can be told from one that resets the field:
      // the box must keep "5" and not return to the stored 2.
      act(() => void fireEvent.change(box, { target: { value: '5' } }));
      act(() => void fireEvent.change(box, { target: { value: typed } }));
      expect(quantityBox().value).toBe('5');
      act(() => void fireEvent.blur(box));
      const saves = world.requests(ItemTypes.UPDATE_ITEM) as ReturnType<typeof updateItem>[];
      expect(saves.map((save) => save.item.quantidade)).toEqual([5]);
    },
  );

  // A save replaces the whole item, so a grade built on the old stored item would send a quantity
  // of 1 and undo the 3 just entered. The second save must therefore carry both changes.
  it('a grade pressed before the quantity save is answered keeps the new quantity', async () => {
    const world = await renderItemAnalysis({ item: porta({ quantidade: 1 }) });
    const box = quantityBox();
    act(() => void fireEvent.change(box, { target: { value: '3' } }));
    act(() => void fireEvent.blur(box));
    press('Ótimo');
    const saves = world.requests(ItemTypes.UPDATE_ITEM) as ReturnType<typeof updateItem>[];
    expect(saves.map(({ item: saved }) => [saved.quantidade, saved.avaliacao])).toEqual([
      [3, undefined],
      [3, 'Ótimo'],
    ]);
  });

  // The field takes its text from the item when it opens and then keeps its own, so a store update
  // to 9 does not replace the "2" in front of the user.
  it('the field keeps its own text when the store changes the quantity', async () => {
    const world = await renderItemAnalysis({ item: porta({ quantidade: 2 }) });
    act(() => void world.store.dispatch(updateItemSuccess(porta({ quantidade: 9 }))));
    expect(quantityBox().value).toBe('2');
  });
});

describe('ItemAnalysisScreen: details and descriptions', () => {
  // The chips are labelled with the item's name and the text, as in "Porta Rachada", but the
  // actions must carry the bare text, since that is how details are stored.
  it('a suggestion chip adds its description alone; a detail chip removes the detail', async () => {
    const world = await renderItemAnalysis({
      item: porta({ detalhes: ['Torta'] }),
      suggestions: SUGGESTIONS,
    });
    press('Porta Rachada');
    press('Porta Torta');
    expect(world.dispatched.map((action) => [action.type, (action as { detail?: string }).detail])).toEqual([
      [ItemTypes.ADD_ITEM_DETAIL, 'Rachada'],
      [ItemTypes.REMOVE_ITEM_DETAIL, 'Torta'],
    ]);
  });

  // "Metal" is both chosen and suggested. It must appear once in the open picker, as the chosen
  // value, because a suggestion already in the list is not offered again.
  it('a list field opens its picker, titled with the list, offering what the list lacks', async () => {
    const world = await renderItemAnalysis({
      item: porta({ materiais: ['Metal'] }),
      suggestions: SUGGESTIONS,
    });
    // Before the picker opens, the field itself shows the chosen value.
    expect(screen.getByText('Metal')).toBeTruthy();
    press('Materiais');
    expect(screen.getByText('Adicione materiais')).toBeTruthy();
    expect(screen.getByPlaceholderText('Buscar materiais')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Metal' })).toBeTruthy();
    // The field behind the picker is named after its list, so it does not count as a "Metal"
    // button, and a second match would be the suggestion.
    expect(screen.getAllByRole('button', { name: 'Metal' })).toHaveLength(1);
    // The same kind of press adds or removes depending on the chip: "Madeira" is a suggestion and
    // is added, "Metal" is a chosen value and is taken out.
    press('Madeira');
    press('Metal');
    const payloads = world.dispatched.map((action) => {
      const { type, itemId, nameOfDescription, description } = action as ReturnType<
        typeof addItemDescription
      >;
      return [type, itemId, nameOfDescription, description];
    });
    expect(payloads).toEqual([
      [ItemTypes.ADD_ITEM_DESCRIPTION, KEY, 'materiais', 'Madeira'],
      [ItemTypes.REMOVE_ITEM_DESCRIPTION, KEY, 'materiais', 'Metal'],
    ]);
  });

  // Enter submits the search text as a new value, and the action must name "cores", the list whose
  // picker is open.
  it('a typed value goes to the open list; a picker that is closed closes', async () => {
    const world = await renderItemAnalysis({ item: porta(), suggestions: SUGGESTIONS });
    press('Cores');
    const box = screen.getByPlaceholderText('Buscar cores');
    act(() => void fireEvent.change(box, { target: { value: 'Azul' } }));
    act(() => void fireEvent.keyDown(box, { key: 'Enter' }));
    expect(world.requests(ItemTypes.ADD_ITEM_DESCRIPTION)).toEqual([
      expect.objectContaining({ itemId: KEY, nameOfDescription: 'cores', description: 'Azul' }),
    ]);
    // With reduced motion the sheet leaves the tree at once, so its title can be looked for
    // without waiting.
    act(() => void fireEvent.click(screen.getByText('Concluir')));
    expect(screen.queryByText('Adicione cores')).toBeNull();
  });

  // A blank description leaves just the item's name on the chip, so the chip to press is called
  // "Porta".
  it.each<[string, () => void]>([
    ['a blank suggestion chip', () => press('Porta')],
    [
      'a blank suggestion in the details picker',
      () => {
        press('Clique para adicionar detalhes');
        // The screen behind the picker has a chip of the same name, so the last match is taken,
        // which is the one in the picker.
        const chips = screen.getAllByRole('button', { name: 'Porta' });
        act(() => void fireEvent.click(chips.at(-1)!));
      },
    ],
    [
      'a blank suggestion in a descriptions picker',
      () => {
        press('Materiais');
        // This chip shows a single blank and has no name to search by, so it is found by its raw
        // text.
        act(
          () => void fireEvent.click(screen.getAllByRole('button').find((node) => node.textContent === ' ')!),
        );
      },
    ],
  ])('%s dispatches nothing', async (_name, act_) => {
    const world = await renderItemAnalysis({ item: porta(), suggestions: SUGGESTIONS });
    act_();
    // Both kinds of adding are collected, so each case proves that neither the details nor a
    // description list was touched.
    const added = [
      ...world.requests(ItemTypes.ADD_ITEM_DETAIL),
      ...world.requests(ItemTypes.ADD_ITEM_DESCRIPTION),
    ];
    expect(added as ReturnType<typeof addItemDetail>[]).toEqual([]);
  });
});

/**
 * Which picker is open, as far as the tests in the next block tell them apart.
 */
type Opened = 'details' | 'descriptions' | 'nothing';

describe('ItemAnalysisScreen: detail editing', () => {
  // Recognises the open picker by its sheet title, which is on screen only while that picker is
  // open.
  const shown = (): Opened =>
    screen.queryByText('Adicione detalhes')
      ? 'details'
      : screen.queryByText('Adicione materiais')
        ? 'descriptions'
        : 'nothing';

  // Each row gives a long press, the attributes that detail editing must receive, and the picker
  // that a save brings back. The detail type decides the last: AddDetails reopens the details
  // picker, Other the descriptions picker, and Detail, Suggestion or no type at all reopen
  // nothing. Details and item suggestions are passed with the item's name in front, as "Porta
  // Torta", while description values such as "Metal" are passed bare.
  it.each<[string, () => void, DetailEditParams['detailAttributes'], Opened]>([
    [
      'a detail chip on the screen',
      () => longPress(button('Porta Torta')),
      {
        type: DetailTypes.detail,
        title: 'detalhe',
        name: 'Porta',
        detail: 'Porta Torta',
        itemId: KEY,
        detailType: SuggestionModalTypes.Detail,
      },
      'nothing',
    ],
    [
      'a suggestion chip on the screen',
      () => longPress(button('Porta Rachada')),
      {
        type: DetailTypes.suggestion,
        title: 'sugestão',
        name: 'Porta',
        detail: 'Porta Rachada',
        id: 's-rachada',
        detailType: SuggestionModalTypes.Suggestion,
      },
      'nothing',
    ],
    [
      'a chosen detail in the details picker',
      () => {
        press('Clique para adicionar detalhes');
        // The chosen detail is also a chip on the screen behind, so the last match is the one in
        // the picker; pressing the other would give the type Detail instead of AddDetails.
        longPress(screen.getAllByRole('button', { name: 'Porta Torta' }).at(-1)!);
      },
      {
        type: DetailTypes.detail,
        title: 'detalhe',
        name: 'Porta',
        detail: 'Porta Torta',
        itemId: KEY,
        detailType: SuggestionModalTypes.AddDetails,
      },
      'details',
    ],
    [
      'a suggestion in the details picker',
      () => {
        press('Clique para adicionar detalhes');
        longPress(screen.getAllByRole('button', { name: 'Porta Rachada' }).at(-1)!);
      },
      {
        type: DetailTypes.suggestion,
        title: 'sugestão',
        name: 'Porta',
        detail: 'Porta Rachada',
        id: 's-rachada',
        detailType: SuggestionModalTypes.AddDetails,
      },
      'details',
    ],
    [
      'a suggestion in a descriptions picker',
      () => {
        press('Materiais');
        // No last match is needed here, because the screen shows descriptions inside a field named
        // after the list and not as chips of their own.
        longPress(button('Madeira'));
      },
      {
        type: DetailTypes.suggestion,
        title: 'sugestão',
        name: 'Porta',
        detail: 'Madeira',
        id: 'm-madeira',
        detailType: SuggestionModalTypes.Other,
      },
      'descriptions',
    ],
    [
      'a chosen value in a descriptions picker',
      () => {
        press('Materiais');
        // A chosen value is addressed by item and list key, where the suggestion in the case
        // before is addressed by its own id.
        longPress(button('Metal'));
      },
      {
        type: DetailTypes.description,
        title: 'detalhe',
        name: 'Porta',
        detail: 'Metal',
        itemId: KEY,
        key: 'materiais',
      },
      'nothing',
    ],
  ])(
    '%s: opens detail editing with the pickers closed; a save reopens its picker',
    async (_name, open, attributes, reopened) => {
      // "Torta" and "Metal" are on the item and so appear as chosen, which leaves "Rachada" and
      // "Madeira" to be offered as suggestions.
      const world = await renderItemAnalysis({
        item: porta({ detalhes: ['Torta'], materiais: ['Metal'] }),
        suggestions: SUGGESTIONS,
      });
      open();
      expect(world.currentRoute()).toBe('DetailEdit');
      // The params are read while detail editing is the current route, and their callbacks are
      // kept for use after it has closed.
      const params = world.paramsOf<DetailEditParams>('DetailEdit')!;
      expect(params.detailAttributes).toEqual(attributes);
      // Going back first and calling the callback afterwards is the order in which useDetailEdit
      // leaves after a save. The check between the two shows that the return alone reopens
      // nothing.
      world.back();
      expect(shown()).toBe('nothing');
      act(() => params.onEndEdit?.(params.detailAttributes.detailType));
      expect(shown()).toBe(reopened);
    },
  );

  // The notice shows the text exactly as detail editing hands it over, with the item's name still
  // in front.
  it('a delete in detail editing shows "Item excluído" with the deleted text, then hides it', async () => {
    const world = await renderItemAnalysis({ item: porta({ detalhes: ['Torta'] }) });
    longPress(button('Porta Torta'));
    const params = world.paramsOf<DetailEditParams>('DetailEdit')!;
    world.back();
    // Fake timers start after the navigation is done, so the clock is held for the notice alone.
    vi.useFakeTimers();
    try {
      act(() => params.onGoBack?.('Porta Torta'));
      // The notice is up at 800 ms and gone at 2600 ms, the sum of both steps.
      act(() => void vi.advanceTimersByTime(800));
      expect(screen.getByRole('alert').textContent).toContain('Item excluído');
      expect(screen.getByRole('alert').textContent).toContain('Porta Torta');
      act(() => void vi.advanceTimersByTime(1800));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the later tests that wait on real time
      // would hang.
      vi.useRealTimers();
    }
  });
});

describe('ItemAnalysisScreen: camera and photos', () => {
  // Both routes get the same callbacks, so cancelling leads back to the item whichever of them was
  // opened.
  it.each([
    [true, 'Camera'],
    [false, 'OnboardCamera'],
  ])('with the introduction seen %s the camera button opens %s', async (cameraSeen, route) => {
    const world = await renderItemAnalysis({ item: porta(), cameraSeen });
    press('Câmera');
    // The route is waited for, since it need not have changed by the time the press returns.
    await waitFor(() => expect(world.currentRoute()).toBe(route));
    // The cast is for the type checker; the lookup still uses the route of the current case.
    const params = world.paramsOf<CameraParams>(route as 'Camera')!;
    act(() => params.onCancel());
    expect(world.currentRoute()).toBe('ItemAnalysis');
  });

  it.each([true, false])('a double press opens one camera (introduction seen: %s)', async (cameraSeen) => {
    const world = await renderItemAnalysis({ item: porta(), cameraSeen });
    // Both clicks share one act, so the second arrives before the updates from the first are
    // flushed, as in a fast double press.
    act(() => {
      fireEvent.click(button('Câmera'));
      fireEvent.click(button('Câmera'));
    });
    await waitFor(() => expect(world.currentRoute()).not.toBe('ItemAnalysis'));
    // The whole stack is compared, because the current route alone would look the same with a
    // second camera on top of the first.
    expect(world.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ItemsList',
      'ItemAnalysis',
      cameraSeen ? 'Camera' : 'OnboardCamera',
    ]);
  });

  // The camera knows nothing of items: it reads photos through a selector over the whole state and
  // reports through callbacks, which must add this item's key to each action.
  it('the camera hands photos and deletions to the item; its thumbnails open the grid', async () => {
    const world = await renderItemAnalysis({
      item: porta({ images: [photo('p1', { id_item_app: KEY })] }),
      cameraSeen: true,
    });
    press('Câmera');
    await waitFor(() => expect(world.currentRoute()).toBe('Camera'));
    const params = world.paramsOf<CameraParams>('Camera')!;
    expect(params.imageSelector(world.store.getState()).map((each) => each.filename)).toEqual(['p1']);
    const shot = { nativeName: 'n1', local_path: 'file:///tmp/n1.jpg', isHdResolution: false };
    // A taken picture arrives as a single file and is saved without a source type, whereas
    // selected images arrive as an array and are marked "gallery".
    act(() => {
      params.onPicture(shot);
      params.onSelectImages([shot]);
      params.onDeleteImage('p1');
    });
    const added = world.requests(ItemTypes.ADD_IMAGES_ITEM) as ReturnType<typeof addImagesItem>[];
    expect(added.map(({ itemId, sourceFiles, sourceType }) => [itemId, sourceFiles, sourceType])).toEqual([
      [KEY, shot, undefined],
      [KEY, [shot], 'gallery'],
    ]);
    // A single deletion passes the id as a plain string and not as an array of one.
    expect(world.requests(ItemTypes.DELETE_IMAGES_ITEM)).toEqual([
      expect.objectContaining({ itemId: KEY, imageIds: 'p1' }),
    ]);
    // Pressing a thumbnail opens the attachments for this item, identified by its key and the
    // category "item".
    act(() => params.onThumbPress?.());
    expect(world.currentRoute()).toBe('InspectionAttachments');
    expect(world.paramsOf('InspectionAttachments')).toMatchObject({ id: KEY, category: 'item' });
  });
});
