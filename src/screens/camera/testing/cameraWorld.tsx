// The camera screens over memory adapters, a test store and a small stack; a fake room flow
// stores the photos it is handed, when the test lets it.
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { vi } from 'vitest';
import { ImageManipulator } from '../../../core/images/ImageManipulator';
import {
  addAmbienteImage,
  addAmbienteImageSuccess,
  AmbienteTypes,
  deleteImagesAmbience,
  deleteImagesAmbienceSuccess,
  getAmbientesSuccess,
  getImagesWithPathByAmbienceIdSelector,
  modalStackPush,
  ModalTypes,
  type ModalStackEntry,
  type NewPhoto,
} from '../../../core/store';
import { photo, room, startTestStore } from '../../../core/store/testing';
import { Tokens } from '../../../core/tokens';
import { createMemoryCamera, type MemoryCameraOptions } from '../../../platform/camera/memory';
import { CAMERA } from '../../../platform/camera/port';
import { createMemoryPhotoFiles } from '../../../platform/files/memory';
import { PHOTO_FILE_SYSTEM } from '../../../platform/files/port';
import { createMemoryGalleryPicker } from '../../../platform/galleryPicker/memory';
import { GALLERY_PICKER } from '../../../platform/galleryPicker/port';
import { createMemoryImageResizer } from '../../../platform/imageManipulator/memory';
import { IMAGE_RESIZER, type ImageResizer } from '../../../platform/imageManipulator/port';
import { createMemoryPhotoLibrary } from '../../../platform/photoLibrary/memory';
import { PHOTO_LIBRARY } from '../../../platform/photoLibrary/port';
import { ShellEnvironmentContext } from '../../../shell/environment';
import { testEnvironment } from '../../../shell/testing/renderShell';
import { DropDownService } from '../../../shell/theme/dropdown/DropDownService';
import { OnboardCameraScreen } from '../../onboardCamera/OnboardCameraScreen';
import type { CameraParams } from '../CameraParams';
import { CameraScreen } from '../CameraScreen';
import { CameraContainerContext } from '../cameraServices';
import '../../testing/screenTests';

export const ROOM = 'amb-1';
export const BIG_PHOTO = { width: 4000, height: 3000 };
export const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);
export const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

/**
 * One array for the whole module, filled by the drop-down installed below at import. `cameraWorld`
 * empties it in place, so a test's imported reference stays valid.
 */
export const alerts: { kind: string; title: string; message?: string }[] = [];
DropDownService.setDropDown({
  alertWithType: (kind, title, message) => void alerts.push({ kind, title, message }),
});

/** The error dialog of a flow, naming the photos when it tells of their failed add. */
export function failedAddDialog(failedPhotos?: readonly string[]): ModalStackEntry {
  return {
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: { isVisible: true, messageError: 'Erro', onOk: () => undefined, failedPhotos },
  };
}

/**
 * Called by an add's worker when it is ready to store. A resolved promise lets the photos in; a
 * rejected one turns the add into an error dialog.
 */
export type Gate = () => Promise<void>;

export interface Held {
  readonly promise: Promise<void>;
  release(): void;
  fail(): void;
}

/**
 * A promise settled from outside. The executor runs synchronously, so `release` and `fail` are
 * assigned before the return, which is what the `!` marks rely on. The first of the two calls
 * decides; a later one changes nothing.
 */
export function held(): Held {
  let release!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = () => reject(new Error('falhou'));
  });
  return { promise, release, fail };
}

