// Test page: the camera and gallery picker browser adapters, and the camera screen over them with a
// test store, for e2e/camera*.spec.ts and screenshots. `?show=screen|picker`, else the API only.
import 'reflect-metadata';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { AppRegistry, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { put, takeEvery } from 'redux-saga/effects';
import { container as rootContainer } from 'tsyringe';
import { ImageManipulator } from '../../src/core/images/ImageManipulator';
import {
  addAmbienteImage,
  addAmbienteImageSuccess,
  AmbienteTypes,
  createAppStore,
  getAmbientesSuccess,
  getImagesWithPathByAmbienceIdSelector,
  setPhotoAddress,
  type NewPhoto,
} from '../../src/core/store';
import { Tokens } from '../../src/core/tokens';
import { cameraContract } from '../../src/platform/camera/cameraContract';
import { CAMERA, CameraUnavailableError } from '../../src/platform/camera/port';
import { createWebCamera } from '../../src/platform/camera/web';
import { runContract, type ContractResult } from '../../src/platform/files/testing/contract';
import { PHOTO_FILE_SYSTEM } from '../../src/platform/files/port';
import { createWebPhotoFileSystem } from '../../src/platform/files/web';
import { photoKindOf } from '../../src/platform/galleryPicker/photoSignature';
import { GALLERY_PICKER, type PickResult } from '../../src/platform/galleryPicker/port';
import { createWebGalleryPicker } from '../../src/platform/galleryPicker/web';
import { IMAGE_RESIZER } from '../../src/platform/imageManipulator/port';
import { createWebImageResizer } from '../../src/platform/imageManipulator/web';
import { createMemoryKeyValue } from '../../src/platform/keyValue/memory';
import { PHOTO_LIBRARY } from '../../src/platform/photoLibrary/port';
import { createWebPhotoLibrary } from '../../src/platform/photoLibrary/web';
import { CameraScreen } from '../../src/screens/camera/CameraScreen';
import { CameraContainerContext } from '../../src/screens/camera/cameraServices';
import { OnboardCameraScreen } from '../../src/screens/onboardCamera/OnboardCameraScreen';
import { DropDownAlert, DropDownService, dropDownProps } from '../../src/shell/theme/dropdown';

/**
 * The sizes come from decoding the picture and the kind from its leading bytes, which is why the
 * kind alone may be missing.
 */
export interface PictureFacts {
  kind?: string;
  width: number;
  height: number;
}

export interface CameraPage {
  contract(): Promise<ContractResult[]>;
  /** A still of the camera, and that still resized as the camera screen resizes it. */
  shotResized(quality: number): Promise<{ still: PictureFacts; resized: PictureFacts }>;
  /** A JPEG of that size, resized as the camera screen resizes it. */
  pictureResized(width: number, height: number): Promise<PictureFacts>;
  /** The failure reason of opening the camera, or "opened". */
  openCamera(): Promise<string>;
  /** What the last pick gave: the names, how many were left out and whether each address reads. */
  lastPick?: { names: string[]; rejected: number; readable: boolean[] } | null;
  /**
   * Goes up after every finished pick, including one that ended without a choice, so a spec can
   * tell a null lastPick from a pick still under way.
   */
  picks: number;
  /**
   * One inner list for each add action, so a batch from the gallery stays apart from single shots.
   */
  handed: NewPhoto[][];
}

declare global {
  interface Window {
    cameraPage: CameraPage;
  }
}

/**
 * The resizer, the photo library and the screen's container all share this file system, so a path
 * written through one can be read through the others.
 */
const files = createWebPhotoFileSystem();
const resizer = new ImageManipulator(createWebImageResizer(files, '/cache'));

/**
 * Turns a failed fetch into undefined, so callers can report an address that no longer reads
 * instead of failing on it.
 */
async function readable(uri: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  } catch {
    return undefined;
  }
}

/**
 * Rejects when the bytes are not a picture the browser can decode, empty ones included. The size
 * is copied out before close, since a closed bitmap reports 0 for both sides.
 */
async function facts(bytes: Uint8Array): Promise<PictureFacts> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  const result = { kind: photoKindOf(bytes), width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return result;
}

