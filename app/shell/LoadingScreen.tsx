import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { startsAtScreen } from '@/navigation/linking';
import { replaceLoadingWith } from '@/navigation/service';
import { appLinks } from '@/platform/appLinks';
import { keyboardLinks } from '@/platform/keyboardLinks';
import { launchScreen } from '@/platform/launchScreen';
import { offlineShell } from '@/platform/offlineShell';
import { statusBar } from '@/platform/statusBar';
import { useGlobalOperations } from '@/state/GlobalContext';
import { palette } from '@/ui/palette';

import { loadWelcomeScreen } from './lazyParts';
import { startUp } from './startUp';

/** An empty navy area under the system launch screen while the start-up runs, once. */
export function LoadingScreen() {
  const global = useGlobalOperations();
  const client = useQueryClient();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    statusBar.setLightContent();
    keyboardLinks.follow();
    void appLinks.startAddress().then(async (linked) => {
      const route = await startUp(global, client, startsAtScreen(linked));
      // The welcome screen comes on a first start only, so it is fetched only then; the launch
      // screen stays up until it is there, rather than giving way to an empty screen.
      if (route === 'welcomeSearch') await loadWelcomeScreen().catch(() => undefined);
      replaceLoadingWith(route, linked);
      launchScreen.hide();
      offlineShell.keep();
    });
  }, [global, client]);

  return <View style={styles.screen} testID="loading-screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.navyLight } });
