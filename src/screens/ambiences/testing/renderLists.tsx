// Component tests of the rooms and items lists: the screens in a small stack over a test store
// whose flows only record what the screens dispatch, with the store's dialogs shown.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  getAmbientesSuccess,
  getItemsFromAmbienceSuccess,
  getVistoriasSuccess,
  selectVistoria,
  type SurveyListEntry,
} from '../../../core/store';
import { byKey } from '../../../core/store/testing';
import { ItemsListScreen } from '../../items/ItemsListScreen';
import { AmbiencesListScreen } from '../AmbiencesListScreen';
import type { ItemEntry, RoomRecord } from '../records';
import { recordTrackedEvents, startRecordingStore, StoreModals } from '../../testing/screenTests';

const Stack = createNativeStackNavigator();

/** Where a list leads: the route's name and its parameters as text. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ListWorld {
  readonly survey: SurveyListEntry;
  readonly rooms?: readonly RoomRecord[];
  readonly items?: readonly ItemEntry[];
  /** Opens the items list of this room (its name and the survey's kind) instead of the rooms. */
  readonly itemsOf?: RoomRecord;
}

export async function renderLists(world: ListWorld) {
  const { store, dispatched } = await startRecordingStore();
  const events = recordTrackedEvents();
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
