import type { ParamListBase } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { lookupText } from '../../core/i18n/lookupText';
import { PrimaryHeader } from '../../shell/kit';
import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { Colors, Icon } from '../../shell/theme';
import { HeaderRightButton } from './HeaderRightButton';
import { InspectionBackButton } from './InspectionBackButton';
import { InspectionHeader } from './InspectionHeader';
import { openRoute } from './openRoute';
import type { InspectionParamList } from './routeParams';

// Each screen's code is loaded the first time it opens. The start screen also readies the rooms
// screens, and each of those the others of its file: a screen whose code is not ready when pushed
// shows its fallback first, and the next reveal waits out the renderer's throttle.
const body = Colors.lightest;
const VistoriaRoute = lazyScreen(
  () =>
    import('./VistoriaRoute').then((m) => {
      preloadRoomScreens();
      return m.VistoriaRoute;
    }),
  body,
);
type RoomRoutes = typeof import('./RoomRoutes');
const roomScreen = <Name extends keyof RoomRoutes>(name: Name) =>
  lazyScreen(
    () =>
      import('./RoomRoutes').then((m) => {
        preloadRoomScreens();
        return m[name];
      }),
    body,
  );
const AmbiencesListRoute = roomScreen('AmbiencesListRoute');
const ItemsListRoute = roomScreen('ItemsListRoute');
const ImoveisDataRoute = roomScreen('ImoveisDataRoute');

function preloadRoomScreens(): void {
  for (const screen of [AmbiencesListRoute, ItemsListRoute, ImoveisDataRoute]) {
    screen.preload().catch(() => undefined);
  }
}
const GeneralAmbienceAnalysisRoute = lazyScreen(
  () => import('./AmbienceAnalysisRoute').then((m) => m.GeneralAmbienceAnalysisRoute),
  body,
);
const ItemAnalysisRoute = lazyScreen(
  () => import('./ItemAnalysisRoute').then((m) => m.ItemAnalysisRoute),
  Colors.white,
);
const CameraRoute = lazyScreen(() => import('./CameraRoutes').then((m) => m.CameraRoute), '#000');
const OnboardCameraRoute = lazyScreen(() => import('./CameraRoutes').then((m) => m.OnboardCameraRoute), body);
const InspectionAttachmentsRoute = lazyScreen(
  () => import('./PhotoRoutes').then((m) => m.InspectionAttachmentsRoute),
  body,
);
const InspectionAttachmentsDetailRoute = lazyScreen(
  () => import('./PhotoRoutes').then((m) => m.InspectionAttachmentsDetailRoute),
  body,
);
const InspectionAttachmentsEditRoute = lazyScreen(
  () => import('./PhotoRoutes').then((m) => m.InspectionAttachmentsEditRoute),
  Colors.medium,
);
const GeneralPropertyAnalysisRoute = lazyScreen(
  () => import('./PropertyAnalysisRoute').then((m) => m.GeneralPropertyAnalysisRoute),
  body,
);
const DetailEditRoute = lazyScreen(() => import('./DetailEditRoute').then((m) => m.DetailEditRoute), body);

/** Loads the code of every inspection screen, so that each shows at once when opened. */
export function preloadInspectionScreens(): Promise<void> {
  return Promise.all(
    [
      VistoriaRoute,
      AmbiencesListRoute,
      ItemsListRoute,
      ImoveisDataRoute,
      GeneralAmbienceAnalysisRoute,
      ItemAnalysisRoute,
      CameraRoute,
      OnboardCameraRoute,
      InspectionAttachmentsRoute,
      InspectionAttachmentsDetailRoute,
      InspectionAttachmentsEditRoute,
      GeneralPropertyAnalysisRoute,
      DetailEditRoute,
    ].map((screen) => screen.preload()),
  ).then(() => undefined);
}

type NativeStack<List extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<List>>;

export interface GoingBack {
  goBack(): void;
}

const flatHeader = {
  shadowColor: 'transparent',
  borderBottomWidth: 0,
  elevation: 0,
} as const;

function sharedOptions(back: () => void): NativeStackNavigationOptions {
  // The preset's title style centres by flex on the old stack; this one centres by option.
  return {
    headerTintColor: PrimaryHeader.headerTintColor,
    headerStyle: PrimaryHeader.headerStyle,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: () => <InspectionBackButton onPress={back} />,
    header: InspectionHeader,
  };
}

const hidden: NativeStackNavigationOptions = { headerShown: false };

