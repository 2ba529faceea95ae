import { Fragment, type ComponentType, type ReactNode } from 'react';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;

// A route left behind keeps no state of its own: the next visit starts it afresh.
function SwitchRouter(options: TabRouterOptions): Router<SwitchState, NavigationAction> {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<
    SwitchState,
    NavigationAction
  >;
  return {
    ...router,
    getStateForAction(state: SwitchState, action: NavigationAction, config: RouterConfigOptions) {
      const next = router.getStateForAction(state, action, config);
      if (!next || next.stale !== false || next.index === state.index) return next;
      const routes = next.routes.map((route, index) =>
        index === next.index || route.state === undefined ? route : { ...route, state: undefined },
      );
      return { ...next, routes } as NavigationState as SwitchState;
    },
  };
}

interface SwitchNavigatorProps {
  readonly id?: string;
  readonly initialRouteName?: string;
  readonly children: ReactNode;
}

// Only the focused route is mounted; switching unmounts the one before.
function SwitchNavigator({ id, initialRouteName, children }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <Fragment key={focused.key}>{descriptors[focused.key].render()}</Fragment>
    </NavigationContent>
  );
}

export interface SwitchScreenProps {
  readonly name: string;
  // Screens take the navigation props react-navigation gives them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of any props
  readonly component: ComponentType<any>;
}

export interface SwitchNavigatorKit {
  readonly Navigator: ComponentType<SwitchNavigatorProps>;
  readonly Screen: ComponentType<SwitchScreenProps>;
}

/** A switch navigator: one route at a time, no history, no back between its routes. */
export function createSwitchNavigator(): SwitchNavigatorKit {
  return createNavigatorFactory(SwitchNavigator)() as SwitchNavigatorKit;
}
