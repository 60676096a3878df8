import type { NavigationContainerRef } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { Suspense, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/config';
import { RootNavigator } from '@/navigation/RootNavigator';
import { logDrawingError } from '@/navigation/screenBoundary';
import { navigateFromRoot, setTopLevelNavigator } from '@/navigation/service';
import type { RootStackParamList } from '@/navigation/types';
import { adNetwork } from '@/platform/adNetwork';
import { AlertHost } from '@/platform/alert';
import { launchScreen } from '@/platform/launchScreen';
import { push } from '@/platform/push';
import { updates } from '@/platform/updates';
import { GlobalProvider, useGlobal } from '@/state/GlobalContext';
import { createQueryClient, watchAppAndConnection } from '@/state/queryClient';
import { useAppFonts } from '@/ui/appFonts';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { lazyWithRetry } from '@/ui/lazyWithRetry';
import { NetworkConnectionToast } from '@/ui/NetworkConnectionToast';
import { palette } from '@/ui/palette';

import {
  loadAlertDialog,
  loadAllFavorites,
  loadDrawer,
  loadNotificationsModal,
  loadWebPageModal,
  loadWelcomeScreen,
} from './lazyParts';
import { LoadingScreen } from './LoadingScreen';
import { createScreenViewTracker } from './screenViews';

launchScreen.keep();

/** A part fetched when first drawn, drawing nothing until it is there. */
function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Part = lazyWithRetry(() => load().then((component) => ({ default: component })));
  return function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}

// Only a returning user's first screen comes with the start-up JavaScript: the welcome screen,
// the drawer's content, the favourites, the modals and the alert dialog are each fetched once
// needed.
const Drawer = lazyPart(loadDrawer);
const AllFavoritesScreen = lazyPart(loadAllFavorites);
const NotificationsModal = lazyPart(loadNotificationsModal);
const WebPageModal = lazyPart(loadWebPageModal);
const AlertDialog = lazyPart(loadAlertDialog);
const WelcomeScreen = lazyPart(loadWelcomeScreen);

/** True from the first time `shown` is, so a closing modal stays drawn through its animation. */
function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

function Modals() {
  const notifications = useShownOnce(useGlobal((s) => s.notificationsModalVisible));
  const webPage = useShownOnce(useGlobal((s) => s.webViewModalVisible));
  return (
    <>
      {notifications ? <NotificationsModal /> : null}
      {webPage ? <WebPageModal /> : null}
    </>
  );
}

// Only the build made for the browser tests opens pieces by the page address. The bundler drops
// this branch from the shipped build before it follows imports, so neither the harness nor what it
// imports is bundled there; a static import would keep those modules.
const BrowserHarness =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./BrowserHarness') as typeof import('./BrowserHarness')).BrowserHarness
    : undefined;

function gameIdOf(
  additionalData: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  const id = additionalData?.['game_id'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function App({ createCache }: { createCache: () => QueryClient }) {
  const [playerId, setPlayerId] = useState<string | undefined>(undefined);
  const [queryClient] = useState(createCache);
  useEffect(watchAppAndConnection, []);
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  const trackScreenViews = useMemo(() => createScreenViewTracker(), []);
  // Fonts load beside the start-up requests; text falls back to the system font until then.
  useAppFonts();

  useEffect(() => {
    push.init(config.oneSignalAppId);
    const stopIds = push.on('ids', (ids) => setPlayerId(ids.userId));
    const stopOpened = push.on('opened', (opened) => {
      const gameId = gameIdOf(opened.additionalData);
      if (gameId) navigateFromRoot('scoresGame', { game: { id: gameId } });
    });
    adNetwork
      .setRequestConfiguration({
        maxAdContentRating: 'PG',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      })
      .catch(() => undefined);
    return () => {
      stopIds();
      stopOpened();
    };
  }, []);

  return (
    <GlobalProvider oneSignalPlayerId={playerId} queryClient={queryClient}>
      <View style={styles.app}>
        <NetworkConnectionToast />
        <RootNavigator
          navigationRef={navigationRef}
          LoadingScreen={LoadingScreen}
          WelcomeScreen={WelcomeScreen}
          DrawerContent={Drawer}
          FavoritesScreen={AllFavoritesScreen}
          onReady={setTopLevelNavigator}
          onStateChange={trackScreenViews}
        />
        <Modals />
        <AlertHost Dialog={AlertDialog} />
        {BrowserHarness ? <BrowserHarness /> : null}
      </View>
    </GlobalProvider>
  );
}

/** `createCache` makes the cache of server answers; tests give one whose waits are short. */
export function Root({ createCache = createQueryClient }: { createCache?: () => QueryClient }) {
  return (
    <updates.Wrapper>
      <GestureHandlerRootView style={styles.app}>
        <SafeAreaProvider>
          {/* The last resort: an error outside every screen still leaves a way back. */}
          <ErrorBoundary onError={(error) => logDrawingError('root', error)}>
            <App createCache={createCache} />
          </ErrorBoundary>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </updates.Wrapper>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: palette.navyLight } });
