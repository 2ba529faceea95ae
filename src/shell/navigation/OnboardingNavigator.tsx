/*
 * Puts the onboarding screen in a switch navigator of its own with a single route, which
 * RootNavigator loads lazily for its Onboarding route.
 */
import { OnboardScreen } from '../onboarding/OnboardScreen';
import { createSwitchNavigator } from './createSwitchNavigator';
import { OnboardingRoutes } from './routes';

const Onboarding = createSwitchNavigator();

export function OnboardingNavigator() {
  return (
    <Onboarding.Navigator initialRouteName={OnboardingRoutes.Onboard}>
      <Onboarding.Screen name={OnboardingRoutes.Onboard} component={OnboardScreen} />
    </Onboarding.Navigator>
  );
}
