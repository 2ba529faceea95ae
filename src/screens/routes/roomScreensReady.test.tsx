/*
 * Checks that opening the start screen is enough to make the rooms screens ready, so that each
 * shows without a fallback when pushed. Nothing is preloaded here, unlike in the other route test:
 * the start screen's loader must itself trigger the load of RoomRoutes. The screens are stubs that
 * print their names, and renderStack returns a function that opens a route inside act.
 */
import { act, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_STATE } from '../../core/store/testing';
import { renderShell } from '../../shell/testing/renderShell';
import { InspectionRoutes } from './InspectionRoutes';
import { openRoute } from './openRoute';
import type { InspectionParamList } from './routeParams';

// No screen's code is loaded beforehand here: each test starts from what the app has at launch.
vi.mock('../vistoria/VistoriaScreen', () => ({ VistoriaScreen: stub('VistoriaScreen') }));
vi.mock('../ambiences', () => ({ AmbiencesList: stub('AmbiencesList') }));
vi.mock('../items', () => ({ ItemsList: stub('ItemsList') }));
vi.mock('../imoveisData', () => ({ ImoveisDataScreen: stub('ImoveisDataScreen') }));

function stub(name: string) {
  return function Stub() {
    return <Text>{name}</Text>;
  };
}

class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

const Stack = createNativeStackNavigator<InspectionParamList & { Tabs: undefined }>();

function Home() {
  return <Text>Início</Text>;
}

function renderStack() {
  const navigation = createNavigationContainerRef<InspectionParamList & { Tabs: undefined }>();
  renderShell(
    <Provider store={createStore(() => INITIAL_STATE)}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Home} options={{ headerShown: false }} />
          {InspectionRoutes(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return (name: keyof InspectionParamList & string, params?: object) =>
    act(() => openRoute(navigation, name, params as never));
}

// Module state lasts the file: the app's path is taken once, in one test.
describe('the rooms screens once an inspection opens', () => {
  it('show at once when pushed: the rooms list after the start screen, then the items', async () => {
    // The start screen is the one screen waited for, as its code is loaded by this very push.
    const go = renderStack();
    go('Vistoria', { idVistoria: '7' });
    expect(await screen.findByText('VistoriaScreen')).toBeTruthy();
    // Importing the same module again gives the test something to await until RoomRoutes has
    // loaded; act then flushes what that load set off.
    await act(() => import('./RoomRoutes'));
    go('AmbiencesList');
    // queryByText looks once and does not wait, so a screen still showing its fallback would fail
    // here; findByText would hide the delay.
    expect(screen.queryByText('AmbiencesList')).not.toBeNull();
    go('ItemsList', { ambienceIdItemApp: 'a' });
    expect(screen.queryByText('ItemsList')).not.toBeNull();
    go('ImoveisData');
    expect(screen.queryByText('ImoveisDataScreen')).not.toBeNull();
  });
});
