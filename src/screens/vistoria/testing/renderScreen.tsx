// Component tests of the start screen: the screen in a small stack, over a test store whose flows
// only record what the screen dispatches, with fake device ports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { getVistoriasSuccess, type SurveyListEntry } from '../../../core/store';
import { byKey } from '../../../core/store/testing';
import { createMemoryGeolocation } from '../../../platform/geolocation/memory';
import { createMemoryUrlOpener } from '../../../platform/urlOpener/memory';
import { DropDownService } from '../../../shell/theme/dropdown';
import { VistoriaEnvironmentContext, type VistoriaEnvironment } from '../environment';
import type { Geocoder } from '../geocoding/getLatitudeLongitude';
import { VistoriaScreen } from '../VistoriaScreen';
import { startRecordingStore } from '../../testing/screenTests';

type Params = { Vistoria: { idVistoria: string }; AmbiencesList: undefined };
/**
 * Created once at module level; a navigator made during a render would be a new component each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<Params>();

/**
 * A bare target for the navigation: its text tells a test that the start screen has moved on.
 */
function AmbiencesList() {
  return <Text>Lista de ambientes</Text>;
}

export interface ScreenOptions {
  readonly geocode?: Geocoder;
}

/**
 * Seeds the store before mounting, so the first render already finds the survey, and returns the
 * fakes beside the usual queries for the test to steer and inspect.
 */
export async function renderVistoriaScreen(
  idVistoria: string,
  entries: readonly SurveyListEntry[],
  options: ScreenOptions = {},
) {
  const { store, dispatched } = await startRecordingStore();
  store.dispatch(getVistoriasSuccess(byKey((entry) => entry.identificador, entries)));
  // Drops the seeding action, so tests see just what the screen dispatches. The array is emptied
  // in place, because the store goes on recording into this same one.
  dispatched.length = 0;
  const alerts = vi.fn();
  // The drop-down service is shared by the whole module, so each render installs its own spy;
  // alerts go to the latest one.
  DropDownService.setDropDown({ alertWithType: alerts });
  const geolocation = createMemoryGeolocation();
  const urlOpener = createMemoryUrlOpener();
  // Wrapped in a spy even when the test brings its own geocoder, so the address it received can be
  // checked. The default answer is the destination expected in the route tests.
  const geocode = vi.fn<Geocoder>(options.geocode ?? (() => Promise.resolve({ lat: -25.43, lng: -49.27 })));
  // Built once per render call, outside the component tree, so the context value keeps its
  // identity and the screen's callbacks are not rebuilt without need.
  const environment: VistoriaEnvironment = { geolocation, urlOpener, geocode };
  const view = render(
    <Provider store={store}>
      <VistoriaEnvironmentContext.Provider value={environment}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Vistoria" component={VistoriaScreen} initialParams={{ idVistoria }} />
            <Stack.Screen name="AmbiencesList" component={AmbiencesList} />
          </Stack.Navigator>
        </NavigationContainer>
      </VistoriaEnvironmentContext.Provider>
    </Provider>,
  );
  // The navigator lays its first screen out after mounting.
  await act(() => Promise.resolve());
  return { ...view, store, dispatched, alerts, geolocation, urlOpener, geocode };
}

/** Ends the fade-out that jsdom never plays, on the dialog that holds `element`. */
export function endFade(element: HTMLElement | null) {
  // The caller need not know which ancestor carries the animation: climbing to the root makes each
  // one the target of its own event. A null element ends the loop at once.
  for (let node = element; node; node = node.parentElement) {
    // Which of the two names React listens for depends on the style support it detects, so both
    // are sent.
    for (const name of ['animationend', 'webkitAnimationEnd'])
      fireEvent(node, new Event(name, { bubbles: true }));
  }
}