window.cameraPage = {
  picks: 0,
  handed: [],
  // The contract receives a factory, so each call of it makes a new camera and none carries over a
  // session from an earlier one.
  contract: () => runContract(cameraContract, () => ({ camera: createWebCamera(), read: readable })),
  async shotResized(quality) {
    const session = await createWebCamera().open();
    // Both reads of the still, for its facts and for the resize, come before its release, because
    // its address need not work afterwards. The finally block stops the session even if the
    // capture or the resize fails, so the camera is not left running.
    try {
      const picture = await session.capture();
      // A still that cannot be read becomes empty bytes, which facts rejects, so the call fails
      // instead of reporting a made-up size.
      const still = await facts((await readable(picture.uri)) ?? new Uint8Array());
      const resized = await resizer.resize(picture.uri, quality);
      session.release(picture);
      return { still, resized: await facts(await files.readBytes(resized)) };
    } finally {
      session.stop();
    }
  },
  async pictureResized(width, height) {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.fillRect(0, 0, width, height);
    // The size is part of the name, so 4000 by 3000 is kept as /picture-4000x3000.jpg and pictures
    // of different sizes do not overwrite each other.
    const path = `/picture-${width}x${height}.jpg`;
    await files.writeBytes(
      path,
      new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer()),
    );
    return facts(await files.readBytes(await resizer.resize(`file://${path}`, 60)));
  },
  async openCamera() {
    try {
      // The session is stopped as soon as it opens, so that asking does not keep the camera in use
      // for the calls after it.
      (await createWebCamera().open()).stop();
      return 'opened';
    } catch (error) {
      // Failures come back as text: the reason for an unavailable camera, the error's own text for
      // others. The promise therefore resolves either way and a spec only compares strings.
      return error instanceof CameraUnavailableError ? error.reason : String(error);
    }
  },
};

const picker = createWebGalleryPicker();

function PickerPage() {
  const [shown, setShown] = useState('');
  const remember = async (result: PickResult | null) => {
    // A null result stays null here, while undefined means that nothing has been picked yet. All
    // addresses are read before the value is set, and picks goes up only after that, so whoever
    // waits for the count finds lastPick filled in.
    window.cameraPage.lastPick = result && {
      names: result.photos.map((photo) => photo.name),
      rejected: result.rejected,
      readable: await Promise.all(
        result.photos.map(async (photo) => (await readable(photo.uri)) !== undefined),
      ),
    };
    window.cameraPage.picks += 1;
    setShown(result ? `${result.photos.length} fotos` : 'nenhuma escolha');
  };
  return (
    <View style={{ padding: 24, gap: 12 }}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => void picker.pick({ limit: 40 }).then(remember)}
      >
        <Text>Escolher fotos</Text>
      </TouchableOpacity>
      <Text>{shown}</Text>
    </View>
  );
}

// The camera screen over the browser adapters, a store and a room flow that stores at once.
const ROOM = 'amb-1';
const library = createWebPhotoLibrary({ files, databaseName: 'camera-page-library' });

/**
 * Each file is written before the library saves it, since save is given only its path. The loop
 * awaits every step, so recente-1 is saved first and the highest number last.
 */
async function seedLibrary(count: number): Promise<void> {
  const colours = ['#0576FF', '#20CB59', '#F94770', '#FFC107', '#8B909E'];
  for (let index = 0; index < count; index += 1) {
    const canvas = new OffscreenCanvas(300, 300);
    const context = canvas.getContext('2d')!;
    context.fillStyle = colours[index % colours.length]!;
    context.fillRect(0, 0, 300, 300);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    const path = `/DCIM/recente-${index + 1}.jpg`;
    await files.writeBytes(path, bytes);
    await library.save(path, { type: 'photo', album: 'Câmera' });
  }
}

/**
 * Stands in for the room's storing flow: it notes what the screen handed over, builds the photo
 * records and answers at once with the success action, which puts them in the store for the
 * screen's selector to read.
 */
