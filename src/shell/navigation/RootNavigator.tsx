import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { AppLoadingScreen } from '../loading/AppLoadingScreen';
import { preloadDialogs } from '../modals/dialogTable';
import { ONBOARDING_PAGES } from '../onboarding/pages';
import { Colors } from '../theme/Colors';
import { createSwitchNavigator } from './createSwitchNavigator';
import { lazyScreen } from './lazyScreen';
import { NavigationService } from './NavigationService';
import { RootRoutes } from './routes';

const Root = createSwitchNavigator();

// Every route after the loading screen may show a dialog at once, offline too: the dialogs' code
// is loaded with the first of them. A failed load is tried again when a dialog shows.
function withDialogs<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    preloadDialogs().catch(() => undefined);
    return load();
  };
}

// The loading screen shows first; the others are loaded when the start-up goes to them.
const LoginScreen = lazyScreen(
  withDialogs(() => import('../login/LoginScreen').then((module) => module.LoginScreen)),
  Colors.white,
);
const AppNavigator = lazyScreen(
  withDialogs(() => import('./AppNavigator').then((module) => module.AppNavigator)),
  Colors.lightest,
);
const OnboardingNavigator = lazyScreen(
  withDialogs(() => import('./OnboardingNavigator').then((module) => module.OnboardingNavigator)),
  ONBOARDING_PAGES[0]?.backgroundColor ?? Colors.primary,
);

export function RootNavigator() {
  const attach = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    NavigationService.setTopLevelNavigator(
      ref && { navigate: (routeName) => ref.navigate(routeName), isReady: () => ref.isReady() },
    );
  }, []);
  return (
    <NavigationContainer
      ref={attach}
      onReady={NavigationService.navigatorReady}
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator initialRouteName={RootRoutes.AppLoading}>
        <Root.Screen name={RootRoutes.AppLoading} component={AppLoadingScreen} />
        <Root.Screen name={RootRoutes.Login} component={LoginScreen} />
        <Root.Screen name={RootRoutes.App} component={AppNavigator} />
        <Root.Screen name={RootRoutes.Onboarding} component={OnboardingNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
