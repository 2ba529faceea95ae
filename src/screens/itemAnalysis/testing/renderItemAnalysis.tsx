// The item analysis screen in a small stack over a test store whose flows only record what the
// screen dispatches; the routes it opens are stand-ins that keep the parameters they were given.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getItemsFromAmbienceSuccess, getSuggestionsSuccess } from '../../../core/store';
import { byKey } from '../../../core/store/testing';
import { memoryPreferences } from '../../../core/testing/fixtures';
import { AttachmentsEnvironmentContext } from '../../attachments/environment';
import type { SuggestionEntry } from '../../suggestionPicker';
import type { ItemEntry } from '../../ambiences/records';
import { ItemAnalysisScreen } from '../ItemAnalysisScreen';
import {
  memoryAttachmentsEnvironment,
  recordTrackedEvents,
  startRecordingStore,
} from '../../testing/screenTests';

const Stack = createNativeStackNavigator();
const OPENED = ['DetailEdit', 'Camera', 'OnboardCamera', 'InspectionAttachments', 'AmbiencesList'] as const;

export interface ItemWorld {
  readonly item: ItemEntry;
  readonly suggestions?: readonly SuggestionEntry[];
  /** Whether the camera's introduction has been seen. */
  readonly cameraSeen?: boolean;
}

export async function renderItemAnalysis(world: ItemWorld) {
  const preferences = memoryPreferences();
  if (world.cameraSeen) preferences.entries.set('@preference:ONBOARDING_CAMERA', '{"done":true}');
  const { store, dispatched } = await startRecordingStore();
  const events = recordTrackedEvents();
  store.dispatch(getItemsFromAmbienceSuccess(byKey((each) => each.identificador_item_app, [world.item])));
  store.dispatch(getSuggestionsSuccess(byKey((each) => each.id, world.suggestions ?? [])));
  dispatched.length = 0;

  const opened: { name: string; params: Record<string, unknown> }[] = [];
  function Opened({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
    opened.push({ name: route.name, params: route.params ?? {} });
    return <Text>{`opened ${route.name}`}</Text>;
  }

  // The thumbnails read their files through this; none is stored, so they show empty.
  const environment = memoryAttachmentsEnvironment();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={store}>
      <AttachmentsEnvironmentContext.Provider value={environment}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ItemsList" component={Opened as never} />
            <Stack.Screen name="ItemAnalysis" component={ItemAnalysisScreen as never} />
            {OPENED.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AttachmentsEnvironmentContext.Provider>
    </Provider>,
  );
  await act(() => Promise.resolve());
  act(() => navigation.navigate('ItemAnalysis', { idItem: world.item.identificador_item_app }));
  await act(() => Promise.resolve());

  const requests = (type: string) => dispatched.filter((action) => action.type === type);
  /** The parameters the last opening of `name` handed over. */
  const paramsOf = <T,>(name: (typeof OPENED)[number]) =>
    opened.filter((each) => each.name === name).at(-1)?.params as T | undefined;
  /** Back to the analysis, as the route opened from it returns. */
  const back = () => act(() => navigation.goBack());
  return {
    ...view,
    store,
    navigation,
    dispatched,
    events,
    requests,
    paramsOf,
    back,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    clearRecords: () => void (dispatched.length = events.length = 0),
  };
}
