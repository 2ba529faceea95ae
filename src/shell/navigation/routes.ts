/** The routes of the top-level switch. */
export const RootRoutes = Object.freeze({
  AppLoading: 'AppLoading',
  Login: 'Login',
  App: 'App',
  Onboarding: 'Onboarding',
} as const);
export type RootRouteName = (typeof RootRoutes)[keyof typeof RootRoutes];

/** The routes a flow may switch to. */
export type SwitchTarget = Exclude<RootRouteName, 'AppLoading'>;

export const HomeRoutes = Object.freeze({
  Tabs: 'Tabs',
  Settings: 'Settings',
  Dashboard: 'Dashboard',
  Vistorias: 'Vistorias',
  Submissions: 'Submissions',
} as const);

export const OnboardingRoutes = Object.freeze({ Onboard: 'Onboard' } as const);
