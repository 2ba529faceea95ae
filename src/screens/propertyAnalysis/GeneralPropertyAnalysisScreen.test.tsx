/*
 * Tests the property's analysis screen against a real store, with most tests watching the actions
 * it dispatches. Each one opens an inspection through renderPropertyAnalysis, presses what a user
 * would press, and compares the recorded actions, the dialogs or the current route. Answers that
 * would come from outside the screen, such as a stored grade, a photo count or export progress,
 * are dispatched by hand, so a test can look at the screen before and after them. The groups go
 * from grading and finishing to details, photo export and the editing of details.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addImovelDetail,
  downloadImagesSurvey,
  endDownload,
  finishVistoria,
  getVistoriasSuccess,
  getVistoriaTotalImages,
  getVistoriaTotalImagesSuccess,
  ModalStackTypes,
  removeImovelDetail,
  selectVistoria,
  startDownload,
  updateDownload,
  updateImovel,
  updateImovelSuccess,
  uploadRemoteVistorias,
  VistoriaTypes,
} from '../../core/store';
import { imovel, item, photo, suggestion, surveyEntry } from '../../core/store/testing';
import { Colors } from '../../shell/theme';
import { rgb } from '../../shell/testing/renderShell';
import { DetailTypes, SuggestionModalTypes } from '../detailEdit/detailTypes';
import { endFade } from '../vistoria/testing/renderScreen';
import { renderPropertyAnalysis, type PropertyWorld } from './testing/renderPropertyAnalysis';
import { longPress } from '../testing/screenTests';

// The last test switches to fake timers; restoring them here holds even when that test fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * Differs from the inspection's id "5001" on purpose: detail actions carry the property's id, the
 * finishing ones the inspection's, and a mix-up would show.
 */
const IMOVEL_ID = 'imo-5001';
const survey = (avaliacao?: string, detalhes: string[] = []) =>
  surveyEntry('5001', { imovel: imovel({ identificador: IMOVEL_ID, avaliacao, detalhes }) });

/**
 * The world is spread after the default survey, so a test that passes its own survey replaces it.
 */
const open = (world: Partial<PropertyWorld> & { avaliacao?: string; detalhes?: string[] } = {}) =>
  renderPropertyAnalysis({ survey: survey(world.avaliacao, world.detalhes), ...world });

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Looks the button up at each call, so the colour and the disabled state read from it are the
 * current ones.
 */
const finishButton = () => button('Finalizar Vistoria');
/**
 * The void drops the click's return value, so act gets a callback that returns nothing.
 */
const press = (name: string | RegExp) => act(() => void fireEvent.click(button(name)));
const background = (node: HTMLElement) => node.style.backgroundColor;
/**
 * Takes the recorder's ofType rather than a list, so each call counts the pushes made up to that
 * moment.
 */
const pushes = (ofType: (type: string) => unknown[]) => ofType(ModalStackTypes.MODAL_STACK_PUSH);
const clears = (ofType: (type: string) => unknown[]) => ofType(ModalStackTypes.MODAL_STACK_CLEAR);

/** A chip by its label exactly as written, blanks included. */
const chip = (label: string) => {
  // Compares the raw attribute because a lookup by role and name trims the blanks, and "  Piscina
  // " could then not be told from "Piscina".
  const found = screen.getAllByRole('button').filter((node) => node.getAttribute('aria-label') === label);
  if (found.length === 0) throw new Error(`No chip ${JSON.stringify(label)}`);
  // Takes the last match in document order when a label occurs more than once.
  return found.at(-1)!;
};
/**
 * Matches only the start of the label. The same press closes the section when it is open.
 */
const openDetails = () => press(/^Adicionar Detalhes/);
/**
 * Searches inside the dialog alone, so a button of the same name on the screen behind it does not
 * count.
 */
const dialogButton = (name: string) => within(screen.getByRole('alert')).getByRole('button', { name });

