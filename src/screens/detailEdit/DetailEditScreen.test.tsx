/*
 * Drives the detail editing screen the way a user does: a real navigator holds an opener with the
 * editing screen above it, over a store that records what is dispatched. openEditing builds that
 * setup and returns the recorded actions, the two callbacks and a reader for the route stack; the
 * small helpers below it type, press and move the clock. Time is fake, so a test states the exact
 * millisecond at which an action is dispatched or the screen leaves. The cases cover saving,
 * deleting, overlapping presses, texts that cannot be saved and leaving by "Voltar".
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateItemDetail, deleteItemDetail, updateImovelDetail, deleteImovelDetail } from '../../core/store';
import { INITIAL_STATE } from '../../core/store/testing';
import { InspectionRoutes, preloadInspectionScreens, type InspectionParamList } from '../routes';
import { DetailTypes, SuggestionModalTypes, type DetailAttributes } from './detailTypes';

// The screens' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadInspectionScreens());

// The timings are the screen's own, written out: a changed constant must fail here.
const PRESS_DELAY_MS = 30;
/**
 * Counted from the save and not from the press, so an edit leaves 1230 ms after its press.
 */
const RETURN_AFTER_SAVE_MS = 1200;

/**
 * Accepts the calls and never reports a size, which is enough for components that merely need the
 * class to exist.
 */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// An environment that has its own ResizeObserver keeps it.
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

/**
 * Adds the opener to the app's routes, so that one typed navigation reference covers both screens.
 */
interface List extends InspectionParamList {
  Opener: undefined;
}
const Stack = createNativeStackNavigator<List>();

/**
 * The detail starts with the name and a blank, so the expected actions carry "Rachada" while the
 * field shows "Porta Rachada".
 */
const itemDetail: DetailAttributes = {
  type: DetailTypes.detail,
  title: 'detalhe',
  name: 'Porta',
  detail: 'Porta Rachada',
  detailType: SuggestionModalTypes.Detail,
  itemId: 'it-1',
};

