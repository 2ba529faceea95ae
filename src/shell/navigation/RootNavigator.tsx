import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppLoadingScreen } from '../loading/AppLoadingScreen';
import { preloadDialogs } from '../modals/dialogTable';
import { ONBOARDING_PAGES } from '../onboarding/pages';
import { Colors } from '../theme/Colors';
import { createSwitchNavigator } from './createSwitchNavigator';
import { lazyScreen } from './lazyScreen';
import { NavigationService } from './NavigationService';
import { RootRoutes } from './routes';

const Root = createSwitchNavigator();

// The loading screen is part of the first screen's code; the other routes are loaded after it shows.
const LoginScreen = lazyScreen(
  () => import('../login/LoginScreen').then((module) => module.LoginScreen),
  Colors.white,
);
const AppNavigator = lazyScreen(
  () => import('./AppNavigator').then((module) => module.AppNavigator),
  Colors.lightest,
);
const OnboardingNavigator = lazyScreen(
  () => import('./OnboardingNavigator').then((module) => module.OnboardingNavigator),
  ONBOARDING_PAGES[0]?.backgroundColor ?? Colors.primary,
);

// The start-up holds the loading screen a while before its first route. Meanwhile the routes it
// may go to are loaded, and the dialogs, which any of them may show at once, offline too. A failed
// load is tried again when its view first shows.
function preloadAfterLoadingScreen(): void {
  for (const preload of [
    LoginScreen.preload,
    AppNavigator.preload,
    OnboardingNavigator.preload,
    preloadDialogs,
  ])
    preload().catch(() => undefined);
}

export function RootNavigator() {
  useEffect(preloadAfterLoadingScreen, []);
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
