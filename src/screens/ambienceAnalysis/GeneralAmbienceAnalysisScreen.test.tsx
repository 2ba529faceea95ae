/*
 * Mounts the room analysis screen through renderAnalysis and checks it from outside: what it
 * shows, which store actions it dispatches, which events it logs and which route it opens.
 * Pressing a grade and having it stored are checked apart, because the header band waits for the
 * stored record. Callbacks that the screen hands to the editing, photo and camera routes are taken
 * from the shown route's parameters and called directly, so the cases cover what the room does
 * with them rather than how those screens work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  addAmbienceDetail,
  addAmbienteImage,
  AmbienteTypes,
  deleteImagesAmbience,
  getAmbientes,
  removeAmbienceDetail,
  updateAmbiente,
  updateAmbienteSuccess,
  type NewPhoto,
} from '../../core/store';
import { item, photo, room, suggestion } from '../../core/store/testing';
import { Colors } from '../../shell/theme';
import { rgb } from '../../shell/testing/renderShell';
import { DetailTypes, SuggestionModalTypes, type DetailEditParams } from '../detailEdit/detailTypes';
import type { CameraParams } from '../camera/CameraParams';
import { roomFill } from './GeneralAmbienceAnalysisScreen';
import { renderAnalysis } from './testing/renderAnalysis';
import { longPress } from '../testing/screenTests';

/**
 * The base room of most cases; those that need another grade or photos spread it into a copy.
 */
const sala = room('amb-1', { nome: 'Sala', detalhes: ['Piso frio'] });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const maybeButton = (name: string) => screen.queryByRole('button', { name });
/**
 * The inline style gives the colour back in rgb form, which is why expected colours go through
 * rgb() here but not for the ring, whose stroke attribute keeps the text it was given.
 */
