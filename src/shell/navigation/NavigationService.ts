import type { SwitchTarget } from './routes';

/** What the service needs of the navigation container. */
export interface TopLevelNavigator {
  navigate(routeName: SwitchTarget): void;
  isReady(): boolean;
}

// Process-wide: the container of the one navigation root, and a switch asked for before it was ready.
let navigator: TopLevelNavigator | null = null;
let pending: SwitchTarget | null = null;

export const NavigationService = {
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    // React hands null on unmount; the navigator of the next mount replaces it.
    if (next) navigator = next;
  },

  /** Shows one top-level route; before the container is ready, as soon as it is. */
  navigate(routeName: SwitchTarget): void {
    if (navigator?.isReady()) {
      pending = null;
      navigator.navigate(routeName);
    } else {
      pending = routeName;
    }
  },

  /** Called once the container is ready. */
  navigatorReady(): void {
    if (pending && navigator?.isReady()) {
      const routeName = pending;
      pending = null;
      navigator.navigate(routeName);
    }
  },
};
