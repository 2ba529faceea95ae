/*
 * Runs the switch navigator and NavigationService together in a real navigation container. Counter
 * screens make remounting visible: their count is local state, and each records its name when it
 * unmounts. The tests switch routes through the service, as the app's flows do, and read the
 * result from the screen.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createSwitchNavigator } from './createSwitchNavigator';
import { NavigationService } from './NavigationService';

afterEach(cleanup);

const Switch = createSwitchNavigator();
/**
 * Shared by the whole module, so a test that reads it empties it first.
 */
const unmounted: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // The effect does nothing on mount; its returned cleanup records the name. The void drops the
  // number that push returns.
  useEffect(() => () => void unmounted.push(name), [name]);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const LoginRoute = () => <Counter name="Login" />;
const AppRoute = () => <Counter name="App" />;
const LoadingRoute = () => <Text>carregando</Text>;

function renderSwitch() {
  // The same adapter as in RootNavigator, so the service meets the container in the same way here.
  const attach = (ref: NavigationContainerRef<ParamListBase> | null) =>
    NavigationService.setTopLevelNavigator(
      ref && { navigate: (route) => ref.navigate(route), isReady: () => ref.isReady() },
    );
  render(
    <NavigationContainer ref={attach} onReady={NavigationService.navigatorReady}>
      <Switch.Navigator initialRouteName="AppLoading">
        <Switch.Screen name="AppLoading" component={LoadingRoute} />
        <Switch.Screen name="Login" component={LoginRoute} />
        <Switch.Screen name="App" component={AppRoute} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
}

describe('the top-level switch', () => {
  it('shows one route at a time and starts a route left behind afresh', async () => {
    unmounted.length = 0;
    renderSwitch();
    expect(screen.getByText('carregando')).toBeTruthy();

    act(() => NavigationService.navigate('Login'));
    expect(screen.queryByText('carregando')).toBeNull();
    // Raises the count to 1, so that a later "Login 0" can only come from a fresh mount.
    fireEvent.click(screen.getByText('Login 0'));
    expect(screen.getByText('Login 1')).toBeTruthy();

    act(() => NavigationService.navigate('App'));
    // The pattern matches any count, so this proves the route is gone and not merely reset.
    expect(screen.queryByText(/^Login/)).toBeNull();
    expect(unmounted).toEqual(['Login']);
    expect(screen.getByText('App 0')).toBeTruthy();

    act(() => NavigationService.navigate('Login'));
    expect(screen.getByText('Login 0')).toBeTruthy();
    expect(unmounted).toEqual(['Login', 'App']);
  });

  it('keeps a switch asked for before the container is ready and makes it once ready', () => {
    // The service ignores null on unmount and may still hold an earlier container. This one is
    // never ready, so the next call must be kept as pending.
    NavigationService.setTopLevelNavigator({ navigate: () => undefined, isReady: () => false });
    NavigationService.navigate('App');
    // Mounting attaches the new container, and its onReady makes the kept switch. Without it the
    // initial AppLoading route would be showing.
    renderSwitch();
    expect(screen.getByText('App 0')).toBeTruthy();
  });
});
