import type {
  InitialState,
  NavigationContainerRef,
  NavigationState,
} from '@react-navigation/native';
import { hydrate, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { config } from '@/config';
import { RootNavigator } from '@/navigation/RootNavigator';
import { logDrawingError } from '@/navigation/screenBoundary';
import { navigateFromRoot, openAddress, setTopLevelNavigator } from '@/navigation/service';
import type { RootStackParamList } from '@/navigation/types';
import { adNetwork } from '@/platform/adNetwork';
import { AlertHost } from '@/platform/alert';
import { appLinks } from '@/platform/appLinks';
import { GestureRoot } from '@/platform/gestureRoot';
import { launchScreen } from '@/platform/launchScreen';
import { pageStart } from '@/platform/pageStart';
import { push } from '@/platform/push';
import { updates } from '@/platform/updates';
import {
  GlobalProvider,
  useGlobal,
  useGlobalOperations,
  type GlobalFields,
} from '@/state/GlobalContext';
import { createQueryClient, watchAppAndConnection } from '@/state/queryClient';
import { getAsyncStorage, HAS_SHOWN_WELCOME_SCREEN_KEY } from '@/state/storage';
import { drawAt } from '@/state/useNow';
import { useAppFonts } from '@/ui/appFonts';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { drawingOverPage } from '@/ui/lazyWithRetry';
import { NetworkConnectionToast } from '@/ui/NetworkConnectionToast';
import { palette } from '@/ui/palette';

import { finishPageStart } from './finishPageStart';
import { LoadingScreen } from './LoadingScreen';
import { drawerStartState, startFields, type PageStart } from './pageStart';
import {
  AlertDialog,
  AllFavoritesScreen,
  Drawer,
  NotificationsModal,
  WebPageModal,
  WelcomeScreen,
} from './rootParts';
import { createScreenViewTracker } from './screenViews';

launchScreen.keep();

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

/** A start from the page: the cache holding its answers and the app-wide values they give. */
interface Begun {
  queryClient: QueryClient;
  fields?: Partial<GlobalFields>;
  /** The navigation state at the page's address, when the start skips the loading route. */
  initialState?: InitialState;
}

function begin(createCache: () => QueryClient, start: PageStart | undefined): Begun {
  const queryClient = createCache();
  if (!start) return { queryClient };
  hydrate(queryClient, start.answers);
  drawAt(start.now);
  const fields = startFields(queryClient, start.sportId);
  // Without the catalogue the start-up runs as usual, from the answers the page brought.
  if (!fields) return { queryClient };
  return { queryClient, fields, initialState: drawerStartState(start.address) };
}

/** Where the root stands: starting up, in the welcome flow, or in the app's main screens. */
type RootStage = 'loading' | 'welcome' | 'main';

function stageOf(state: NavigationState | undefined): RootStage {
  const name = state?.routes[0]?.name;
  return name === 'drawer' ? 'main' : name === 'welcomeSearch' ? 'welcome' : 'loading';
}

/**
 * Keeps what the server needs to draw the next page as this app would draw it. The next start
 * skips the welcome flow only once it has been through: someone who came in by a shared link is
 * in the app without it, and is welcomed when they next open the app at its root. Nothing is
 * kept while the start-up runs, which does not know yet.
 */
function RememberedChoices({ stage }: { stage: RootStage }) {
  const sportId = useGlobal((s) => (s.selectedSport ? String(s.selectedSport.id) : undefined));
  const { width, height, scale } = useWindowDimensions();
  // Read from storage once the app is in its main screens; the choices wait for it meanwhile.
  const [welcomed, setWelcomed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (stage !== 'main') return;
    let current = true;
    void getAsyncStorage(HAS_SHOWN_WELCOME_SCREEN_KEY).then((shown) => {
      if (current) setWelcomed(shown === true);
    });
    return () => {
      current = false;
    };
  }, [stage]);
  useEffect(() => {
    if (stage === 'loading' || (stage === 'main' && welcomed === undefined)) return;
    const welcome = stage === 'main' && welcomed === true;
    pageStart.remember({ sportId, welcome, width, height, scale });
  }, [sportId, stage, welcomed, width, height, scale]);
  return null;
}

/** The rest of the start-up for a start from the page, once the app has drawn over it. */
function PageStartFinish({ sportId }: { sportId: string | number | undefined }) {
  const client = useQueryClient();
  const operations = useGlobalOperations();
  // The client, the operations and the sport the page was drawn for never change: this runs once.
  useEffect(() => finishPageStart(operations, client, sportId), [client, operations, sportId]);
  return null;
}

function App({ createCache, start }: { createCache: () => QueryClient; start?: PageStart }) {
  const [playerId, setPlayerId] = useState<string | undefined>(undefined);
  const [{ queryClient, fields, initialState }] = useState(() => begin(createCache, start));
  const [stage, setStage] = useState<RootStage>(initialState !== undefined ? 'main' : 'loading');
  useEffect(watchAppAndConnection, []);
  // Whatever the server drew is the app's from the moment its first draw is in place: taps work
  // from then, whatever runs after it, and the clock on show moves on from the drawn tick.
  useLayoutEffect(() => {
    drawAt(undefined);
    drawingOverPage(false);
    pageStart.tookOver();
  }, []);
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
    // A link opened while the app runs shows its page, like a push message does.
    const stopLinks = appLinks.onAddress(openAddress);
    return () => {
      stopIds();
      stopOpened();
      stopLinks();
    };
  }, []);

  return (
    <GlobalProvider oneSignalPlayerId={playerId} queryClient={queryClient} initialFields={fields}>
      {initialState ? <PageStartFinish sportId={fields?.selectedSport?.id} /> : null}
      <RememberedChoices stage={stage} />
      <View style={styles.app}>
        <NetworkConnectionToast />
        <RootNavigator
          navigationRef={navigationRef}
          initialState={initialState}
          LoadingScreen={LoadingScreen}
          WelcomeScreen={WelcomeScreen}
          DrawerContent={Drawer}
          FavoritesScreen={AllFavoritesScreen}
          onReady={setTopLevelNavigator}
          onStateChange={(state: NavigationState | undefined) => {
            setStage(stageOf(state));
            trackScreenViews(state);
          }}
        />
        <Modals />
        <AlertHost Dialog={AlertDialog} />
        {BrowserHarness ? <BrowserHarness /> : null}
      </View>
    </GlobalProvider>
  );
}

/**
 * The window at the start, in a browser. There are no insets to measure there (the page is not
 * drawn under the system's bars); knowing the frame at once lets the first draw happen in one go
 * rather than after a measuring pass that draws nothing. Phones measure, as they always have.
 */
function startMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/**
 * `createCache` makes the cache of server answers; tests give one whose waits are short. `start`
 * is what a page drawn by the server hands over.
 */
export function Root({
  createCache = createQueryClient,
  start,
}: {
  createCache?: () => QueryClient;
  start?: PageStart;
}) {
  const [metrics] = useState(startMetrics);
  return (
    <updates.Wrapper>
      <GestureRoot style={styles.app}>
        <SafeAreaProvider initialMetrics={metrics}>
          {/* The last resort: an error outside every screen still leaves a way back. */}
          <ErrorBoundary onError={(error) => logDrawingError('root', error)}>
            <App createCache={createCache} start={start} />
          </ErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    </updates.Wrapper>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: palette.navyLight } });