/** A room flow that stores each request once its gate lets it, one after another. */
function roomFlow(gates: Gate[]) {
  // `takeEvery` starts a separate worker per action, so an add held at its gate does not keep
  // later adds or deletions from being handled.
  return function* flow(): SagaIterator<void> {
    yield takeEvery(
      AmbienteTypes.ADD_AMBIENTE_IMAGE,
      function* add(action: ReturnType<typeof addAmbienteImage>) {
        // Taken before the worker waits for anything, so gates pair with requests in the order
        // they were dispatched. With the queue empty there is no gate and the photos are stored at
        // once.
        const gate = gates.shift();
        // A request carries one photo or a list; from here on both are handled as a list.
        const list = Array.isArray(action.imagePath) ? action.imagePath : [action.imagePath as NewPhoto];
        try {
          // A failed gate throws here, which skips the success action and leads to the catch.
          if (gate) yield call(gate);
          const records = list.map((each) =>
            photo(each.nativeName, {
              local_path: `${each.nativeName}.jpg`,
              isHdResolution: each.isHdResolution,
            }),
          );
          yield put(addAmbienteImageSuccess(action.ambienteId, records));
        } catch {
          // One dialog names all photos of the request, since a batch is stored or refused as a
          // whole.
          yield put(modalStackPush(failedAddDialog(list.map((each) => each.nativeName))));
        }
      },
    );
    // Deletions have no gate: the success action follows directly, with a single name wrapped into
    // a list.
    yield takeEvery(
      AmbienteTypes.DELETE_IMAGES_AMBIENCE,
      function* remove(action: ReturnType<typeof deleteImagesAmbience>) {
        const names = Array.isArray(action.imageIds) ? action.imageIds : [action.imageIds as string];
        yield put(deleteImagesAmbienceSuccess(action.ambienceId, names));
      },
    );
  };
}

export interface WorldOptions {
  /**
   * The number of photos already in the room: 2 gives `stored-1` and `stored-2`.
   */
  readonly stored?: number;
  readonly camera?: MemoryCameraOptions;
  /** Recent photos of the device library, newest last. */
  readonly libraryPhotos?: number;
  /** Wraps each resize, to hold it open. */
  readonly resizeGate?: (address: string) => Promise<void>;
  /** The screens get the memory file tree, and each resize writes its copy there. */
  readonly withFiles?: boolean;
  /** Wraps the writing of each resized copy, after its picture was handed out to be shown. */
  readonly writeGate?: () => Promise<void>;
}

/**
 * Shared by the worlds of this module and returned from `cameraWorld`, so tests can build
 * navigators of their own for `mount`.
 */
const Stack = createNativeStackNavigator();

/**
 * Builds the adapters, registers them in a container, fills the store and returns the handles a
 * test needs. Nothing is rendered until `mount` or `openCamera` is called, so a test can still add
 * gates or change registrations first.
 */
