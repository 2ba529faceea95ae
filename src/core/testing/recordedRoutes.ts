import { NavigationService } from '../../shell/navigation/NavigationService';
import type { SwitchTarget } from '../../shell/navigation/routes';

/** Points the navigation service at a navigator that only records the routes it is sent to. */
export function recordedRoutes(): SwitchTarget[] {
  const routes: SwitchTarget[] = [];
  NavigationService.setTopLevelNavigator({
    navigate: (route) => void routes.push(route),
    isReady: () => true,
  });
  return routes;
}