describe('GeneralPropertyAnalysisScreen: evaluation and the finish button', () => {
  it('asks for the photo count of the open inspection, and again when another one opens', async () => {
    const { store, dispatched } = await renderPropertyAnalysis({ survey: survey() });
    // The count was asked at mount, before the records were cleared; a new survey asks again.
    act(() => {
      // The record is stored before it is selected, and both happen in one act, so the new
      // selection finds its record.
      store.dispatch(getVistoriasSuccess({ '5002': surveyEntry('5002') }));
      store.dispatch(selectVistoria('5002'));
    });
    // The exact list shows that the change asks once, and for the new inspection only.
    expect(dispatched.filter((action) => action.type === VistoriaTypes.GET_VISTORIA_TOTAL_IMAGES)).toEqual([
      getVistoriaTotalImages('5002'),
    ]);
  });

  it.each([
    ['absent', undefined, Colors.dark, true],
    ['empty', '', Colors.dark, true],
    ['Bom', 'Bom', Colors.primary, false],
  ])('an evaluation %s: the finish button is %s', async (_name, avaliacao, color, disabled) => {
    // Two photos are given so that the evaluation alone decides whether the button is on.
    const { ofType } = await open({ avaliacao, totalImages: 2 });
    expect(background(finishButton())).toBe(rgb(color));
    // A missing attribute counts as enabled, since only the text "true" means disabled.
    expect(finishButton().getAttribute('aria-disabled') === 'true').toBe(disabled);
    press('Finalizar Vistoria');
    // The press is made in the disabled cases too: they must dispatch 0 finishes, not merely look
    // grey.
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toHaveLength(disabled ? 0 : 1);
  });

  it('a grade updates the property and the header colour; the button follows the stored answer', async () => {
    const { store, ofType, headerColor } = await open();
    // Kept from before the press: the action must carry this whole property with nothing but the
    // grade changed.
    const stored = store.getState().vistorias.data['5001']!.imovel!;
    press('Ótimo');
    expect(ofType(VistoriaTypes.UPDATE_IMOVEL)).toEqual([
      updateImovel({ ...stored, avaliacao: 'Ótimo' }, '5001'),
    ]);
    expect(headerColor()).toBe(Colors.success);
    // The header has already taken the new grade's colour, while the button stays dark because the
    // store does not hold the grade yet.
    expect(background(finishButton())).toBe(rgb(Colors.dark));

    // Plays the answer that stores the grade; only now do the button and the band follow.
    act(() => void store.dispatch(updateImovelSuccess({ ...stored, avaliacao: 'Ótimo' }, '5001')));
    expect(background(finishButton())).toBe(rgb(Colors.primary));
    expect(background(screen.getByTestId('property-band'))).toBe(rgb(Colors.success));

    press('Ótimo');
    // Pressing the grade that is already set sends it again: the count goes from 1 to 2.
    expect(ofType(VistoriaTypes.UPDATE_IMOVEL)).toHaveLength(2);
  });

  it('fills the ring with the share of finished items held, none without items', async () => {
    // Has an evaluation, details, materials, colours, paintings and a photo; i2 below has the
    // evaluation alone and so is not finished.
    const finished = item('i1', {
      avaliacao: 'Bom',
      detalhes: ['d'],
      materiais: ['m'],
      cores: ['c'],
      pinturas: ['p'],
      images: [photo('p1')],
    });
    const deleted = item('i3', { deletedAt: new Date(0) });
    await open({ items: [finished, item('i2', { avaliacao: 'Bom' }), deleted] });
    // One finished item out of the two not deleted gives 50. Were the deleted i3 counted, one in
    // three would give about 33.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
  });
});