export async function cameraWorld(options: WorldOptions = {}) {
  alerts.length = 0;
  const files = createMemoryPhotoFiles();
  const resizer = createMemoryImageResizer();
  const copies: string[] = [];
  // The order here is what the gates are for: the resize gate is passed before a picture is made,
  // the write gate after it is made but before it is recorded. While the write gate holds, neither
  // `copies` nor the file tree knows the new address. A gate that rejects makes the whole call
  // reject.
  const gatedResizer: ImageResizer = {
    getSize: (address) => resizer.getSize(address),
    async manipulate(address, request, manipulateOptions) {
      await options.resizeGate?.(address);
      const made = await resizer.manipulate(address, request, manipulateOptions);
      await options.writeGate?.();
      copies.push(made.uri);
      // Awaited before returning, so with `withFiles` the copy's file exists by the time the
      // caller gets its address.
      if (options.withFiles) await files.writeBytes(made.uri, JPEG);
      return made;
    },
  };
  const camera = createMemoryCamera({
    ...options.camera,
    // Placed after the spread, so it replaces the caller's own `onCapture`, which is then called
    // from inside. The picture is made known to the resizer first, so the caller's hook can
    // already rely on it. A picture without an encoding counts as 4000 by 3000.
    onCapture: async (picture) => {
      resizer.addImage(picture.uri, picture.encoding ?? BIG_PHOTO);
      await options.camera?.onCapture?.(picture);
    },
  });
  const picker = createMemoryGalleryPicker({ onPicked: (picked) => resizer.addImage(picked.uri, BIG_PHOTO) });
  const library = createMemoryPhotoLibrary({ files });
  // Counts from 1, so 2 gives `recent-1` and `recent-2`. Awaiting each save keeps them in number
  // order, and the file is written before the library is told of it. The resizer needs its own
  // entry for the address as well.
  for (let index = 1; index <= (options.libraryPhotos ?? 0); index += 1) {
    const uri = `/DCIM/recent-${index}.jpg`;
    await files.writeBytes(uri, JPEG);
    await library.save(uri, { type: 'photo', album: 'Câmera' });
    resizer.addImage(uri, BIG_PHOTO);
  }

  // A child container keeps these registrations inside one world, while tokens not registered here
  // are still looked up in the root.
  const container: DependencyContainer = rootContainer.createChildContainer();
  container.registerInstance(CAMERA, camera);
  container.registerInstance(GALLERY_PICKER, picker);
  container.registerInstance(PHOTO_LIBRARY, library);
  container.registerInstance(IMAGE_RESIZER, gatedResizer);
  container.register(Tokens.ImageManipulator, { useClass: ImageManipulator });
  if (options.withFiles) container.registerInstance(PHOTO_FILE_SYSTEM, files);

  // The same array is read by the room flow and filled by `holdStores`, so it has to be changed in
  // place and never replaced.
  const gates: Gate[] = [];
  const { store } = await startTestStore(undefined, roomFlow(gates));
  const images = Array.from({ length: options.stored ?? 0 }, (_, index) => photo(`stored-${index + 1}`));
  // The room is loaded before anything mounts, so the image selector finds it on the first render.
  store.dispatch(getAmbientesSuccess({ [ROOM]: room(ROOM, { images }) }));

  // Records what the screens handed over, before the matching action is dispatched. A test can
  // therefore check a shot while its storing is still held. `selections` keeps the value as given,
  // one photo or a list.
  const handed = {
    pictures: [] as NewPhoto[],
    selections: [] as (NewPhoto | readonly NewPhoto[])[],
    deleted: [] as string[],
  };
  const onCancel = vi.fn();
  const params: CameraParams = {
    imageSelector: getImagesWithPathByAmbienceIdSelector(ROOM),
    onPicture: (shot) => {
      handed.pictures.push(shot);
      store.dispatch(addAmbienteImage(ROOM, shot));
    },
    onSelectImages: (chosen) => {
      handed.selections.push(chosen);
      store.dispatch(addAmbienteImage(ROOM, chosen, 'gallery'));
    },
    onDeleteImage: (name) => {
      handed.deleted.push(name);
      store.dispatch(deleteImagesAmbience(ROOM, name));
    },
    onCancel,
  };

  const navigation = createNavigationContainerRef();
  // Wraps any screen in the providers it needs. They share this world's store, container and
  // navigation ref, so a test should have one mounted tree at a time.
  const mount = (ui: ReactElement, environment = testEnvironment()) =>
    render(
      <ShellEnvironmentContext.Provider value={environment}>
        <Provider store={store}>
          <CameraContainerContext.Provider value={container}>
            <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
          </CameraContainerContext.Provider>
        </Provider>
      </ShellEnvironmentContext.Provider>,
    );

  /** Only the camera, opened with the room's parameters. */
  const openCamera = (overrides: Partial<CameraParams> = {}) =>
    mount(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Camera"
          component={CameraScreen as never}
          initialParams={{ ...params, ...overrides }}
        />
        <Stack.Screen name="Other">{() => null}</Stack.Screen>
      </Stack.Navigator>,
    );

  return {
    store,
    camera,
    picker,
    resizer,
    library,
    files,
    /** The addresses of the resized copies made, in order. */
    copies,
    container,
    params,
    handed,
    onCancel,
    navigation,
    mount,
    openCamera,
    /** The next add requests wait for these gates, in order. */
    holdStores: (...next: Held[]) => gates.push(...next.map((gate) => () => gate.promise)),
    // Reads the current state through the selector given to the camera, so it counts what the
    // screen would show.
    storedCount: () => params.imageSelector(store.getState()).length,
    /** An error dialog of another flow, naming no photo. */
    otherFailure: () =>
      act(() => {
        // Called without names, so `failedPhotos` stays undefined and the dialog belongs to no
        // photo.
        store.dispatch(modalStackPush(failedAddDialog()));
      }),
    Stack,
    OnboardCameraScreen,
  };
}

/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. Work behind a held gate is still pending afterwards.
 */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
