import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { AppLoadingScreen } from '../loading/AppLoadingScreen';
import { ONBOARDING_PAGES } from '../onboarding/pages';
import { Colors } from '../theme/Colors';
import { createSwitchNavigator } from './createSwitchNavigator';
import { lazyScreen } from './lazyScreen';
import { NavigationService } from './NavigationService';
import { RootRoutes } from './routes';

const Root = createSwitchNavigator();

// The loading screen shows first; the others are loaded when the start-up goes to them.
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
