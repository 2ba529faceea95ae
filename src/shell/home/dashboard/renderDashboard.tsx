// Component tests of the dashboard: the screen as the first of a small stack, over a test store
// whose flows only record what the screen dispatches, with a stored user and recorded analytics.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach } from 'vitest';
import { container } from 'tsyringe';
import { Preferences } from '../../../core/preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../../../core/preferences/UserPreference';
import { getVistoriasSuccess, type SurveyListEntry } from '../../../core/store';
import { byKey, startTestStore } from '../../../core/store/testing';
import { createMemoryAppAnalytics } from '../../../platform/analytics/memory';
import { APP_ANALYTICS } from '../../../platform/analytics/port';
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import type { KeyValuePort } from '../../../platform/keyValue/port';
import { ShellEnvironmentContext } from '../../environment';
import { testEnvironment } from '../../testing/renderShell';
import { DashboardScreen } from '../DashboardScreen';

// Registered by importing this module, so a test file that uses renderDashboard needs no
// unmounting of its own.
afterEach(cleanup);

// jsdom measures nothing; the navigator reads its frame size through this.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// An existing ResizeObserver is kept; the empty one only fills the gap.
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

type Params = { Dashboard: undefined; Vistorias: { status?: string }; Submissions: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Stands in for the screens the dashboard leads to and prints where navigation went, so a test can
 * look for the text. Opening Vistorias with the status "new" shows `aberto: Vistorias
 * {"status":"new"}`; a route without params shows `{}`.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`aberto: ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Not used by default: a test that wants a signed-in user passes it as `options.user`.
 */
export const STORED_USER: UserPreference = {
  licence: 'demo',
  app_url: 'http://demo.localhost:8090/apps/x',
  logged_in: true,
  companyName: 'Imobiliária Demonstração',
  userName: 'Vera Lúcia Vistoriadora',
  userIdentifier: '1001',
  email: 'vistoriador@demo.test',
};

export interface DashboardOptions {
  /** What "@preference:USER" holds; absent leaves it empty. */
  readonly user?: unknown;
  /**
   * Takes precedence over `user`, which is ignored when this is given.
   */
  readonly storage?: KeyValuePort;
}

/**
 * The store, the preferences and the analytics are all set up before the render, because the
 * screen may use them as soon as it mounts. Preferences and the container are shared by the whole
 * process, so each call replaces what the previous one put there.
 */
export async function renderDashboard(entries: readonly SurveyListEntry[], options: DashboardOptions = {}) {
  const dispatched: UnknownAction[] = [];
  // The saga sees each action after the reducers have handled it, so `dispatched` is a record and
  // does not hold anything back.
  const { store } = await startTestStore(undefined, function* record() {
    yield takeEvery('*', (action: UnknownAction) => void dispatched.push(action));
  });
  store.dispatch(getVistoriasSuccess(byKey((entry) => entry.identificador, entries)));
  // Forgets the seeding action above, so the record starts with what the screen sends. The array
  // is emptied in place because the saga goes on pushing to this same one.
  dispatched.length = 0;
  // An explicit undefined counts as no user, but null does not: it is stored as the text "null",
  // which lets a test cover a stored value that is not an object.
  const preferences =
    options.storage ??
    createMemoryKeyValue(
      'user' in options && options.user !== undefined
        ? [[USER_PREFERENCE, JSON.stringify(options.user)]]
        : [],
    );
  Preferences.setStore(preferences);
  const analytics = createMemoryAppAnalytics();
  // Awaited before the registration, so the screen never meets analytics that are still starting.
  await analytics.initialize();
  container.register(APP_ANALYTICS, { useValue: analytics });
  const view = render(
    <Provider store={store}>
      <ShellEnvironmentContext.Provider value={testEnvironment({ appVersion: '2.4.1' })}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={DashboardScreen} />
            <Stack.Screen name="Vistorias" component={Opened} />
            <Stack.Screen name="Submissions" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </ShellEnvironmentContext.Provider>
    </Provider>,
  );
  // Lets promise callbacks that are already waiting run inside act, so the state updates they
  // cause are applied before the test looks at the screen.
  await act(() => Promise.resolve());
  return { ...view, store, dispatched, analytics };
}
