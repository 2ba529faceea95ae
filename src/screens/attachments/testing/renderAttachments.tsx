// Component tests of the photo screens: the three screens in a small stack, over a test store
// whose flows only record what is dispatched, with a memory file tree and fake picker and rotator.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { UnknownAction } from 'redux';

import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import {
  addAmbienteImage,
  deleteImagesAmbience,
  deleteImagesAmbienceSuccess,
  getAmbientesSuccess,
  getImagesWithPathByAmbienceIdSelector,
  DEFAULT_PHOTO_FOLDER,
  type ModalStackEntry,
  type NewPhoto,
} from '../../../core/store';
import { byKey, photo, room } from '../../../core/store/testing';
import { createMemoryPhotoFiles } from '../../../platform/files/memory';
import { DropDownService } from '../../../shell/theme/dropdown';
import type { InspectionParamList } from '../../routes';
import { AttachmentsEnvironmentContext, type GalleryPicker, type PhotoRotator } from '../environment';
import { InspectionAttachmentsDetailScreen } from '../InspectionAttachmentsDetailScreen';
import { InspectionAttachmentsEditScreen } from '../InspectionAttachmentsEditScreen';
import { InspectionAttachmentsScreen } from '../InspectionAttachmentsScreen';
import { startRecordingStore } from '../../testing/screenTests';

/**
 * One id ties the seeded room, the photo selector, both callbacks and `deleted` together, so they
 * act on the same record.
 */
export const ROOM = 'amb-1';

/** `count` photos of the room, "f1", "f2", ...; overrides by file name. */
export function roomPhotos(count: number, overrides: Record<string, Parameters<typeof photo>[1]> = {}) {
  // Names count from 1, so three photos are "f1", "f2" and "f3". An override under a name outside
  // that range, such as "f4" here, is never looked up and has no effect.
  return Array.from({ length: count }, (_, at) => {
    const name = `f${at + 1}`;
    return photo(name, overrides[name]);
  });
}

/**
 * Fills the camera route with its name as text, "aberto: Camera", so a test can see that it was
 * reached without running a camera.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`aberto: ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator<InspectionParamList>();

export interface RenderOptions {
  readonly photos?: ReturnType<typeof roomPhotos>;
  /**
   * Left out, the environment's `gallery()` gives undefined, which is how a test gets a device
   * without a picker.
   */
  readonly gallery?: GalleryPicker;
  readonly rotator?: PhotoRotator;
  /** Opens the viewer over the grid on this photo. */
  readonly category?: 'ambiente' | 'item';
  /** The grid is opened over a camera, as the camera's thumbnail opens it. */
  readonly overCamera?: boolean;
}

/**
 * Seeds the store and the files first, then mounts the screens, and only then clears the record of
 * actions. Tests therefore start from a settled grid and see just what they cause themselves. The
 * returned object adds the spies and helpers to the usual render queries.
 */
export async function renderAttachments(options: RenderOptions = {}) {
  const { store, dispatched } = await startRecordingStore();
  const photos = options.photos ?? roomPhotos(3);
  // Dispatched before the render, so the selector finds the photos from the first drawing on.
  store.dispatch(
    getAmbientesSuccess(byKey((r) => r.identificador_item_app, [room(ROOM, { images: photos })])),
  );
  const files = createMemoryPhotoFiles();
  // The record's `local_path` is relative here, so the folder is put before it. The three bytes
  // only make the file exist; they are no image.
  for (const each of photos) files.write(DEFAULT_PHOTO_FOLDER + each.local_path, new Uint8Array([1, 2, 3]));
  // The drop-down service is shared by the whole module, so the spy of the latest render replaces
  // the one before it.
  const alerts = vi.fn();
  DropDownService.setDropDown({ alertWithType: alerts });
  // This dispatches only the request. The flows do not run, so a test plays the answer itself
  // through `deleted`.
  const onDeleteImage = vi.fn((names: string | readonly string[]) =>
    store.dispatch(deleteImagesAmbience(ROOM, names)),
  );
  const onSelectImages = vi.fn((picked: readonly NewPhoto[]) =>
    store.dispatch(addAmbienteImage(ROOM, picked, 'gallery')),
  );
  const onPicture = vi.fn();
  const gallery = options.gallery;
  const rotator = options.rotator ?? { rotate: vi.fn(() => Promise.resolve('/cache/turned.jpg')) };
  // Built once per render call, so the context value and the objects its getters give keep their
  // identity while the screens redraw.
  const environment = { files, gallery: () => gallery, imageManipulator: () => rotator };
  const params = {
    id: ROOM,
    category: options.category ?? ('ambiente' as const),
    imageSelector: getImagesWithPathByAmbienceIdSelector(ROOM),
    onPicture,
    onSelectImages,
    onDeleteImage,
  };
  const navigation = createNavigationContainerRef<InspectionParamList>();
  const view = render(
    <Provider store={store}>
      <AttachmentsEnvironmentContext.Provider value={environment}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            initialRouteName={options.overCamera ? 'Camera' : 'InspectionAttachments'}
          >
            <Stack.Screen
              name="InspectionAttachments"
              component={InspectionAttachmentsScreen}
              initialParams={params}
            />
            <Stack.Screen name="InspectionAttachmentsDetail" component={InspectionAttachmentsDetailScreen} />
            <Stack.Screen name="InspectionAttachmentsEdit" component={InspectionAttachmentsEditScreen} />
            <Stack.Screen name="Camera" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </AttachmentsEnvironmentContext.Provider>
    </Provider>,
  );
  // The async `act` lets promise callbacks queued by the first drawing run, and applies their
  // state updates before the test looks.
  await act(() => Promise.resolve());
  // The camera is then the first route and the grid is pushed on it, so `stack()` gives "Camera",
  // "InspectionAttachments".
  if (options.overCamera) act(() => navigation.navigate('InspectionAttachments', params));
  // Emptied in place because the same array is handed to the test; a new one would not be the
  // array the store was started with. The seeding and mounting actions are gone after this.
  dispatched.length = 0;
  /** The flow's answer to the deletion of `names`. */
  const deleted = (names: readonly string[]) =>
    act(() => void store.dispatch(deleteImagesAmbienceSuccess(ROOM, names)));
  /** The dialog on top of the stack. */
  const topDialog = () => store.getState().modals.at(-1) as ModalStackEntry | undefined;
  return {
    ...view,
    store,
    dispatched,
    alerts,
    files,
    onDeleteImage,
    onSelectImages,
    onPicture,
    rotator,
    deleted,
    topDialog,
    /** The names of the routes on the stack, bottom first. */
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/** Presses a button of the dialog on top, as its host would. */
export function answerDialog(
  entry: ModalStackEntry | undefined,
  button: 'onDelete' | 'onCancel' | 'onOk',
  dispatch: (action: UnknownAction) => unknown,
) {
  // The props differ from dialog to dialog, so the button is looked up by name. A missing one
  // throws, as a silent miss would let a test go on with nothing pressed.
  const callback = (entry?.modalProps as unknown as Record<string, unknown> | undefined)?.[button];
  if (typeof callback !== 'function') throw new Error(`The dialog on top has no ${button}`);
  // The callback is given `dispatch` as its argument. `void` hides what it returns, since `act`
  // would turn asynchronous on a returned promise.
  act(() => void (callback as (d: typeof dispatch) => void)(dispatch));
}
