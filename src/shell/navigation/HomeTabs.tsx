import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { DashboardScreen } from '../home/DashboardScreen';
import { SubmissionsScreen } from '../home/SubmissionsScreen';
import { VistoriasTabScreen } from '../home/VistoriasTabScreen';
import { DefaultTabs } from '../kit';
import { Icon } from '../theme/Icon';
import type { GlyphName } from '../theme/glyphs';
import { HomeRoutes } from './routes';

const Tab = createBottomTabNavigator();

function tabIcon(name: GlyphName): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={22} color={color} />;
  }
  return TabIcon;
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: DefaultTabs.activeTintColor,
  tabBarInactiveTintColor: DefaultTabs.inactiveTintColor,
  tabBarLabelStyle: DefaultTabs.labelStyles,
  tabBarStyle: DefaultTabs.style,
};

interface HeaderOptionsTarget {
  setOptions(options: { headerShown: boolean }): void;
}

/**
 * The home header shows over the dashboard alone. Each tab's focus sets it, so it follows the tab
 * in front however the tabs were reached: read from the stack's route, the focused tab was stale
 * after a jump to "Envios" and a new sign-in.
 */
function HomeTabsView({ navigation }: { navigation: HeaderOptionsTarget }) {
  const screenListeners = ({ route }: { route: { name: string } }) => ({
    focus: () => navigation.setOptions({ headerShown: route.name === HomeRoutes.Dashboard }),
  });
  return (
    <Tab.Navigator
      initialRouteName={HomeRoutes.Dashboard}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
    >
      <Tab.Screen
        name={HomeRoutes.Dashboard}
        component={DashboardScreen}
        options={{
          tabBarLabel: 'Dashboard',
          tabBarIcon: tabIcon('dash'),
          tabBarVisibilityAnimationConfig: { show: { animation: 'timing' }, hide: { animation: 'timing' } },
        }}
      />
      <Tab.Screen
        name={HomeRoutes.Vistorias}
        component={VistoriasTabScreen}
        options={{ tabBarLabel: 'Vistorias', tabBarIcon: tabIcon('house-inspection') }}
      />
      <Tab.Screen
        name={HomeRoutes.Submissions}
        component={SubmissionsScreen}
        options={{ tabBarLabel: 'Envios', tabBarIcon: tabIcon('submissions') }}
      />
    </Tab.Navigator>
  );
}

/** Drawn again only when its own props change, not with every push on the stack over it. */
export const HomeTabs = memo(HomeTabsView);