describe('GeneralPropertyAnalysisScreen: finishing', () => {
  it('without photos shows the no-pictures dialog and finishes nothing; " Voltar " only closes it', async () => {
    const { ofType, dispatched } = await open({ avaliacao: 'Bom', totalImages: 0 });
    press('Finalizar Vistoria');
    expect(screen.getByText('Essa vistoria não pode ser enviada!')).toBeTruthy();
    // The push is the sole action, so no finish went out before the dialog or behind it.
    expect(dispatched.map((action) => action.type)).toEqual([ModalStackTypes.MODAL_STACK_PUSH]);
    // The label is drawn with blanks around it, though the lookup by name finds it without them.
    expect(dialogButton('Voltar').textContent).toBe(' Voltar ');
    act(() => void fireEvent.click(dialogButton('Voltar')));
    expect(screen.queryByText('Essa vistoria não pode ser enviada!')).toBeNull();
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toEqual([]);
    // Closed, the dialog can be asked for again.
    press('Finalizar Vistoria');
    // One push from each press: closing the dialog must release whatever holds back a second one.
    expect(pushes(ofType)).toHaveLength(2);
  });

  it('with photos finishes the inspection and shows the finished dialog at once', async () => {
    const { dispatched } = await open({ avaliacao: 'Bom', totalImages: 3 });
    press('Finalizar Vistoria');
    // Compared in order: the finish is dispatched first and the dialog follows without waiting for
    // an answer.
    expect(dispatched.map((action) => action.type)).toEqual([
      VistoriaTypes.FINISH_VISTORIA,
      ModalStackTypes.MODAL_STACK_PUSH,
    ]);
    expect(dispatched[0]).toEqual(finishVistoria('5001'));
    expect(screen.getByText('Uhu, vistoria finalizada!')).toBeTruthy();
  });

  it("another inspection opened before its own count arrives is not finished on the last one's photos", async () => {
    const { store, ofType } = await open({ avaliacao: 'Bom', totalImages: 3 });
    // Graded like the first inspection, so its button is enabled and only the photo count can stop
    // the finish.
    const photoless = surveyEntry('5002', {
      imovel: imovel({ identificador: 'imo-5002', avaliacao: 'Bom' }),
    });
    act(() => {
      store.dispatch(getVistoriasSuccess({ '5002': photoless }));
      store.dispatch(selectVistoria('5002'));
    });
    press('Finalizar Vistoria');
    // The 3 photos counted for "5001" must not serve for "5002", whose own count is still unknown
    // and is treated as none.
    expect(screen.getByText('Essa vistoria não pode ser enviada!')).toBeTruthy();
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toEqual([]);
    act(() => fireEvent.click(dialogButton('Voltar')));

    // The answer names its inspection. With 2 photos for "5002" the same press now goes through.
    act(() => void store.dispatch(getVistoriaTotalImagesSuccess(2, '5002')));
    press('Finalizar Vistoria');
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toEqual([finishVistoria('5002')]);
  });

  it.each([
    ['with photos', 3],
    ['without photos', 0],
  ])('%s a double press finishes once and pushes one dialog', async (_name, totalImages) => {
    const { ofType } = await open({ avaliacao: 'Bom', totalImages });
    // Both clicks fall within one act with nothing awaited between them, the closest a test comes
    // to a double tap.
    act(() => {
      fireEvent.click(finishButton());
      fireEvent.click(finishButton());
    });
    // With 3 photos there is one finish, with 0 there is none; the number of dialogs is 1 in both
    // cases.
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toHaveLength(totalImages > 0 ? 1 : 0);
    expect(pushes(ofType)).toHaveLength(1);
  });

  it('a failed finish covered by the error dialog lets the button act again once that is closed', async () => {
    const { store, ofType } = await open({ avaliacao: 'Bom', totalImages: 3 });
    press('Finalizar Vistoria');
    act(() => {
      // Puts the error dialog on top of the finished one, as happens when the finish fails.
      store.dispatch({
        type: ModalStackTypes.MODAL_STACK_PUSH,
        modal: {
          type: 'MODAL_API_ERROR',
          modalProps: { isVisible: true, messageError: 'x', onOk: () => {} },
        },
      });
    });
    press('Finalizar Vistoria');
    // Still 1: while a dialog is up, a press on the button beneath it does nothing.
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toHaveLength(1);
    // Clearing empties the whole stack, the finished dialog included, and the next press brings
    // the count to 2.
    act(() => void store.dispatch({ type: ModalStackTypes.MODAL_STACK_CLEAR }));
    press('Finalizar Vistoria');
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toHaveLength(2);
  });

  it.each([
    ['Enviar Agora', [uploadRemoteVistorias('5001')]],
    ['Enviar Depois', []],
  ])('"%s", pressed twice, sends as asked once and opens the submissions tab', async (choice, sends) => {
    const { ofType, routes, store } = await open({ avaliacao: 'Bom', totalImages: 3 });
    press('Finalizar Vistoria');
    // Awaited because the dialog's choices need not be there at the moment of the press.
    await screen.findByRole('button', { name: choice });
    act(() => {
      fireEvent.click(button(choice));
      fireEvent.click(button(choice));
    });
    // Two clicks give one upload for "Enviar Agora" and none for "Enviar Depois".
    expect(ofType(VistoriaTypes.UPLOAD_REMOTE_VISTORIAS)).toEqual(sends);
    // The second click must not clear the stack again, whichever choice was made.
    expect(clears(ofType)).toHaveLength(1);
    expect(store.getState().modals).toEqual([]);
    // The stack holds the tabs alone, so the analysis screen is gone and going back cannot return
    // to a finished inspection.
    await waitFor(() => expect(routes()).toEqual({ stack: ['Tabs'], tab: 'Submissions' }));
    expect(screen.getByText('Submissions tab')).toBeTruthy();
  });

  it('offline the finished dialog offers only "Enviar Depois", which sends nothing', async () => {
    // Photos and a grade are present, so the missing connection is all that sets this case apart
    // from the one above.
    const { ofType, routes } = await open({ avaliacao: 'Bom', totalImages: 3, connected: false });
    press('Finalizar Vistoria');
    await screen.findByText('Parece que você está sem conexão com a internet.');
    expect(screen.queryByRole('button', { name: 'Enviar Agora' })).toBeNull();
    press('Enviar Depois');
    expect(ofType(VistoriaTypes.UPLOAD_REMOTE_VISTORIAS)).toEqual([]);
    // Being offline holds back the sending, not the finishing, which is dispatched as usual.
    expect(ofType(VistoriaTypes.FINISH_VISTORIA)).toEqual([finishVistoria('5001')]);
    await waitFor(() => expect(routes()).toEqual({ stack: ['Tabs'], tab: 'Submissions' }));
  });
});

