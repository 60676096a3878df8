import {
  type InitialState,
  LinkingContext,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { palette } from '@/ui/palette';

import { DrawerNavigator, DrawerPartsContext, type DrawerParts } from './DrawerNavigator';
import { linking } from './linking';
import { screenBoundary } from './screenBoundary';
import type { RootStackParamList } from './types';
import { followVisits, recordVisit } from './visits';

// The container is given no linking of its own: the history is the app's (`visits`). Links still
// show their address (a tab is a link to its screen), from the same options.
const linkContext = { options: linking };

const Main = createStackNavigator<RootStackParamList>();

const theme = {
  dark: true,
  colors: {
    primary: palette.yellow,
    background: palette.navyLight,
    card: palette.navyLight,
    text: palette.white,
    border: palette.navyLight,
    notification: palette.yellow,
  },
  fonts: {
    regular: { fontFamily: 'Montserrat-Regular', fontWeight: '400' },
    medium: { fontFamily: 'Montserrat-Medium', fontWeight: '500' },
    bold: { fontFamily: 'Montserrat-Bold', fontWeight: '700' },
    heavy: { fontFamily: 'Montserrat-ExtraBold', fontWeight: '800' },
  },
} as const;

/** The shell's screens come in from above: the navigation does not depend on the shell. */
export interface RootNavigatorProps extends DrawerParts {
  LoadingScreen: ComponentType;
  WelcomeScreen: ComponentType;
  onReady: (container: NavigationContainerRef<RootStackParamList>) => void;
  onStateChange: (state: NavigationState | undefined) => void;
  navigationRef: React.RefObject<NavigationContainerRef<RootStackParamList> | null>;
  /** A start that skips the loading route: straight to the drawer at a screen. */
  initialState?: InitialState;
}

/** The app's navigation container over the root stack: loading, welcome, then the drawer. */
export function RootNavigator({
  LoadingScreen,
  WelcomeScreen,
  DrawerContent,
  FavoritesScreen,
  onReady,
  onStateChange,
  navigationRef,
  initialState,
}: RootNavigatorProps) {
  const drawerParts = useMemo(
    () => ({ DrawerContent, FavoritesScreen }),
    [DrawerContent, FavoritesScreen],
  );
  useEffect(() => {
    const container = navigationRef.current;
    return container ? followVisits(container, initialState !== undefined) : undefined;
    // The start is the container's first state: later values change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigationRef]);
  return (
    <DrawerPartsContext.Provider value={drawerParts}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        initialState={initialState}
        onReady={() => navigationRef.current && onReady(navigationRef.current)}
        onStateChange={(state) => {
          recordVisit(state);
          onStateChange(state);
        }}
        documentTitle={{ formatter: () => 'Velmora' }}
      >
        <LinkingContext.Provider value={linkContext}>
          <Main.Navigator
            initialRouteName="loading"
            screenOptions={{ headerShown: false, gestureEnabled: false }}
          >
            <Main.Screen name="loading" component={LoadingScreen} />
            <Main.Screen name="welcomeSearch" component={WelcomeScreen} layout={screenBoundary} />
            <Main.Screen name="drawer" component={DrawerNavigator} />
          </Main.Navigator>
        </LinkingContext.Provider>
      </NavigationContainer>
    </DrawerPartsContext.Provider>
  );
}
