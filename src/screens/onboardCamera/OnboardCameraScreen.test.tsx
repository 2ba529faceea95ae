/*
 * Tests the camera introduction together with the real camera screen, in a small navigator whose
 * first route decides between the two. Each test starts with an empty preference store in memory,
 * presses the opening button and then follows the current route. What is stored is checked
 * directly in that memory, and what it leads to is checked by opening the camera again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar, Text, TouchableOpacity } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../core/preferences/Preferences';
import { memoryPreferences } from '../../core/testing/fixtures';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import { testEnvironment } from '../../shell/testing/renderShell';
import { CameraScreen } from '../camera/CameraScreen';
import { cameraWorld, settle } from '../camera/testing/cameraWorld';
import { OnboardCameraScreen, ONBOARDING_CAMERA_PREFERENCE } from './OnboardCameraScreen';

/**
 * Replaced before each test, so a flag stored by one test cannot make the next one skip the
 * introduction. Preferences writes end up here, where the tests read them.
 */
let keyValue: MemoryKeyValue;
beforeEach(() => {
  keyValue = memoryPreferences();
});

/**
 * Mounts the three routes and returns the means to press the button and to ask where the navigator
 * stands. The environment can be replaced to run as another platform.
 */
async function renderRoom(environment = testEnvironment()) {
  const world = await cameraWorld();
  // Pops to Room by its name, so it lands there whether or not the introduction lies between Room
  // and the camera.
  const params = { ...world.params, onCancel: () => world.navigation.dispatch(StackActions.popTo('Room')) };
  // What the analysis screens do: the introduction until it has been seen, then the camera.
  function Room() {
    const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
    const open = async () => {
      // Read at each press, not at mount: a flag stored in the meantime counts for the very next
      // opening.
      const seen = await Preferences.getPreference(ONBOARDING_CAMERA_PREFERENCE);
      navigation.navigate(seen ? 'Camera' : 'OnboardCamera', params);
    };
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => void open()}>
        <Text>Abrir câmera</Text>
      </TouchableOpacity>
    );
  }
  const { Stack } = world;
  world.mount(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Room" component={Room} />
      <Stack.Screen name="OnboardCamera" component={OnboardCameraScreen as never} />
      <Stack.Screen name="Camera" component={CameraScreen as never} />
    </Stack.Navigator>,
    environment,
  );
  // The preference is read asynchronously before navigating, so the press alone has not yet
  // changed the route.
  const openCamera = async () => {
    fireEvent.click(screen.getByText('Abrir câmera'));
    await settle();
  };
  // A function, so each call inside waitFor reads the route afresh.
  const route = () => (world.navigation.getCurrentRoute() as { name: string } | undefined)?.name;
  return { world, openCamera, route };
}

describe('OnboardCameraScreen', () => {
  it('shows on first use without "Pular"; "Avançar" stores the flag and opens the camera, directly from then on', async () => {
    const { world, openCamera, route } = await renderRoom();
    await openCamera();
    await waitFor(() => expect(route()).toBe('OnboardCamera'));
    expect(screen.getByText('Fotos detalhadas')).toBeTruthy();
    // With a single page the last one is reached from the start: there is nothing to skip, and the
    // finish button takes the place of the dots.
    expect(screen.queryByText('Pular')).toBeNull();
    expect(screen.queryByTestId('onboarding-dots')).toBeNull();
    fireEvent.click(screen.getByText('Avançar'));
    await waitFor(() => expect(route()).toBe('Camera'));
    // The entry is compared as stored text, so this also fixes the JSON form in which the flag is
    // written.
    expect(keyValue.entries.get(ONBOARDING_CAMERA_PREFERENCE)).toBe('{"done":true}');
    // Photos taken here reach the room as from a camera opened directly, once the camera is open.
    await waitFor(() => expect(world.camera.sessions).toHaveLength(1));
    await settle();
    fireEvent.click(screen.getByLabelText('Tirar foto'));
    await waitFor(() => expect(world.storedCount()).toBe(1));
    fireEvent.click(screen.getByText('Finalizar'));
    await settle();
    await waitFor(() => expect(route()).toBe('Room'));
    // The second opening from the same Room must skip the introduction, as the flag is now found.
    await openCamera();
    await waitFor(() => expect(route()).toBe('Camera'));
  });

  it('"Voltar" goes back and stores nothing, so the introduction shows again', async () => {
    const { openCamera, route } = await renderRoom();
    await openCamera();
    fireEvent.click(screen.getByText('Voltar'));
    await settle();
    await waitFor(() => expect(route()).toBe('Room'));
    // Checks that the key is absent, not merely false: going back must not write at all.
    expect(keyValue.entries.has(ONBOARDING_CAMERA_PREFERENCE)).toBe(false);
    await openCamera();
    await waitFor(() => expect(route()).toBe('OnboardCamera'));
  });

  it('shows again once the device store was cleared (logout)', async () => {
    // The flag is set first so that the clearing has something to remove; otherwise the test would
    // pass on the empty store alone.
    await Preferences.setPreference(ONBOARDING_CAMERA_PREFERENCE, { done: true });
    await Preferences.clearPreferences();
    const { openCamera, route } = await renderRoom();
    await openCamera();
    await waitFor(() => expect(route()).toBe('OnboardCamera'));
  });

  it('stays when the flag cannot be stored', async () => {
    // Makes the write fail beneath Preferences, so the error travels through it up to the screen's
    // own catch.
    keyValue.set = () => Promise.reject(new Error('sem espaço'));
    const { openCamera, route } = await renderRoom();
    await openCamera();
    fireEvent.click(screen.getByText('Avançar'));
    await settle();
    expect(route()).toBe('OnboardCamera');
  });

  it('on Android colours the status bar "#0055c4"', async () => {
    // The call is recorded but not carried out, since only the colour passed matters here.
    const setColour = vi.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    try {
      const { openCamera } = await renderRoom(testEnvironment({ platformOS: 'android' }));
      await openCamera();
      // An empty act lets pending effects and promises finish before the colour is checked.
      await act(async () => undefined);
      expect(setColour).toHaveBeenCalledWith('#0055c4');
    } finally {
      // Runs even when the expectation fails, so the replaced method does not leak into other
      // tests.
      setColour.mockRestore();
    }
  });
});