// The fake clock must be in place before the screen renders, or timers it sets would run in real
// time.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the clock is still fake, so that whatever the screen clears on
// unmount is cleared on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The opener under the editing screen, in the inspection routes, over a store that records. */
function openEditing(detailAttributes: DetailAttributes = itemDetail) {
  // The middleware and the returned object share this one array, so it may be emptied but not
  // replaced.
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  // The reducer ignores actions and the state never changes. An old text named by a second save
  // therefore cannot have come from the store.
  const store = createStore(() => INITIAL_STATE, applyMiddleware(record));
  const navigation = createNavigationContainerRef<List>();
  const onGoBack = vi.fn<(deleted: string) => void>();
  const onEndEdit = vi.fn<(detailType: SuggestionModalTypes | undefined) => void>();
  function Opener() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('DetailEdit', { detailAttributes, onGoBack, onEndEdit })}
      >
        <Text>Análise</Text>
      </TouchableOpacity>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} options={{ headerShown: false }} />
          {InspectionRoutes(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opening by a real press leaves the opener beneath the editing screen, which gives the return
  // somewhere to go.
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Análise' })));
  // Drops whatever was dispatched while opening, so the tests count from an empty list. Setting
  // the length keeps the shared array.
  dispatched.length = 0;
  // Read again at each call, since the root state is a snapshot that a navigation replaces.
  const stack = () => navigation.getRootState()!.routes.map((route) => route.name);
  return { dispatched, onGoBack, onEndEdit, stack };
}

/**
 * Looked up anew each time; it throws when the field is not on screen.
 */
const field = () => screen.getByLabelText(`Nome detalhe`) as HTMLInputElement;
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Flushes the updates of the press but moves no time, so a delayed save is still pending
 * afterwards.
 */
const press = (name: string) => act(() => fireEvent.click(button(name)));
/**
 * Timers fire inside act, so the state they set is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The query form gives null instead of throwing, which lets a test assert that the toast is
 * absent.
 */
const toast = () => screen.queryByText('Alterações salvas');

describe('DetailEditScreen', () => {
  // The whole timeline of one save: nothing at 29 ms, the action and the toast at 30 ms, still on
  // the screen at 1229 ms, gone at 1230 ms.
  it('saves 30 ms after the press, shows the toast and returns once 1200 ms later', () => {
    const { dispatched, onEndEdit, onGoBack, stack } = openEditing();
    expect(screen.getByText('Editar detalhe')).toBeTruthy();
    expect(field().value).toBe('Porta Rachada');
    type('Porta Trincada');
    press('Salvar alterações');
    expect(dispatched).toEqual([]);
    wait(PRESS_DELAY_MS - 1);
    expect(dispatched).toEqual([]);
    wait(1);
    expect(dispatched).toEqual([updateItemDetail('it-1', 'Rachada', 'Trincada')]);
    expect(toast()).toBeTruthy();
    wait(RETURN_AFTER_SAVE_MS - 1);
    expect(stack()).toEqual(['Opener', 'DetailEdit']);
    wait(1);
    expect(stack()).toEqual(['Opener']);
    expect(onEndEdit.mock.calls).toEqual([[SuggestionModalTypes.Detail]]);
    // Far beyond both delays, so a second return or a late callback would show here.
    wait(5000);
    expect(onEndEdit).toHaveBeenCalledTimes(1);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  // The unchanged text still counts as saveable because it is not blank; just the dispatch is left
  // out.
  it('saves nothing when the text did not change, and still confirms and returns', () => {
    const { dispatched, onEndEdit, stack } = openEditing();
    press('Salvar alterações');
    wait(PRESS_DELAY_MS);
    expect(dispatched).toEqual([]);
    expect(toast()).toBeTruthy();
    wait(RETURN_AFTER_SAVE_MS);
    expect(stack()).toEqual(['Opener']);
    expect(onEndEdit).toHaveBeenCalledTimes(1);
  });

  // The toast and the return are independent: hiding the first must not cancel the second.
  it('closing the toast hides it and keeps the return', () => {
    const { onEndEdit, stack } = openEditing();
    press('Salvar alterações');
    wait(PRESS_DELAY_MS);
    press('Fechar');
    expect(toast()).toBeNull();
    wait(RETURN_AFTER_SAVE_MS);
    expect(stack()).toEqual(['Opener']);
    expect(onEndEdit).toHaveBeenCalledTimes(1);
  });

  // Both presses fall at 0 ms. The waits run far past both delays, so a second action or a second
  // return would be seen.
  it('a second save press while the first waits does nothing more', () => {
    const { dispatched, onEndEdit, stack } = openEditing();
    type('Porta Trincada');
    press('Salvar alterações');
    press('Salvar alterações');
    wait(PRESS_DELAY_MS * 3);
    expect(dispatched).toEqual([updateItemDetail('it-1', 'Rachada', 'Trincada')]);
    wait(RETURN_AFTER_SAVE_MS * 2);
    expect(stack()).toEqual(['Opener']);
    expect(onEndEdit).toHaveBeenCalledTimes(1);
  });

  // The saves land at 30 ms and 60 ms. The second must name "Trincada" as the old text, since the
  // entry is held under it by then, although the route's parameters still say "Porta Rachada".
  // Whether the second save restarts the wait for the return is not settled here.
  it('a save after the first one names the saved text as the old one and returns only once', () => {
    const { dispatched, onEndEdit, stack } = openEditing();
    type('Porta Trincada');
    press('Salvar alterações');
    wait(PRESS_DELAY_MS);
    type('Porta Quebrada');
    press('Salvar alterações');
    wait(PRESS_DELAY_MS);
    expect(dispatched).toEqual([
      updateItemDetail('it-1', 'Rachada', 'Trincada'),
      updateItemDetail('it-1', 'Trincada', 'Quebrada'),
    ]);
    wait(RETURN_AFTER_SAVE_MS * 2);
    expect(stack()).toEqual(['Opener']);
    expect(onEndEdit).toHaveBeenCalledTimes(1);
  });

  // The action carries the bare "Rachada", but the opener gets the full "Porta Rachada", the form
  // in which it handed the entry over. The second press must add neither a deletion nor a return.
  it('deletes 30 ms after the press and returns at once, telling the opener the text', () => {
    const { dispatched, onGoBack, onEndEdit, stack } = openEditing();
    press('Excluir detalhe');
    press('Excluir detalhe');
    wait(PRESS_DELAY_MS - 1);
    expect(dispatched).toEqual([]);
    wait(1);
    expect(dispatched).toEqual([deleteItemDetail('it-1', 'Rachada')]);
    expect(stack()).toEqual(['Opener']);
    expect(onGoBack.mock.calls).toEqual([['Porta Rachada']]);
    wait(PRESS_DELAY_MS * 3);
    expect(dispatched).toHaveLength(1);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onEndEdit).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  // The delete lands at 60 ms, well before the return due at 1230 ms. It replaces that return, so
  // onGoBack is called and onEndEdit is not. A property detail keeps its text whole: "Ampla sala"
  // is not cut to "sala" although the name is "Ampla".
  it('a delete between a save and the return deletes the saved text and returns once', () => {
    const property: DetailAttributes = {
      type: DetailTypes.imovel,
      title: 'detalhe',
      name: 'Ampla',
      detail: 'Ampla',
      detailType: SuggestionModalTypes.AddDetails,
      itemId: 'imo-1',
    };
    const { dispatched, onGoBack, onEndEdit, stack } = openEditing(property);
    type('Ampla sala');
    press('Salvar alterações');
    wait(PRESS_DELAY_MS);
    press('Excluir detalhe');
    wait(PRESS_DELAY_MS);
    expect(dispatched).toEqual([
      updateImovelDetail('imo-1', 'Ampla', 'Ampla sala'),
      deleteImovelDetail('imo-1', 'Ampla sala'),
    ]);
    expect(onGoBack.mock.calls).toEqual([['Ampla sala']]);
    wait(RETURN_AFTER_SAVE_MS * 2);
    expect(stack()).toEqual(['Opener']);
    expect(onEndEdit).not.toHaveBeenCalled();
  });

  // The last row is not blank as typed: "Porta " becomes empty once the owner's name and its blank
  // are removed.
  it.each([
    ['emptied', ''],
    ['blanks only', '    '],
    ['its owner and a blank only', 'Porta '],
  ])('a text %s cannot be saved: the old detail is kept', (_case, text) => {
    const { dispatched, onEndEdit, stack } = openEditing();
    type(text);
    expect(button('Salvar alterações').getAttribute('aria-disabled')).toBe('true');
    press('Salvar alterações');
    // Long enough for a save and its return, had the press been accepted.
    wait(PRESS_DELAY_MS + RETURN_AFTER_SAVE_MS);
    expect(dispatched).toEqual([]);
    expect(toast()).toBeNull();
    expect(stack()).toEqual(['Opener', 'DetailEdit']);
    expect(onEndEdit).not.toHaveBeenCalled();
    // The block lasts no longer than the unusable text; typing a real one enables the button
    // again.
    type('Porta Trincada');
    expect(button('Salvar alterações').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Each function brings the screen to the moment of leaving. The comma in the last row runs the
  // press and then the wait, so the toast is up.
  it.each([
    ['without a press', () => undefined],
    ['while a save waits', () => press('Salvar alterações')],
    ['while the saved toast shows', () => (press('Salvar alterações'), wait(PRESS_DELAY_MS))],
  ])('"Voltar" %s returns one screen and calls neither callback', (_case, before) => {
    const { dispatched, onGoBack, onEndEdit, stack } = openEditing();
    before();
    // Taken before leaving, so the later check concerns just what is dispatched after "Voltar".
    const alreadySent = dispatched.length;
    // Several buttons may match the pattern; the last one in document order is pressed.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: /Voltar/ }).at(-1)!));
    expect(stack()).toEqual(['Opener']);
    // Outlasts a pending save and a pending return. A return that still fired would call
    // onEndEdit.
    wait(PRESS_DELAY_MS + RETURN_AFTER_SAVE_MS * 2);
    expect(dispatched).toHaveLength(alreadySent);
    expect(stack()).toEqual(['Opener']);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(onEndEdit).not.toHaveBeenCalled();
  });
});
