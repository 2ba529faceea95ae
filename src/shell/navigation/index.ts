export { NavigationRoot } from './NavigationRoot';
export { NavigationService, type TopLevelNavigator } from './NavigationService';
export { HomeRoutes, OnboardingRoutes, RootRoutes, type RootRouteName, type SwitchTarget } from './routes';