describe('GeneralPropertyAnalysisScreen: details', () => {
  // One description has blanks around it, one is nothing but blanks and one is plain, which covers
  // the cases of trimming.
  const suggestions = [
    suggestion('s1', { reference: 'imovel', description: '  Piscina  ', amountUsed: 5 }),
    suggestion('s2', { reference: 'imovel', description: '   ', amountUsed: 4 }),
    suggestion('s3', { reference: 'imovel', description: 'Churrasqueira', amountUsed: 3 }),
  ];

  it('opens and closes the section; chips add trimmed suggestions, a blank one adds nothing', async () => {
    const { ofType } = await open({ detalhes: ['Portão eletrônico'], suggestions });
    expect(screen.queryByText('Clique para adicionar detalhes')).toBeNull();
    openDetails();
    expect(screen.getByText('Clique para adicionar detalhes')).toBeTruthy();
    expect(screen.getByText('Sugestões com base no seu perfil')).toBeTruthy();
    // Pressed by its label as written, yet added below as "Piscina".
    act(() => void fireEvent.click(chip('  Piscina  ')));
    act(() => void fireEvent.click(chip('   ')));
    // This text is already a detail of the property, so its chip removes it where a suggestion's
    // chip would add.
    act(() => void fireEvent.click(chip('Portão eletrônico')));
    // A single entry after three presses: the blank chip trimmed to nothing and dispatched no
    // action.
    expect(ofType(VistoriaTypes.ADD_IMOVEL_DETAIL)).toEqual([addImovelDetail(IMOVEL_ID, 'Piscina')]);
    expect(ofType(VistoriaTypes.REMOVE_IMOVEL_DETAIL)).toEqual([
      removeImovelDetail(IMOVEL_ID, 'Portão eletrônico'),
    ]);
    openDetails();
    expect(screen.queryByText('Clique para adicionar detalhes')).toBeNull();
  });

  it.each([
    ['a new text, trimmed', '  Portão novo ', [addImovelDetail(IMOVEL_ID, 'Portão novo')]],
    ['blanks only', '    ', []],
  ])('the picker adds typed text: %s', async (_name, typed, added) => {
    const { ofType } = await open({ suggestions });
    openDetails();
    press('Clique para adicionar detalhes');
    const box = screen.getByPlaceholderText('Buscar detalhes');
    act(() => void fireEvent.change(box, { target: { value: typed } }));
    // Enter is what submits the typed text. "  Portão novo " arrives as "Portão novo"; four blanks
    // trim to an empty text and add nothing.
    act(() => void fireEvent.keyDown(box, { key: 'Enter' }));
    expect(ofType(VistoriaTypes.ADD_IMOVEL_DETAIL)).toEqual(added);
  });
});

