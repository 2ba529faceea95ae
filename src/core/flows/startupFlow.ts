import type { DependencyContainer } from 'tsyringe';
import { all, call, delay, fork, getContext, join, put, race, take, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { RootRoutes, type SwitchTarget } from '../../shell/navigation/routes';
import type { Analytics } from '../analytics/Analytics';
import { AnalyticsEvents } from '../analytics/AnalyticsEvents';
import type { Track } from '../analytics/Track';
import { RequestBuilder } from '../api/RequestBuilder';
import { reportError } from '../errors/reportError';
import { generalMessage } from '../errors/shownMessage';
import { AppFilesHelper } from '../files/AppFilesHelper';
import type { StorageFileHelper } from '../files/StorageFileHelper';
import type { SplashScreen } from '../images/SplashScreen';
import { Preferences } from '../preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../preferences/UserPreference';
import { HelperTokens } from '../registerDependencies';
import type { RemoteConfig } from '../remoteConfig/RemoteConfig';
import { AppTypes, appStart, type AppRoot } from '../store/app/actions';
import { modalStackClear, modalStackPush } from '../store/modal/actions';
import { ModalTypes } from '../store/modal/types';
import { getSuggestions } from '../store/suggestion/actions';
import { downloadRemoteVistorias, getVistorias, VistoriaTypes } from '../store/vistoria/actions';
import { Tokens } from '../tokens';
import { isRecord } from '../util/isRecord';
import { databaseOpeningUnderWay, untilDatabaseOpen } from '../../workflows/shared/databaseOpening';

export const ONBOARDING_PREFERENCE = '@preference:ONBOARDING';
export const DEVICE_PREPARATION_DELAY_MS = 10_000;
export const SPLASH_TO_ROUTE_DELAY_MS = 2_000;
/** How long the home waits for its first surveys list when the database opened after the splash. */
export const FIRST_LIST_WAIT_MS = 3_000;

export const BLOCK_VERSION_TITLE = 'Por favor, atualize seu app';
export const BLOCK_VERSION_SHORT = 'Esta versão do app está desatualizada.';
export const BLOCK_VERSION_LONG =
  'Esta versão do app está desatualizada. Para voltar a fazer vistorias, atualize para a nova versão.';

const routeOf: Readonly<Record<AppRoot, SwitchTarget>> = {
  inside: RootRoutes.App,
  outside: RootRoutes.Login,
  onboarding: RootRoutes.Onboarding,
};

function routeFor(appRoot: unknown): SwitchTarget | undefined {
  return typeof appRoot === 'string' && Object.hasOwn(routeOf, appRoot)
    ? routeOf[appRoot as AppRoot]
    : undefined;
}

/** The error dialog with the general text, or the cause when the device is full. */
export function apiErrorDialog(error?: unknown) {
  return modalStackPush({
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: {
      isVisible: true,
      messageError: generalMessage(error),
      onOk: (dispatch) => {
        dispatch(modalStackClear());
      },
    },
  });
}

function hasUser(user: unknown): user is UserPreference {
  return isRecord(user) && Object.keys(user).length > 0;
}

function onboardingDone(onboarding: unknown): boolean {
  return isRecord(onboarding) && onboarding.done === true;
}

// The first record reads are asked once the database is open, in the order they were before.
function* requestFirstData() {
  yield call(untilDatabaseOpen);
  yield put(getSuggestions());
  yield put(getVistorias());
  yield put(downloadRemoteVistorias());
}

function* prepareDevice(container: DependencyContainer) {
  try {
    yield delay(DEVICE_PREPARATION_DELAY_MS);
    const files = AppFilesHelper(container.resolve<StorageFileHelper>(HelperTokens.StorageFileHelper));
    yield call(files.askToPermissions);
    yield call(files.createImagesDir);
  } catch (error) {
    reportError('error_create_tivra_images_directory', error);
    yield put(apiErrorDialog(error));
  }
}

function* checkVersion(container: DependencyContainer) {
  const remoteConfig = container.resolve<RemoteConfig>(Tokens.RemoteConfig);
  const { showBlock, showBtnDismiss } = remoteConfig.getBlockVersionInfo();
  if (!showBlock) return;
  yield put(
    modalStackPush({
      type: ModalTypes.MODAL_BLOCK_VERSION,
      modalProps: {
        isVisible: true,
        title: BLOCK_VERSION_TITLE,
        subtitle: showBtnDismiss ? BLOCK_VERSION_SHORT : BLOCK_VERSION_LONG,
        btnDismiss: showBtnDismiss,
      },
    }),
  );
}

// The device preparation is an attached fork: a newer init cancels it with this one.
export function* handleAppInit() {
  const container: DependencyContainer = yield getContext('container');
  yield fork(prepareDevice, container);
  try {
    const [user, onboarding]: [unknown, unknown] = yield all([
      call(Preferences.getPreference, USER_PREFERENCE),
      call(Preferences.getPreference, ONBOARDING_PREFERENCE),
    ]);
    if (!hasUser(user)) {
      yield put(appStart(onboardingDone(onboarding) ? 'outside' : 'onboarding'));
      return;
    }
    const remoteConfig = container.resolve<RemoteConfig>(Tokens.RemoteConfig);
    const analytics = container.resolve<Analytics>(Tokens.Analytics);
    const track = container.resolve<Track>(Tokens.Track);
    yield all([
      call(RequestBuilder.setBaseurl, user.app_url),
      put(appStart('inside')),
      call(requestFirstData),
      call(remoteConfig.initialize),
      call(analytics.initialize),
      call(track.initialize),
      call(AnalyticsEvents.initAnalytics),
    ]);
    yield call(checkVersion, container);
  } catch (error) {
    reportError('err_init_app', error);
    yield put(apiErrorDialog(error));
    yield put(appStart('outside'));
  }
}

export function* handleAppStart({ appRoot }: { readonly type: string; readonly appRoot?: unknown }) {
  const route = routeFor(appRoot);
  // An empty root, or one outside the table, signs in again.
  if (!route) {
    NavigationService.navigate(RootRoutes.Login);
    return;
  }
  const container: DependencyContainer = yield getContext('container');
  try {
    const splash = container.resolve<SplashScreen>(Tokens.SplashScreen);
    if (splash.isShowing) {
      yield call([splash, splash.hide]);
      yield delay(SPLASH_TO_ROUTE_DELAY_MS);
    }
  } catch (error) {
    // The route still changes: a splash that will not hide must not keep the inspector out.
    reportError('error_hide_splash_screen', error);
  }
  // The database opens meanwhile, under the splash's wait: the screens are shown only once their
  // records can be read. What is left of the large types comes into memory a slice at a time
  // after the first screen: brought in at once before it, it would hold the home back for as long
  // as it takes. When the database opens later than the wait, the home's first list is only asked
  // then, so the home waits for it rather than showing empty counters (bounded: a failed read
  // shows its own error).
  const late = databaseOpeningUnderWay() !== undefined;
  const firstList: Task | undefined =
    late && route === RootRoutes.App ? yield fork(awaitSurveyList) : undefined;
  yield call(untilDatabaseOpen);
  if (firstList) {
    yield race([join(firstList), delay(FIRST_LIST_WAIT_MS)]);
    firstList.cancel();
  }
  NavigationService.navigate(route);
}

function* awaitSurveyList() {
  yield take(VistoriaTypes.GET_VISTORIAS_SUCCESS);
}

export function* startupFlow() {
  yield all([takeLatest(AppTypes.APP_START, handleAppStart), takeLatest(AppTypes.APP_INIT, handleAppInit)]);
}
