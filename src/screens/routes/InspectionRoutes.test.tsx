/*
 * Mounts the inspection routes between a tabs screen and a settings screen in a real native stack,
 * then checks titles, back buttons, header colours, route parameters and the order of the stack.
 * The mocked screens print their name and what they were given; the others are the real ones,
 * under a store that holds the initial state. Each test builds its own stack through renderStack
 * and moves with openRoute, as the header buttons do. The preload has to finish before the first
 * test, because the assertions read the page without waiting for a lazy screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { INITIAL_STATE } from '../../core/store/testing';
import { renderShell, rgb } from '../../shell/testing/renderShell';
import { Colors } from '../../shell/theme';
import { InspectionRoutes, preloadInspectionScreens } from './InspectionRoutes';
import { openRoute } from './openRoute';
import { INSPECTION_ROUTE_NAMES, type InspectionParamList } from './routeParams';

// The screens' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadInspectionScreens());

// The screens have their own tests; here each one only tells its name and what reached it.
vi.mock('../ambiences', () => ({ AmbiencesList: stub('AmbiencesList') }));
vi.mock('../items', () => ({ ItemsList: stub('ItemsList') }));
vi.mock('../imoveisData', () => ({ ImoveisDataScreen: stub('ImoveisDataScreen') }));
vi.mock('../ambienceAnalysis', () => ({
  GeneralAmbienceAnalysisScreen: stub('GeneralAmbienceAnalysisScreen'),
}));
vi.mock('../camera', () => ({ CameraScreen: stub('CameraScreen') }));
vi.mock('../onboardCamera', () => ({ OnboardCameraScreen: stub('OnboardCameraScreen') }));
vi.mock('../attachments', () => ({
  InspectionAttachmentsScreen: stub('InspectionAttachmentsScreen'),
  InspectionAttachmentsDetailScreen: stub('InspectionAttachmentsDetailScreen'),
  InspectionAttachmentsEditScreen: stub('InspectionAttachmentsEditScreen'),
}));

/**
 * Vitest lifts the vi.mock calls above the imports, and their factories run when a screen module
 * is first imported. A function declaration is hoisted too, so stub can be written below its uses.
 * It prints the parameter names, not their values: { item: 0 } gives "(item)", and " navigable"
 * follows only when a navigation prop arrived.
 */
function stub(name: string) {
  return function Stub({ route, navigation }: { route?: { params?: object }; navigation?: object }) {
    const keys = Object.keys(route?.params ?? {}).join(',');
    return <Text>{`${name}(${keys})${navigation ? ' navigable' : ''}`}</Text>;
  };
}

// jsdom measures nothing; the navigator's frame size is read through this.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Assigned only where the environment has no ResizeObserver, so a real one would be kept.
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

interface AppList extends InspectionParamList {
  Tabs: undefined;
  Settings: undefined;
}

const Stack = createNativeStackNavigator<AppList>();

function Home() {
  return <Text>Início</Text>;
}

/** The signed-in stack as the app declares it: the tabs, the inspection routes, the settings. */
function renderStack() {
  const navigation = createNavigationContainerRef<AppList>();
  // "Vistoria" reads the store; with no survey listed it draws nothing under its header.
  const store = createStore(() => INITIAL_STATE);
  // InspectionRoutes is called as a function, not rendered as an element: a navigator accepts only
  // Screen, Group or Fragment as direct children, and the call returns the Group itself.
  renderShell(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Home} options={{ headerShown: false }} />
          {InspectionRoutes(Stack)}
          <Stack.Screen name="Settings" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // act flushes the state change and the render it causes, so a test can assert right after go.
  // The cast lets a test open a route with only some of its parameters.
  const go = (name: keyof AppList & string, params?: object) =>
    act(() => openRoute(navigation, name, params as never));
  const stack = () => navigation.getRootState()!.routes.map((route) => route.name);
  const current = () => navigation.getCurrentRoute();
  return { navigation, go, stack, current };
}

/** The background colours on the page; only the open route has a header. */
function headerBackgrounds(): string[] {
  return [...document.body.querySelectorAll('*')].map((node) => getComputedStyle(node).backgroundColor);
}

/**
 * The last heading in the document is taken as that of the screen on top; with no heading at all
 * the result is undefined, which differs from an empty title.
 */
const headerTitle = () => screen.queryAllByRole('heading').at(-1)?.textContent;