// The shared options of each screen, for each `navigation` the routes go back in.
const sharedByBack = new WeakMap<GoingBack, (own: GoingBack) => NativeStackNavigationOptions>();
const sharedOwn = perScreen((own: GoingBack) => sharedOptions(() => own.goBack()));

function sharedFor(navigation: GoingBack | undefined): (own: GoingBack) => NativeStackNavigationOptions {
  if (!navigation) return sharedOwn;
  let shared = sharedByBack.get(navigation);
  if (!shared) {
    shared = perScreen(() => sharedOptions(() => navigation.goBack()));
    sharedByBack.set(navigation, shared);
  }
  return shared;
}

/**
 * `make` once for each screen's navigation object: the stack works out every screen's options
 * again at each push or pop, and options that stay the same leave its header as drawn.
 */
function perScreen<Key extends object, T>(make: (own: Key) => T): (own: Key) => T {
  const made = new WeakMap<Key, T>();
  return (own) => {
    if (!made.has(own)) made.set(own, make(own));
    return made.get(own) as T;
  };
}

type Opening = Parameters<typeof openRoute>[0];

const ambiencesRight = perScreen((own: Opening) => () => (
  <HeaderRightButton
    accessibilityLabel={lookupText('imovel_data')}
    onPress={() => openRoute(own, 'ImoveisData')}
  >
    <Icon name="mesure" size={18} color="#fff" />
  </HeaderRightButton>
));

const analysisRight = perScreen((own: Opening) => () => (
  <HeaderRightButton
    accessibilityLabel={lookupText('ambiences').trim()}
    onPress={() => openRoute(own, 'AmbiencesList')}
  >
    <Icon name="list" size={16} color={Colors.white} />
  </HeaderRightButton>
));

/**
 * The routes of an open inspection, declared as one group of the signed-in stack. The back
 * button goes one screen back in `navigation`, or in the screen's own stack when none is given.
 */
export function InspectionRoutes<List extends InspectionParamList>(
  Stack: Pick<NativeStack<List>, 'Group' | 'Screen'>,
  navigation?: GoingBack,
) {
  const shared = sharedFor(navigation);
  return (
    <Stack.Group key="inspection-routes" screenOptions={({ navigation: own }) => shared(own)}>
      <Stack.Screen name="Vistoria" component={VistoriaRoute} options={{ title: '' }} />
      <Stack.Screen
        name="AmbiencesList"
        component={AmbiencesListRoute}
        options={({ navigation: own }) => ({
          title: lookupText('ambiences'),
          headerRight: ambiencesRight(own),
        })}
      />
      <Stack.Screen
        name="GeneralAmbienceAnalysis"
        component={GeneralAmbienceAnalysisRoute}
        options={({ route }) => ({
          title: lookupText('general_ambiance_analysis'),
          headerStyle: {
            ...flatHeader,
            backgroundColor:
              (route.params as InspectionParamList['GeneralAmbienceAnalysis'])?.headerColor ?? Colors.dark,
          },
        })}
      />
      <Stack.Screen
        name="ItemAnalysis"
        component={ItemAnalysisRoute}
        options={({ navigation: own }) => ({
          title: lookupText('analyze'),
          headerRight: analysisRight(own),
        })}
      />
      <Stack.Screen name="Camera" component={CameraRoute} options={hidden} />
      <Stack.Screen name="ItemsList" component={ItemsListRoute} options={{ title: 'Itens' }} />
      <Stack.Screen
        name="ImoveisData"
        component={ImoveisDataRoute}
        options={{ title: lookupText('imovel_data') }}
      />
      <Stack.Screen name="InspectionAttachments" component={InspectionAttachmentsRoute} options={hidden} />
      <Stack.Screen
        name="InspectionAttachmentsDetail"
        component={InspectionAttachmentsDetailRoute}
        options={hidden}
      />
      <Stack.Screen
        name="InspectionAttachmentsEdit"
        component={InspectionAttachmentsEditRoute}
        options={hidden}
      />
      <Stack.Screen
        name="GeneralPropertyAnalysis"
        component={GeneralPropertyAnalysisRoute}
        options={({ route }) => ({
          title: lookupText('general_ambiance_analysis'),
          headerStyle: {
            ...flatHeader,
            backgroundColor: (route.params as InspectionParamList['GeneralPropertyAnalysis'])?.headerColor,
          },
        })}
      />
      <Stack.Screen name="OnboardCamera" component={OnboardCameraRoute} options={hidden} />
      <Stack.Screen name="DetailEdit" component={DetailEditRoute} options={{ title: '' }} />
    </Stack.Group>
  );
}