describe('GeneralPropertyAnalysisScreen: photo export', () => {
  it('"BAIXAR FOTOS" exports; while it runs the row is off and the banner shows until closed', async () => {
    const { store, ofType } = await open({ totalImages: 7 });
    press('BAIXAR FOTOS');
    expect(ofType(VistoriaTypes.DOWNLOAD_IMAGES_SURVEY)).toEqual([downloadImagesSurvey('5001')]);
    // Plays the start of the export and its first progress, which together bring up the banner.
    act(() => {
      store.dispatch(startDownload('5001'));
      store.dispatch(updateDownload(40));
    });
    expect(screen.getByText('Baixando fotos...')).toBeTruthy();
    // The number is the inspection's photo count, 7, and not the progress of 40.
    expect(screen.getByText('7 fotos selecionadas')).toBeTruthy();
    press('BAIXAR FOTOS');
    // The second press adds nothing while the export runs, so the count stays at 1.
    expect(ofType(VistoriaTypes.DOWNLOAD_IMAGES_SURVEY)).toHaveLength(1);

    press('Fechar');
    // The type is taken from the action creator itself, so the test does not spell it out.
    expect(ofType(endDownload().type)).toEqual([endDownload()]);
    expect(screen.queryByText('Baixando fotos...')).toBeNull();
    // The export goes on; its later progress does not bring the banner back.
    act(() => void store.dispatch(updateDownload(80)));
    expect(screen.queryByText('Baixando fotos...')).toBeNull();
  });
});