function* roomFlow() {
  yield takeEvery(
    AmbienteTypes.ADD_AMBIENTE_IMAGE,
    function* store(action: ReturnType<typeof addAmbienteImage>) {
      // A camera shot arrives as one photo and a gallery choice as a list; from here on both are
      // lists.
      const list = Array.isArray(action.imagePath) ? action.imagePath : [action.imagePath as NewPhoto];
      window.cameraPage.handed.push([...list]);
      const records = list.map((each) => ({
        id: each.nativeName,
        id_vistoria: 'vis-1',
        id_item_app: ROOM,
        filename: each.nativeName,
        // The resized file stays where the resizer wrote it; the page's folder is the file tree's root.
        local_path: each.local_path.replace(/^file:\/\//, ''),
        uploaded: false,
        status: 'pending',
        isHdResolution: each.isHdResolution,
        created_at: new Date(0),
      }));
      yield put(addAmbienteImageSuccess(action.ambienteId, records as never));
    },
  );
}

const Stack = createNativeStackNavigator();

function ScreenPage() {
  // The initialiser runs once on mount, so later renders keep the same store and its photos. The
  // room is seeded inside it, before the camera screen first reads the selector.
  const [{ store }] = useState(() => {
    const made = createAppStore({ storage: createMemoryKeyValue(), rootFlow: roomFlow });
    made.store.dispatch(
      getAmbientesSuccess({
        [ROOM]: {
          identificador_vistoria: 'vis-1',
          identificador_item_app: ROOM,
          subitem: '1',
          nome: 'Sala',
          nivel: '1',
          itens: [],
          detalhes: [],
          images: [],
        } as never,
      }),
    );
    return made;
  });
  // Shots and gallery choices both end in the same add action, told apart by the 'gallery'
  // argument. Deleting and cancelling do nothing on this page.
  const params = {
    imageSelector: getImagesWithPathByAmbienceIdSelector(ROOM),
    onPicture: (shot: NewPhoto) => store.dispatch(addAmbienteImage(ROOM, shot)),
    onSelectImages: (chosen: NewPhoto | readonly NewPhoto[]) =>
      store.dispatch(addAmbienteImage(ROOM, chosen, 'gallery')),
    onDeleteImage: () => undefined,
    onCancel: () => undefined,
  };
  return (
    <Provider store={store}>
      <CameraContainerContext.Provider value={pageContainer}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Camera" component={CameraScreen as never} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </CameraContainerContext.Provider>
      <DropDownAlert ref={(view) => DropDownService.setDropDown(view)} {...dropDownProps} />
    </Provider>
  );
}

/**
 * ScreenPage uses this container although it is declared later, which works because the page
 * renders only after the whole module has run. Registrations on the child leave the root container
 * as it was.
 */
const pageContainer = rootContainer.createChildContainer();
pageContainer.registerInstance(CAMERA, createWebCamera());
pageContainer.registerInstance(GALLERY_PICKER, picker);
pageContainer.registerInstance(PHOTO_LIBRARY, library);
pageContainer.registerInstance(PHOTO_FILE_SYSTEM, files);
// Writes to the same folder and files as the resizer above, so the resized photos can be read back
// through the shared file system.
pageContainer.registerInstance(IMAGE_RESIZER, createWebImageResizer(files, '/cache'));
pageContainer.register(Tokens.ImageManipulator, { useClass: ImageManipulator });
setPhotoAddress((fileName) => `file://${fileName.startsWith('/') ? '' : '/'}${fileName}`);

const show = new URLSearchParams(window.location.search).get('show');
function OnboardPage() {
  // The screen is mounted without a navigator, so it gets empty params and navigation calls that
  // do nothing.
  const noParams = {} as never;
  return (
    <OnboardCameraScreen
      navigation={{ navigate: () => undefined, goBack: () => undefined }}
      route={{ params: noParams }}
    />
  );
}

const pages: Record<string, () => React.JSX.Element> = {
  picker: PickerPage,
  screen: ScreenPage,
  onboard: OnboardPage,
};
/**
 * An unknown or missing show falls back to a plain text, while window.cameraPage is available
 * whichever page is mounted.
 */
const Page = pages[show ?? ''] ?? (() => <Text>API</Text>);

// Only the camera screen needs photos in the library. Mounting waits for all three to be saved, so
// the screen does not open on a half-filled library.
void (show === 'screen' ? seedLibrary(3) : Promise.resolve()).then(() => {
  AppRegistry.registerComponent('camera', () => Page);
  AppRegistry.runApplication('camera', { rootTag: document.getElementById('root') });
});
