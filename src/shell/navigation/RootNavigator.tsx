import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { LoginScreen } from '../login/LoginScreen';
import { AppLoadingScreen } from '../loading/AppLoadingScreen';
import { AppNavigator } from './AppNavigator';
import { createSwitchNavigator } from './createSwitchNavigator';
import { NavigationService } from './NavigationService';
import { OnboardingNavigator } from './OnboardingNavigator';
import { RootRoutes } from './routes';

const Root = createSwitchNavigator();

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
