import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { View } from 'react-native';

import { fontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';

import { HomeStack } from './stacks/HomeStack';
import { preloadScreens } from './stacks/lazyScreen';
import { ScoresStack } from './stacks/ScoresStack';
import { StandingsStack } from './stacks/StandingsStack';
import { StatsStack } from './stacks/StatsStack';
import { TeamsStack } from './stacks/TeamsStack';
import type { TabParamList } from './types';

const Tabs = createBottomTabNavigator<TabParamList>();

/** Long enough for the first screen's own requests and pictures to have gone out first. */
const PRELOAD_AFTER_MS = 3000;

const TABS = [
  { name: 'homeTab', label: 'Home', icon: 'home', component: HomeStack },
  { name: 'scoresTab', label: 'Scores', icon: 'trophy', component: ScoresStack },
  { name: 'teamsTab', label: 'Teams', icon: 'users', component: TeamsStack },
  { name: 'standingsTab', label: 'Standings', icon: 'list-ol', component: StandingsStack },
  { name: 'statsTab', label: 'Stats', icon: 'chart-line', component: StatsStack },
] as const;

function preloadTabRoots(): void {
  for (const tab of TABS) {
    const first = Object.values(tab.component.routes)[0] as { component?: unknown } | undefined;
    (first?.component as { preload?: () => void } | undefined)?.preload?.();
  }
}

export function TabsNavigator() {
  // Each tab's own first screen is one tap away and small: fetched once the first screen has
  // drawn and the page is idle. The screens behind them are fetched later still.
  useEffect(() => {
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
    const cancelIdle = globalThis.cancelIdleCallback ?? clearTimeout;
    const soon = idle(preloadTabRoots);
    const later = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => {
      cancelIdle(soon as never);
      clearTimeout(later);
    };
  }, []);
  return (
    <Tabs.Navigator
      initialRouteName="homeTab"
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.yellow,
        tabBarStyle: { backgroundColor: palette.navyLight, borderTopWidth: 0 },
        // Room under the label, so descenders ("g") clear the window's bottom edge.
        tabBarLabelStyle: { fontFamily: fontFamily('ExtraBold'), paddingBottom: 4 },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={13} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