describe('InspectionRoutes', () => {
  it('declares the thirteen routes in order, between the tabs and the settings', () => {
    const { navigation } = renderStack();
    expect(navigation.getRootState()!.routeNames).toEqual(['Tabs', ...INSPECTION_ROUTE_NAMES, 'Settings']);
  });

  it.each([
    ['AmbiencesList', ' Ambientes'],
    ['ItemAnalysis', 'Análise'],
    ['ItemsList', 'Itens'],
    ['ImoveisData', 'Dados do imóvel'],
    ['GeneralAmbienceAnalysis', 'Análise Geral'],
    ['GeneralPropertyAnalysis', 'Análise Geral'],
    ['Vistoria', ''],
    ['DetailEdit', ''],
  ] as const)('%s shows the title %j with "Voltar" on the left', (name, title) => {
    const { go } = renderStack();
    // "Vistoria" and "DetailEdit" set an empty title. The header falls back to the route name only
    // for a missing title, so '' has to show as an empty heading and not as "Vistoria".
    go(name, name === 'Vistoria' ? { idVistoria: '7' } : undefined);
    expect(headerTitle()).toBe(title);
    expect(screen.getAllByRole('button', { name: /Voltar/ }).length).toBeGreaterThan(0);
  });

  it.each([
    'Camera',
    'OnboardCamera',
    'InspectionAttachments',
    'InspectionAttachmentsDetail',
    'InspectionAttachmentsEdit',
  ] as const)('%s shows no header', (name) => {
    const { go } = renderStack();
    // One set of parameters serves all five routes; each screen picks what it needs from it.
    go(name, { id: 'a', category: 'ambiente', imageSelector: null, item: 0, image: null });
    expect(screen.queryByRole('button', { name: /Voltar/ })).toBeNull();
  });

  it.each([
    ['AmbiencesList', undefined, 'AmbiencesList() navigable'],
    ['ItemsList', { ambienceIdItemApp: 'amb-1' }, 'ItemsList(ambienceIdItemApp) navigable'],
    ['ImoveisData', undefined, 'ImoveisDataScreen() navigable'],
    ['Camera', { onPicture: () => {} }, 'CameraScreen(onPicture)'],
    ['OnboardCamera', { onPicture: () => {} }, 'OnboardCameraScreen(onPicture) navigable'],
    ['InspectionAttachments', { id: 'a' }, 'InspectionAttachmentsScreen(id) navigable'],
    ['InspectionAttachmentsDetail', { item: 0 }, 'InspectionAttachmentsDetailScreen(item) navigable'],
    ['InspectionAttachmentsEdit', { image: null }, 'InspectionAttachmentsEditScreen(image) navigable'],
  ] as const)('%s shows its screen with the route parameters', (name, params, shown) => {
    const { go } = renderStack();
    go(name, params);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('"Voltar" goes one screen back, from "Vistoria" to the tabs', () => {
    const { go, stack } = renderStack();
    go('Vistoria', { idVistoria: '7' });
    go('AmbiencesList');
    // A function, so that the buttons are looked up again after the first press has closed a
    // screen; a stored list would still point at the closed screen's button.
    const backs = () => screen.getAllByRole('button', { name: /Voltar/ });
    act(() => fireEvent.click(backs().at(-1)!));
    expect(stack()).toEqual(['Tabs', 'Vistoria']);
    act(() => fireEvent.click(backs().at(-1)!));
    expect(stack()).toEqual(['Tabs']);
  });

  it('a route returned to by name keeps its parameters and closes the screens above it', () => {
    const { go, stack, current } = renderStack();
    go('Vistoria', { idVistoria: '7' });
    go('AmbiencesList');
    go('GeneralAmbienceAnalysis', { ambienceId: 'amb-1', headerColor: Colors.success });
    go('OnboardCamera');
    go('Camera');
    go('GeneralAmbienceAnalysis');
    // Six routes were open. Going to "GeneralAmbienceAnalysis" by name pops "Camera" and
    // "OnboardCamera" above it and leaves four, instead of pushing a second copy.
    expect(stack()).toEqual(['Tabs', 'Vistoria', 'AmbiencesList', 'GeneralAmbienceAnalysis']);
    expect(current()?.params).toEqual({ ambienceId: 'amb-1', headerColor: Colors.success });
    // The new parameters are merged over the old ones: headerColor changes to danger while
    // ambienceId, not passed here, stays 'amb-1'.
    go('GeneralAmbienceAnalysis', { headerColor: Colors.danger });
    expect(current()?.params).toEqual({ ambienceId: 'amb-1', headerColor: Colors.danger });
  });

  it('the room analysis header takes its colour, the dark one when none was given', () => {
    const { go, navigation } = renderStack();
    go('GeneralAmbienceAnalysis', { ambienceId: 'amb-1' });
    expect(headerBackgrounds()).toContain(rgb(Colors.dark));
    // setParams acts on the focused route and merges. The route's options are worked out again
    // from its parameters, and the header must redraw because its headerStyle is now a different
    // object.
    act(() => navigation.setParams({ headerColor: Colors.success } as never));
    expect(headerBackgrounds()).toContain(rgb(Colors.success));
    expect(headerBackgrounds()).not.toContain(rgb(Colors.dark));
  });

  it('the header buttons put the property data on top and return to the rooms list', () => {
    const { go, stack } = renderStack();
    go('Vistoria', { idVistoria: '7' });
    go('AmbiencesList');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dados do imóvel' })));
    expect(stack()).toEqual(['Tabs', 'Vistoria', 'AmbiencesList', 'ImoveisData']);
    // The items are pushed above the property data and the analysis above them, six routes in all.
    // The list button then has to close three screens at once to reach the rooms list, which one
    // step back would not do.
    go('ItemsList', { ambienceIdItemApp: 'amb-1', ambienceName: 'Sala', vistoriaType: '1' });
    go('ItemAnalysis', { idItem: 'it-1' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ambientes' })));
    expect(stack()).toEqual(['Tabs', 'Vistoria', 'AmbiencesList']);
  });
});
