// Component tests of the property analysis: the screen on its route above the home tabs, over a
// test store whose flows only record what is dispatched, with the store's dialogs shown.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  getItemsFromAmbienceSuccess,
  getSuggestionsSuccess,
  getVistoriasSuccess,
  getVistoriaTotalImagesSuccess,
  selectVistoria,
  type SurveyListEntry,
} from '../../../core/store';
import { byKey } from '../../../core/store/testing';
import type { SuggestionRecord } from '../../../data/records';
import { createMemoryNetworkState } from '../../../platform/network/memory';
import { ShellEnvironmentContext } from '../../../shell/environment';
import { testEnvironment } from '../../../shell/testing/renderShell';
import type { ItemEntry } from '../../ambiences/records';
import type { DetailEditParams } from '../../detailEdit/detailTypes';
import { GeneralPropertyAnalysisRoute } from '../../routes/PropertyAnalysisRoute';
import { startRecordingStore, StoreModals } from '../../testing/screenTests';

/**
 * Both navigators are created once at module level; created during a render they would be new
 * component types each time, and their screens would remount and lose state.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints the name of its route, for example "Submissions tab", so a test can see which tab is
 * showing.
 */
function Landing({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} tab`}</Text>;
}

/**
 * Dashboard is listed first and so is the initial tab; a test that finds Submissions selected
 * knows that something moved there.
 */
function HomeTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Dashboard" component={Landing} />
      <Tab.Screen name="Submissions" component={Landing} />
    </Tab.Navigator>
  );
}

/**
 * Only the survey is required. Left out, the other fields mean no photos, no items, no suggestions
 * and a working connection.
 */
export interface PropertyWorld {
  readonly survey: SurveyListEntry;
  readonly totalImages?: number;
  readonly items?: readonly ItemEntry[];
  readonly suggestions?: readonly SuggestionRecord[];
  readonly connected?: boolean;
}

/**
 * Fills the store before rendering, through the success actions, because the recording flows load
 * nothing themselves. It then opens the screen above the tabs and returns the rendered view with
 * helpers for reading actions, routes and edits.
 */
export async function renderPropertyAnalysis(world: PropertyWorld) {
  const { store, dispatched } = await startRecordingStore();
  // The survey is loaded before it is selected, and the photo count is filed under the same
  // identifier, so that the selectors for the current inspection find both.
  store.dispatch(getVistoriasSuccess(byKey((entry) => entry.identificador, [world.survey])));
  store.dispatch(selectVistoria(world.survey.identificador));
  store.dispatch(getVistoriaTotalImagesSuccess(world.totalImages ?? 0, world.survey.identificador));
  store.dispatch(
    getItemsFromAmbienceSuccess(byKey((each) => each.identificador_item_app, world.items ?? [])),
  );
  store.dispatch(getSuggestionsSuccess(byKey((each) => each.id, world.suggestions ?? [])));
  const network = createMemoryNetworkState(world.connected ?? true);
  // Collects the params handed to the editing route, callbacks included, so a test can call
  // onGoBack or onEndEdit itself. An entry is added per render of the stub, not per visit, so the
  // same params may appear more than once.
  const edits: DetailEditParams[] = [];
  function DetailEdit({ route }: { route: { params: DetailEditParams } }) {
    edits.push(route.params);
    return <Text>Editing</Text>;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <ShellEnvironmentContext.Provider value={testEnvironment({ networkState: network })}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Tabs" component={HomeTabs} options={{ headerShown: false }} />
            <Stack.Screen
              name="GeneralPropertyAnalysis"
              component={GeneralPropertyAnalysisRoute}
              options={({ route }) => ({
                title: 'Análise Geral',
                headerStyle: {
                  backgroundColor: (route.params as { headerColor?: string } | undefined)?.headerColor,
                },
              })}
            />
            <Stack.Screen name="DetailEdit" component={DetailEdit as never} />
          </Stack.Navigator>
        </NavigationContainer>
        <StoreModals />
      </Provider>
    </ShellEnvironmentContext.Provider>,
  );
  // Lets promise callbacks already queued run inside act, so their state updates are applied
  // before the navigation that follows.
  await act(() => Promise.resolve());
  // The starting colour is given explicitly, so a test can tell it from the one the screen sets
  // after a rating.
  act(() => navigation.navigate('GeneralPropertyAnalysis', { headerColor: '#000001' }));
  await act(() => Promise.resolve());
  // Emptied in place, not replaced, because the recording store and the helpers below share this
  // array. Actions from the setup and from mounting the screen are dropped, leaving a test only
  // what its own steps cause.
  dispatched.length = 0;

  // Filters at the moment of the call, so it also sees actions dispatched after rendering.
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  /** The stack's route names, bottom first, and the route shown in the tabs. */
  const routes = () => {
    // The tabs are the bottom route of the stack, hence index 0. Right after opening, this gives
    // the stack Tabs, GeneralPropertyAnalysis and the tab Dashboard; the tab is undefined while
    // the nested navigator has no state.
    const state = navigation.getRootState() as NavigationState;
    const tabs = state.routes[0]?.state as NavigationState | undefined;
    return {
      stack: state.routes.map((route) => route.name),
      tab: tabs ? tabs.routes[tabs.index]?.name : undefined,
    };
  };
  // Reads the focused route, so it gives undefined once a route without a headerColor is on top.
  const headerColor = () =>
    (navigation.getCurrentRoute()?.params as { headerColor?: string } | undefined)?.headerColor;
  return { ...view, store, navigation, network, dispatched, ofType, routes, headerColor, edits };
}
