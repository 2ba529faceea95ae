// Test page: the photo grid, viewer and editor and the property form over a store whose small
// flows answer photo deletions at once, with photos drawn on the page into the browser's file
// system. For e2e/attachments.spec.ts. `?show=grid|form&photos=N`.
import 'reflect-metadata';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { put, takeEvery } from 'redux-saga/effects';
import { createAppStore, whenRestored } from '../../src/core/store/createAppStore';
import {
  AmbienteTypes,
  deleteImagesAmbience,
  deleteImagesAmbienceSuccess,
  getAmbientesSuccess,
  getImagesWithPathByAmbienceIdSelector,
  getVistoriasSuccess,
  selectVistoria,
  DEFAULT_PHOTO_FOLDER,
  type RootState,
} from '../../src/core/store';
import { byKey, imovel, photo, room, surveyEntry } from '../../src/core/store/testing';
import { createMemoryKeyValue } from '../../src/platform/keyValue/memory';
import { createIndexedDbFileSystem } from '../../src/platform/files/web';
import { ModalHostView, preloadDialogs, type ModalDispatch } from '../../src/shell/modals';
import { DropDownAlert, DropDownService, dropDownProps } from '../../src/shell/theme/dropdown';
import {
  AttachmentsEnvironmentContext,
  InspectionAttachmentsDetailScreen,
  InspectionAttachmentsEditScreen,
  InspectionAttachmentsScreen,
  type AttachmentsEnvironment,
} from '../../src/screens/attachments';
import { ImoveisDataScreen } from '../../src/screens/imoveisData';
import type { InspectionParamList } from '../../src/screens/routes';

declare global {
  interface Window {
    attachmentsPage: { dispatched: string[]; ready: boolean };
  }
}
// Set while the module loads, before the asynchronous start, so a spec can poll ready from the
// beginning. It turns true once the navigation container reports that it is ready.
window.attachmentsPage = { dispatched: [], ready: false };

const params = new URLSearchParams(window.location.search);
/**
 * The seeded room, the image selector and the delete action all use this id; if one differed, the
 * grid would be empty or a deletion would not reach its photos.
 */
const ROOM = 'amb-1';
const COLOURS = ['#0576FF', '#20CB59', '#F94770', '#FFC107', '#8B909E', '#FE7F0C'];

