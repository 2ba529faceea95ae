/*
 * Sets up the native stack used once the top-level switch shows the App route. It starts on the
 * home tabs, and the inspection screens and settings are stacked over them. The tabs' header comes
 * from homeHeaderOptions, with logout on the left and settings on the right.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { InspectionRoutes, type InspectionParamList } from '../../screens/routes';
import { DefaultHeader } from '../kit';
import { Colors } from '../theme/Colors';
import { HeaderLogo, HomeHeaderButton } from './HomeHeader';
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import { HomeRoutes } from './routes';

export interface AppStackParamList extends InspectionParamList {
  /**
   * Undefined means the route takes no parameters.
   */
  Tabs: undefined;
  Settings: undefined;
}

/**
 * Created once, outside the component; a new navigator on each render would remount the whole
 * stack.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

const SettingsScreen = lazyScreen(
  () => import('../settings/SettingsScreen').then((module) => module.SettingsScreen),
  Colors.lightest,
);

function HeaderLeft() {
  return <HomeHeaderButton logout />;
}

/** The home header; the tabs show it over the dashboard only (HomeTabs). */
export function homeHeaderOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    presentation: 'transparentModal',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: DefaultHeader.headerStyle.backgroundColor },
    headerTitleAlign: 'center',
    headerTitle: HeaderLogo,
    headerLeft: HeaderLeft,
    // Needs a closure over this screen's navigation, whereas HeaderLeft needs nothing and can be a
    // fixed function.
    headerRight: () => <HomeHeaderButton settings navigation={navigation} />,
  };
}

/**
 * InspectionRoutes is called as a function, not rendered as an element, because a navigator
 * accepts only screens, groups and fragments as direct children.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={HomeRoutes.Tabs}>
      <Stack.Screen name={HomeRoutes.Tabs} component={HomeTabs} options={homeHeaderOptions} />
      {InspectionRoutes(Stack)}
      <Stack.Screen name={HomeRoutes.Settings} component={SettingsScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