const subHeaderColor = () => screen.getByTestId('room-sub-header').style.backgroundColor;
const ringTrack = () => screen.getByRole('progressbar').querySelector('circle')?.getAttribute('stroke');
/** The details picker's title, once a closing sheet's slide has ended. */
function picker() {
  // jsdom plays no animation; React there listens for the prefixed end of one.
  for (const portal of Array.from(document.body.children)) {
    const animated = portal.firstElementChild;
    // React listens above the element, so the event must bubble to be heard; act applies the
    // resulting state before the title is looked up.
    if (animated) act(() => void animated.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
  }
  return screen.queryByText('Adicione detalhes');
}
/**
 * photos(3) gives f1, f2 and f3.
 */
const photos = (count: number) => Array.from({ length: count }, (_, at) => photo(`f${at + 1}`));
const newPhoto: NewPhoto = { nativeName: 'n1', local_path: 'file:///cache/n1.jpg', isHdResolution: true };

/**
 * The button toggles, so a second call closes the block again. The pattern fixes only the start of
 * the name, so text after it does not matter.
 */
const openDetails = () => act(() => fireEvent.click(button(/^Adicionar Detalhes/)));

describe('GeneralAmbienceAnalysisScreen: grade, colours and "Continuar"', () => {
  it('reloads the rooms of the open survey on opening', async () => {
    const { dispatched } = await renderAnalysis({ room: sala });
    expect(dispatched).toContainEqual(getAmbientes('5001'));
  });

  // The last row fixes that grades match by exact case: "bom" gets the same dark header and white
  // track as no grade at all.
  it.each([
    ['', Colors.dark, Colors.white],
    ['Ruim', Colors.danger, Colors.dangerComplementary],
    ['Regular', Colors.warning, Colors.warningComplementary],
    ['Bom', Colors.primary, Colors.primaryComplementary],
    ['Ótimo', Colors.success, Colors.successComplementary],
    ['bom', Colors.dark, Colors.white],
  ])('graded "%s": header %s over a %s ring track', async (avaliacao, color, track) => {
    await renderAnalysis({ room: { ...sala, avaliacao } });
    expect(subHeaderColor()).toBe(rgb(color));
    expect(ringTrack()).toBe(track);
  });

  it('without a grade "Continuar" is dark and does nothing', async () => {
    const { events, shownRoute } = await renderAnalysis({ room: { ...sala, avaliacao: '' } });
    const goOn = button('Continuar');
    expect(goOn.getAttribute('aria-disabled')).toBe('true');
    expect(goOn.style.backgroundColor).toBe(rgb(Colors.dark));
    // Pressed although it is disabled: neither the route nor the event list may change, so the
    // button has to be inert and not merely dark.
    act(() => fireEvent.click(goOn));
    expect(shownRoute()).toBe('GeneralAmbienceAnalysis');
    expect(events).toEqual([]);
  });

  it('a grade is sent each time it is pressed, colours the header, and once stored enables "Continuar"', async () => {
    const { requests, events, analysisParams, store, shownRoute } = await renderAnalysis({ room: sala });
    act(() => fireEvent.click(button('Bom')));
    // The same grade again, with nothing stored in between. It must not be dropped as a repeat, so
    // two updates and two events are expected.
    act(() => fireEvent.click(button('Bom')));
    expect(requests(AmbienteTypes.UPDATE_AMBIENTE)).toEqual([
      updateAmbiente({ ...sala, avaliacao: 'Bom' }),
      updateAmbiente({ ...sala, avaliacao: 'Bom' }),
    ]);
    expect(events).toEqual([
      ['ambience_evaluation', { type: 'Bom' }],
      ['ambience_evaluation', { type: 'Bom' }],
    ]);
    // The route's own header colour changes at the press, before the store has answered.
    expect(analysisParams()?.headerColor).toBe(Colors.primary);
    // The band follows the stored record, not the press.
    expect(subHeaderColor()).toBe(rgb(Colors.dark));

    // The success action is dispatched by hand as the store's answer; from here on the band and
    // "Continuar" follow the new record.
    act(() => void store.dispatch(updateAmbienteSuccess({ ...sala, avaliacao: 'Bom' })));
    expect(subHeaderColor()).toBe(rgb(Colors.primary));
    expect(button('Continuar').style.backgroundColor).toBe(rgb(Colors.success));
    act(() => fireEvent.click(button('Continuar')));
    expect(shownRoute()).toBe('AmbiencesList');
    // The two grade events come first, so the last one is checked. It carries the room as stored,
    // with its new grade.
    expect(events.at(-1)).toEqual(['ambience_end', { ambience: { ...sala, avaliacao: 'Bom' } }]);
  });
});

describe('GeneralAmbienceAnalysisScreen: the ring', () => {
  // Items built from this count as finished, while the one given just a level and a grade counts
  // as unfinished.
  const full = {
    avaliacao: 'Bom',
    detalhes: ['d'],
    materiais: ['m'],
    cores: ['c'],
    pinturas: ['p'],
    images: [photo('p1')],
  };
  const done = item('it-1', { ...full, nivel: '1.1' });
  const half = item('it-2', { nivel: '1.2', avaliacao: 'Bom' });
  // Finished as well, so counting it by mistake would show: two of three finished instead of one
  // of two.
  const elsewhere = item('it-9', { ...full, nivel: '2.1' });

  // Columns: the room's own items, the items in the list, the expected percentage. One finished of
  // two gives 50; once the unfinished one is gone from the list, one of one gives 100. A room
  // without items gives undefined, not 0.
  it.each([
    ['no items', [], [], undefined],
    ['one of two finished', [done, half], [done, half], 50],
    ["another room's item in the list is not counted", [done, half], [done, half, elsewhere], 50],
    ['an item deleted since (gone from the list) is not counted', [done, half], [done], 100],
  ])('%s', (_case, own, listed, fill) => {
    expect(roomFill({ itens: own }, listed)).toBe(fill);
  });

  it('shows no fill without items', async () => {
    await renderAnalysis({ room: sala });
    // The undefined fill of a room without items must still reach the progress bar as a number, 0.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });
});

describe('GeneralAmbienceAnalysisScreen: details and suggestions', () => {
  // Despite the constant's name its text is "Teto alto"; "Piso frio" is the detail already stored
  // in the room. The two chips are told apart by these texts.
  const piso = suggestion('s1', { reference: 'sala', description: 'Teto alto', amountUsed: 2 });

  it('"Adicionar Detalhes" opens and closes the details block together with the photo block', async () => {
    await renderAnalysis({ room: sala });
    expect(screen.queryByText('Clique para adicionar detalhes')).toBeNull();
    // The camera button is part of the photo block, so its absence shows that this block is closed
    // too.
    expect(maybeButton('Câmera')).toBeNull();
    openDetails();
    expect(screen.getByText('Clique para adicionar detalhes')).toBeTruthy();
    expect(button('Câmera')).toBeTruthy();
    openDetails();
    expect(maybeButton('Câmera')).toBeNull();
  });

  it('a suggestion chip adds only its description; a detail chip removes its detail', async () => {
    const { roomChanges } = await renderAnalysis({ room: sala, suggestions: [piso] });
    openDetails();
    // The chip reads "Sala Teto alto", reference first, but the action must carry just "Teto
    // alto"; otherwise the room's name would be stored inside the detail. Removal follows the same
    // rule.
    act(() => fireEvent.click(button('Sala Teto alto')));
    act(() => fireEvent.click(button('Sala Piso frio')));
    expect(roomChanges()).toEqual([
      addAmbienceDetail('amb-1', 'Teto alto'),
      removeAmbienceDetail('amb-1', 'Piso frio'),
    ]);
  });

  // Three spaces must count as blank just as the empty text does, so a plain check for an empty
  // string would not be enough.
  it.each([[''], ['   ']])('a suggestion whose text is "%s" is never dispatched', async (description) => {
    const { requests } = await renderAnalysis({
      room: sala,
      suggestions: [suggestion('s2', { reference: 'sala', description })],
    });
    openDetails();
    // With a blank description the chip's name shrinks to the bare reference, "Sala".
    act(() => fireEvent.click(button('Sala')));
    expect(requests(AmbienteTypes.ADD_AMBIENCE_DETAIL)).toEqual([]);
  });

  it('the picker adds a picked suggestion and a typed text, and removes a chosen detail', async () => {
    const { roomChanges } = await renderAnalysis({ room: sala, suggestions: [piso] });
    openDetails();
    act(() => fireEvent.click(button('Clique para adicionar detalhes')));
    expect(picker()).toBeTruthy();
    const search = screen.getByPlaceholderText('Buscar detalhes');
    // Typed with the room's name in front, as the chips show it: "Sala janela ampla" must be
    // stored as "janela ampla".
    act(() => fireEvent.change(search, { target: { value: 'Sala janela ampla' } }));
    act(() => void fireEvent.keyDown(search, { key: 'Enter' }));
    // Emptied so that the leftover search text has no bearing on which chips the picker lists
    // next.
    act(() => fireEvent.change(search, { target: { value: '' } }));
    // The same chip is also in the details block underneath, so the name matches more than once.
    // The picker comes later in the page, which makes the last match its own.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Sala Teto alto' }).at(-1)!));
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Sala Piso frio' }).at(-1)!));
    expect(roomChanges()).toEqual([
      addAmbienceDetail('amb-1', 'janela ampla'),
      addAmbienceDetail('amb-1', 'Teto alto'),
      removeAmbienceDetail('amb-1', 'Piso frio'),
    ]);
    act(() => fireEvent.click(button('Concluir')));
    // picker() first ends the sheet's slide; without that the closing sheet could still be found
    // in the page.
    expect(picker()).toBeNull();
  });
});

describe('GeneralAmbienceAnalysisScreen: detail editing', () => {
  const teto = suggestion('s1', { reference: 'sala', description: 'Teto alto' });

  // The presses are functions because the chips exist only once the case has rendered the screen
  // and opened the details. A room's detail is identified by the room's itemId, a suggestion by
  // its own id.
  it.each([
    [
      'a detail chip',
      () => longPress(button('Sala Piso frio')),
      {
        type: DetailTypes.ambience,
        title: 'detalhe',
        name: 'Sala',
        detail: 'Sala Piso frio',
        itemId: 'amb-1',
        detailType: SuggestionModalTypes.Detail,
      },
    ],
    [
      'a suggestion chip',
      () => longPress(button('Sala Teto alto')),
      {
        type: DetailTypes.suggestion,
        title: 'sugestão',
        name: 'Sala',
        detail: 'Sala Teto alto',
        id: 's1',
        detailType: SuggestionModalTypes.Suggestion,
      },
    ],
  ])(
    'a long press on %s opens its editing; a save there does not reopen the picker',
    async (_c, press, attributes) => {
      const { shownParams, shownRoute, navigation } = await renderAnalysis({
        room: sala,
        suggestions: [teto],
      });
      openDetails();
      press();
      expect(shownRoute()).toBe('DetailEdit');
      const params = shownParams<DetailEditParams>();
      expect(params.detailAttributes).toEqual(attributes);
      act(() => navigation.goBack());
      // The callback gets back the detailType the editing was opened with. Detail and Suggestion
      // mean that it began on a chip outside the picker, so the picker must stay closed.
      act(() => params.onEndEdit?.(params.detailAttributes.detailType));
      expect(picker()).toBeNull();
    },
  );

  it.each([
    ['a chosen detail', 'Sala Piso frio', DetailTypes.ambience],
    ['a suggestion', 'Sala Teto alto', DetailTypes.suggestion],
  ])('a long press on %s in the picker closes it; a save there reopens it', async (_c, chip, type) => {
    const { shownParams, navigation } = await renderAnalysis({ room: sala, suggestions: [teto] });
    openDetails();
    act(() => fireEvent.click(button('Clique para adicionar detalhes')));
    longPress(screen.getAllByRole('button', { name: chip }).at(-1)!);
    // The picker has to be gone while the editing is open, or it would lie over the new screen.
    expect(picker()).toBeNull();
    const params = shownParams<DetailEditParams>();
    // AddDetails records that the editing began in the picker, for a detail and a suggestion
    // alike, while type still tells the two apart.
    expect(params.detailAttributes).toMatchObject({ type, detailType: SuggestionModalTypes.AddDetails });
    act(() => navigation.goBack());
    // This value is what brings the picker back; the chips outside it pass another one and leave
    // it closed.
    act(() => params.onEndEdit?.(SuggestionModalTypes.AddDetails));
    expect(picker()).toBeTruthy();
  });

  it('after a delete "Item excluído" shows the deleted text 800 ms later, for 1800 ms', async () => {
    const { shownParams, navigation } = await renderAnalysis({ room: sala });
    openDetails();
    longPress(button('Sala Piso frio'));
    const params = shownParams<DetailEditParams>();
    act(() => navigation.goBack());
    // The fake clock starts only here, so rendering, the long press and the way back run on the
    // real one.
    vi.useFakeTimers();
    try {
      act(() => params.onGoBack?.('Sala Piso frio'));
      // Checks both edges: nothing at 799 ms, shown at 800, gone again at 2600, which is 800 plus
      // 1800.
      act(() => void vi.advanceTimersByTime(799));
      expect(screen.queryByText('Item excluído')).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      // textContent joins the title and the deleted text without a space between them.
      expect(screen.getByRole('alert').textContent).toContain('Item excluídoSala Piso frio');
      act(() => void vi.advanceTimersByTime(1800));
      expect(screen.queryByText('Item excluído')).toBeNull();
    } finally {
      // Restored even when an expectation fails, since later cases wait with waitFor and need a
      // running clock.
      vi.useRealTimers();
    }
  });
});

describe('GeneralAmbienceAnalysisScreen: photos', () => {
  // Columns: photos in the room, thumbnails shown, bubble text. At most three thumbnails appear
  // here. The bubble gives the total and not the remainder, so 5 photos read "5" and not "2", and
  // 11 read "+10".
  it.each([
    [0, [], null],
    [2, ['Foto 1', 'Foto 2'], null],
    [5, ['Foto 1', 'Foto 2', 'Foto 3'], '5'],
    [11, ['Foto 1', 'Foto 2', 'Foto 3'], '+10'],
  ])('%i photos show %j and the bubble %s', async (count, shown, bubble) => {
    await renderAnalysis({ room: { ...sala, images: photos(count) } });
    openDetails();
    expect(screen.queryAllByLabelText(/^Foto /).map((node) => node.getAttribute('aria-label'))).toEqual(
      shown,
    );
    // The bubble is found by its accessible name, which keeps the true count: "11 fotos" even
    // where the text reads "+10". With no bubble both sides are null.
    expect(maybeButton(`${count} fotos`)?.textContent ?? null).toBe(bubble);
  });

  it('a thumbnail opens the room photo grid, whose callbacks reach the room', async () => {
    const { shownParams, shownRoute, roomChanges } = await renderAnalysis({
      room: { ...sala, images: photos(2) },
    });
    openDetails();
    act(() => fireEvent.click(screen.getByLabelText('Foto 1')));
    expect(shownRoute()).toBe('InspectionAttachments');
    const grid = shownParams<{
      id: string;
      category: string;
      imageSelector: unknown;
      onPicture: (photo: NewPhoto) => void;
      onSelectImages: (photos: readonly NewPhoto[]) => void;
      onDeleteImage: (names: readonly string[]) => void;
    }>();
    expect(grid).toMatchObject({ id: 'amb-1', category: 'ambiente' });
    // Only its kind is checked here; the other parameters are plain values that can be compared.
    expect(typeof grid.imageSelector).toBe('function');
    // The grid passes just photos or names; the callbacks must add the room's id themselves.
    // Photos chosen as a set also carry the "gallery" mark, which a single picture does not.
    grid.onPicture(newPhoto);
    grid.onSelectImages([newPhoto]);
    grid.onDeleteImage(['f1', 'f2']);
    expect(roomChanges()).toEqual([
      addAmbienteImage('amb-1', newPhoto),
      addAmbienteImage('amb-1', [newPhoto], 'gallery'),
      deleteImagesAmbience('amb-1', ['f1', 'f2']),
    ]);
  });

  it('with the introduction seen the camera opens; closing it goes one screen back', async () => {
    const { shownParams, shownRoute, stack } = await renderAnalysis({ room: sala, cameraSeen: true });
    openDetails();
    act(() => fireEvent.click(button('Câmera')));
    // The route does not have to be there as soon as the press returns, so the case waits for it.
    await waitFor(() => expect(shownRoute()).toBe('Camera'));
    act(() => shownParams<CameraParams>().onCancel());
    expect(shownRoute()).toBe('GeneralAmbienceAnalysis');
    // The room must be returned to, not opened a second time on top of the camera; the route name
    // alone would not show the difference.
    expect(stack()).toEqual(['GeneralAmbienceAnalysis']);
  });

  it('on first use the introduction opens once; the camera after it returns straight to the room', async () => {
    const { shownParams, shownRoute, stack, open } = await renderAnalysis({ room: sala });
    openDetails();
    // Both presses share one act, so the second lands before the first has opened a route. A
    // single OnboardCamera may end up on the stack.
    act(() => {
      fireEvent.click(button('Câmera'));
      fireEvent.click(button('Câmera'));
    });
    await waitFor(() => expect(shownRoute()).toBe('OnboardCamera'));
    expect(stack()).toEqual(['GeneralAmbienceAnalysis', 'OnboardCamera']);
    const params = shownParams<CameraParams>();
    // Moves on to the camera by hand with the parameters the introduction was given, so the same
    // onCancel now runs with one more screen beneath it.
    open('Camera', params);
    expect(stack()).toEqual(['GeneralAmbienceAnalysis', 'OnboardCamera', 'Camera']);
    // Here the one callback must remove two screens, going from three routes to one. Going back a
    // single step would leave the user on the introduction again.
    act(() => params.onCancel());
    expect(stack()).toEqual(['GeneralAmbienceAnalysis']);
    expect(screen.getByText('Sala')).toBeTruthy();
  });
});