describe('GeneralPropertyAnalysisScreen: detail editing', () => {
  const suggestions = [suggestion('s1', { reference: 'imovel', description: 'Piscina', amountUsed: 1 })];

  // The two entries differ in what they identify: a detail is named by its text and the property's
  // id, a suggestion by its own id with an empty name.
  it.each([
    [
      'a detail chip',
      'Portão',
      false,
      {
        type: DetailTypes.imovel,
        title: 'detalhe',
        name: 'Portão',
        detail: 'Portão',
        itemId: IMOVEL_ID,
        detailType: SuggestionModalTypes.Detail,
      },
    ],
    [
      'a suggestion chip',
      'Piscina',
      false,
      {
        type: DetailTypes.suggestion,
        title: 'sugestão',
        name: '',
        detail: 'Piscina',
        id: 's1',
        detailType: SuggestionModalTypes.Suggestion,
      },
    ],
  ])('a long press on %s opens detail editing with its entry', async (_name, chip, _inPicker, expected) => {
    const { edits } = await open({ detalhes: ['Portão'], suggestions });
    openDetails();
    longPress(button(chip));
    await screen.findByText('Editing');
    // The last recorded parameters are those of the screen just opened; toEqual compares the whole
    // entry, so an unexpected extra field with a value fails too.
    expect(edits.at(-1)?.detailAttributes).toEqual(expected);
  });

  it('an edit saved from the picker opens the picker again; one from the section does not', async () => {
    const { edits, navigation } = await open({ detalhes: ['Portão'], suggestions });
    openDetails();
    press('Clique para adicionar detalhes');
    // A function, because the picker leaves and returns during the test and an element kept from
    // before would be stale.
    const picker = () => screen.queryByText('Adicione detalhes');
    // jsdom never ends the sheet's slide out.
    const closed = () => {
      // Ends the slide by hand and then looks again: a picker that was never told to close is
      // still found after it.
      endFade(picker());
      return picker() === null;
    };
    expect(picker()).toBeTruthy();
    // The section behind the picker shows the same detail, so the name occurs twice; the last one
    // belongs to the picker.
    const inPicker = screen.getAllByRole('button', { name: 'Portão' }).at(-1)!;
    longPress(inPicker);
    await screen.findByText('Editing');
    // The type AddDetails records that the edit began in the picker, which is how its end can be
    // told from an edit begun in the section.
    expect(edits.at(-1)?.detailAttributes.detailType).toBe(SuggestionModalTypes.AddDetails);
    expect(closed()).toBe(true);

    act(() => navigation.goBack());
    // Called after going back, with the picker's type, and this alone must reopen it.
    act(() => edits.at(-1)?.onEndEdit?.(SuggestionModalTypes.AddDetails));
    await waitFor(() => expect(picker()).toBeTruthy());

    // Closes the picker so that the second half starts from the section, with only one "Portão"
    // left to press.
    press('Concluir');
    expect(closed()).toBe(true);
    longPress(button('Portão'));
    await screen.findByText('Editing');
    act(() => navigation.goBack());
    // The same callback with the section's type must leave the picker closed.
    act(() => edits.at(-1)?.onEndEdit?.(SuggestionModalTypes.Detail));
    // Lets pending promises run first, so a picker that reopened a moment late would still be
    // caught.
    await act(() => Promise.resolve());
    expect(closed()).toBe(true);
  });

  it('after a delete "Item excluído" shows the text 800 ms later for 1800 ms, or until closed', async () => {
    const { edits, navigation } = await open({ detalhes: ['Portão'] });
    openDetails();
    longPress(button('Portão'));
    await screen.findByText('Editing');
    act(() => navigation.goBack());
    // Waits for the screen to be back while the timers are still real, since findByText polls on
    // them; the fake ones are installed only afterwards.
    await screen.findByText('Finalizar Vistoria');

    vi.useFakeTimers();
    const notice = () => screen.queryByText('Item excluído');
    // Reports the deleted text, which the notice repeats further down.
    act(() => edits.at(-1)?.onGoBack?.('Portão'));
    // Stops 1 ms short of the delay: nothing at 799, the notice at 800.
    act(() => void vi.advanceTimersByTime(799));
    expect(notice()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(notice()).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Portão');
    // Counted from the moment it appears: still there after 1799 ms and gone at 1800, which is 800
    // + 1800 = 2600 ms after the delete.
    act(() => void vi.advanceTimersByTime(1799));
    expect(notice()).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(notice()).toBeNull();

    // A second delete on the same screen starts the delay anew, so the notice can be shown more
    // than once.
    act(() => edits.at(-1)?.onGoBack?.('Portão'));
    act(() => void vi.advanceTimersByTime(800));
    // No time passes between showing and closing here, so it is the press and not the timer that
    // takes the notice away.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    expect(notice()).toBeNull();
  });
});