/** A 320×240 picture with its number, as a PNG file's bytes. */
async function drawnPhoto(number: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(320, 240);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // Photo numbers start at 1, so photo 1 gets the first colour and photo 7 gets it again: (7 - 1)
  // % 6 is 0.
  context.fillStyle = COLOURS[(number - 1) % COLOURS.length] ?? '#000';
  context.fillRect(0, 0, 320, 240);
  context.fillStyle = '#fff';
  context.font = 'bold 120px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(String(number), 160, 120);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The first watcher records the type of each action that reaches the sagas, and the second plays
 * the part of the real deletion flow. Since the recorder is registered first, a deletion shows up
 * as the request followed by its success.
 */
function* pageFlows() {
  yield takeEvery(
    '*',
    (action: { type: string }) => void window.attachmentsPage.dispatched.push(action.type),
  );
  yield takeEvery(
    AmbienteTypes.DELETE_IMAGES_AMBIENCE,
    function* answer(action: ReturnType<typeof deleteImagesAmbience>) {
      // A single id arrives as a plain string and has to be wrapped: spreading 'f1' would give 'f'
      // and '1' instead of one name.
      const names = typeof action.imageIds === 'string' ? [action.imageIds] : [...action.imageIds];
      yield put(deleteImagesAmbienceSuccess(action.ambienceId, names));
    },
  );
}

const Stack = createNativeStackNavigator<InspectionParamList>();

/**
 * A component of its own because the store hooks work only below the Provider.
 */
function Dialogs() {
  const modals = useSelector((state: RootState) => state.modals);
  const dispatch = useDispatch();
  return <ModalHostView modals={modals} dispatch={dispatch as ModalDispatch} />;
}

/**
 * First screen when the form is shown. The form is then reached by navigating, so there is a
 * screen beneath it to go back to.
 */
function Rooms({ navigation }: { navigation: { navigate: (name: 'ImoveisData') => void } }) {
  return (
    <View style={{ padding: 20 }}>
      <Text accessibilityRole="button" onPress={() => navigation.navigate('ImoveisData')}>
        Abrir dados do imóvel
      </Text>
    </View>
  );
}

async function start() {
  // Without the parameter there are three photos, and photos=0 gives a room with none.
  const count = Number(params.get('photos') ?? '3');
  // With the default three, f1 is the high resolution one, f2 has failed and f3 is plainly
  // pending, so the grid shows the different states side by side.
  const photos = Array.from({ length: count }, (_, at) =>
    photo(`f${at + 1}`, { isHdResolution: at === 0, status: at === 1 ? 'failed' : 'pending' }),
  );
  // The time in the name gives each load a database of its own, so files written by an earlier
  // load are not found again.
  const files = createIndexedDbFileSystem(`attachments-page-${Date.now()}`);
  // The bytes go to the photo folder plus the record's local_path, and each picture is drawn with
  // the number in its id: f2 shows a 2. They are written before the screens mount, so the grid
  // finds them at once.
  for (const [at, each] of photos.entries())
    await files.writeBytes(DEFAULT_PHOTO_FOLDER + each.local_path, await drawnPhoto(at + 1));
  const { store, persistor } = createAppStore({ storage: createMemoryKeyValue(), rootFlow: pageFlows });
  // The seeding below waits until the store has finished restoring, so that the restore cannot
  // replace the seeded data.
  await whenRestored(persistor);
  // The app loads the dialogs' code while its loading screen shows; this page does before it shows.
  await preloadDialogs();
  store.dispatch(
    getAmbientesSuccess(byKey((r) => r.identificador_item_app, [room(ROOM, { images: photos })])),
  );
  const property = imovel({ mobiliado: '1', faxinado: '0', agua_leitura: '', agua_codigo: '' });
  store.dispatch(
    getVistoriasSuccess(byKey((e) => e.identificador, [surveyEntry('5001', { imovel: property })])),
  );
  // The survey goes into the store first and is then selected by the same id, 5001.
  store.dispatch(selectVistoria('5001'));
  // The manipulator hands back the path it was given, so a rotation succeeds here without changing
  // the picture.
  const environment: AttachmentsEnvironment = {
    files,
    gallery: () => undefined,
    imageManipulator: () => ({ rotate: (path) => Promise.resolve(path) }),
  };
  const gridParams = {
    id: ROOM,
    category: 'ambiente' as const,
    imageSelector: getImagesWithPathByAmbienceIdSelector(ROOM),
    // Dispatches the request only. The photos leave the store when pageFlows answers with the
    // success action, and the screens follow through the selector.
    onDeleteImage: (names: string | readonly string[]) => store.dispatch(deleteImagesAmbience(ROOM, names)),
  };
  // Any other value of show, or none, opens the photo grid.
  const form = params.get('show') === 'form';
  // The outer function is the provider that AppRegistry calls, and the inner one is the component.
  // All screens share one store and one environment, and the alert and dialogs sit beside the
  // navigation so that they are not tied to one screen.
  AppRegistry.registerComponent('attachments', () => () => (
    <Provider store={store}>
      <AttachmentsEnvironmentContext.Provider value={environment}>
        <NavigationContainer onReady={() => (window.attachmentsPage.ready = true)}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={form ? 'AmbiencesList' : 'InspectionAttachments'}
          >
            <Stack.Screen name="AmbiencesList" component={Rooms} />
            <Stack.Screen
              name="ImoveisData"
              component={ImoveisDataScreen}
              options={{ headerShown: true, title: 'Dados do imóvel' }}
            />
            <Stack.Screen
              name="InspectionAttachments"
              component={InspectionAttachmentsScreen}
              initialParams={gridParams}
            />
            <Stack.Screen name="InspectionAttachmentsDetail" component={InspectionAttachmentsDetailScreen} />
            <Stack.Screen name="InspectionAttachmentsEdit" component={InspectionAttachmentsEditScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <DropDownAlert ref={(view) => DropDownService.setDropDown(view)} {...dropDownProps} />
        <Dialogs />
      </AttachmentsEnvironmentContext.Provider>
    </Provider>
  ));
  AppRegistry.runApplication('attachments', { rootTag: document.getElementById('root') });
}

// Nothing awaits the start: if it fails, for instance for want of a 2D canvas, the page stays
// empty and ready stays false.
void start();
