// Component tests of the rooms and items lists: the screens in a small stack over a test store
// whose flows only record what the screens dispatch, with the store's dialogs shown.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { container } from 'tsyringe';
import { afterEach } from 'vitest';
import {
  getAmbientesSuccess,
  getItemsFromAmbienceSuccess,
  getModals,
  getVistoriasSuccess,
  selectVistoria,
  type SurveyListEntry,
} from '../../../core/store';
import { byKey, startTestStore } from '../../../core/store/testing';
import { ModalHostView, type ModalDispatch } from '../../../shell/modals';
import { ItemsListScreen } from '../../items/ItemsListScreen';
import { AmbiencesListScreen } from '../AmbiencesListScreen';
import type { ItemEntry, RoomRecord } from '../records';

afterEach(cleanup);

// jsdom measures nothing; the navigator reads its frame size through this.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

const Stack = createNativeStackNavigator();

/** Where a list leads: the route's name and its parameters as text. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function StoreModals() {
  const modals = useSelector(getModals);
  return <ModalHostView modals={modals} dispatch={useDispatch() as ModalDispatch} />;
}

export interface ListWorld {
  readonly survey: SurveyListEntry;
  readonly rooms?: readonly RoomRecord[];
  readonly items?: readonly ItemEntry[];
  /** Opens the items list of this room (its name and the survey's kind) instead of the rooms. */
  readonly itemsOf?: RoomRecord;
}

export async function renderLists(world: ListWorld) {
  const dispatched: UnknownAction[] = [];
  const { store } = await startTestStore(undefined, function* record() {
    yield takeEvery('*', (action: UnknownAction) => void dispatched.push(action));
  });
  const events: [string, object][] = [];
  container.registerInstance('Track', { track: (name: string, props: object) => events.push([name, props]) });
  store.dispatch(getVistoriasSuccess(byKey((entry) => entry.identificador, [world.survey])));
  store.dispatch(selectVistoria(world.survey.identificador));
  store.dispatch(getAmbientesSuccess(byKey((room) => room.identificador_item_app, world.rooms ?? [])));
  store.dispatch(
    getItemsFromAmbienceSuccess(byKey((each) => each.identificador_item_app, world.items ?? [])),
  );
  dispatched.length = 0;
  const itemsOf = world.itemsOf;
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {itemsOf ? (
            <Stack.Screen
              name="ItemsList"
              component={ItemsListScreen as never}
              initialParams={{
                ambienceIdItemApp: itemsOf.identificador_item_app,
                ambienceName: itemsOf.nome,
                vistoriaType: world.survey.tipo,
              }}
            />
          ) : (
            <Stack.Screen name="AmbiencesList" component={AmbiencesListScreen as never} />
          )}
          {!itemsOf && <Stack.Screen name="ItemsList" component={ItemsListScreen as never} />}
          {['ItemAnalysis', 'GeneralAmbienceAnalysis', 'GeneralPropertyAnalysis'].map((name) => (
            <Stack.Screen key={name} name={name} component={Landing as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <StoreModals />
    </Provider>,
  );
  // The navigator lays its first screen out after mounting.
  await act(() => Promise.resolve());
  const requests = (prefix: string) => dispatched.filter((action) => action.type.startsWith(prefix));
  return {
    ...view,
    store,
    navigation,
    dispatched,
    events,
    requests,
    clearRecords: () => void (dispatched.length = events.length = 0),
  };
}
