// Component tests of the room analysis: the screen under its route in a small stack over a test
// store whose flows only record what is dispatched; every route it opens is a plain landing.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  AmbienteTypes,
  getAmbientesSuccess,
  getItemsFromAmbienceSuccess,
  getSuggestionsSuccess,
  selectVistoria,
} from '../../../core/store';
import { byKey } from '../../../core/store/testing';
import { memoryPreferences } from '../../../core/testing/fixtures';
import type { ItemEntry, RoomRecord } from '../../ambiences/records';
import { AttachmentsEnvironmentContext } from '../../attachments/environment';
import { GeneralAmbienceAnalysisRoute } from '../../routes/AmbienceAnalysisRoute';
import type { SuggestionEntry } from '../../suggestionPicker';
import {
  memoryAttachmentsEnvironment,
  recordTrackedEvents,
  startRecordingStore,
} from '../../testing/screenTests';

const Stack = createNativeStackNavigator();

const environment = memoryAttachmentsEnvironment();

const LANDINGS = ['AmbiencesList', 'Camera', 'OnboardCamera', 'InspectionAttachments', 'DetailEdit'];

function Landing({ route }: { route: { name: string } }) {
  return <Text>{`aberto: ${route.name}`}</Text>;
}

export interface AnalysisWorld {
  readonly room: RoomRecord;
  readonly items?: readonly ItemEntry[];
  readonly suggestions?: readonly SuggestionEntry[];
  /** The stored "@preference:ONBOARDING_CAMERA", when the introduction was seen. */
  readonly cameraSeen?: boolean;
  readonly headerColor?: string;
}

export async function renderAnalysis(world: AnalysisWorld) {
  const preferences = memoryPreferences();
  if (world.cameraSeen) await preferences.set('@preference:ONBOARDING_CAMERA', '{"done":true}');
  const { store, dispatched } = await startRecordingStore();
  const events = recordTrackedEvents();
  store.dispatch(selectVistoria('5001'));
  store.dispatch(getAmbientesSuccess(byKey((room) => room.identificador_item_app, [world.room])));
  store.dispatch(
    getItemsFromAmbienceSuccess(byKey((each) => each.identificador_item_app, world.items ?? [])),
  );
  store.dispatch(getSuggestionsSuccess(byKey((each) => each.id, world.suggestions ?? [])));
  dispatched.length = 0;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <AttachmentsEnvironmentContext.Provider value={environment}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="GeneralAmbienceAnalysis"
              component={GeneralAmbienceAnalysisRoute}
              initialParams={{
                ambienceId: world.room.identificador_item_app,
                headerColor: world.headerColor,
              }}
            />
            {LANDINGS.map((name) => (
              <Stack.Screen key={name} name={name} component={Landing as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AttachmentsEnvironmentContext.Provider>
    </Provider>,
  );
  // The navigator lays its first screen out after mounting.
  await act(() => Promise.resolve());
  const requests = (prefix: string) => dispatched.filter((action) => action.type.startsWith(prefix));
  /** What the screen asked of the room, its reloads left out. */
  const roomChanges = () =>
    requests('ambiente/').filter((action) => action.type !== AmbienteTypes.GET_AMBIENTES);
  /** The parameters the screen handed to the route now shown. */
  const shownParams = <T,>() => navigation.getCurrentRoute()?.params as T;
  const shownRoute = () => navigation.getCurrentRoute()?.name;
  const routes = () => navigation.getRootState()?.routes ?? [];
  /** The names of the routes in the stack, from the bottom. */
  const stack = () => routes().map((each) => each.name);
  const analysisParams = () =>
    routes().find((each) => each.name === 'GeneralAmbienceAnalysis')?.params as
      { ambienceId: string; headerColor?: string } | undefined;
  /** Opens a route as the screens it leads to would. */
  const open = (name: string, params: object) => act(() => navigation.navigate(name, params));
  return {
    ...view,
    store,
    navigation,
    dispatched,
    events,
    requests,
    roomChanges,
    shownParams,
    shownRoute,
    analysisParams,
    stack,
    open,
  };
}
