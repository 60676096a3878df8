/* eslint-disable @typescript-eslint/no-require-imports -- the browser reads the app's modules a
   group per task (below), which only a require where it is needed can say. */
// Expo's start-up effects (polyfills, error handling) before anything else.
import 'expo';
// Next, so that in the browser the first screen's fonts are on their way while the rest runs.
import '@/ui/appFonts';

import { startTransition } from 'react';
import { AppRegistry, Platform, UIManager } from 'react-native';

import APP_NAME from '@/appName.json';
import { nextTask } from '@/platform/nextTask.web';
import { pageStart } from '@/platform/pageStart';
// Before any part of the app is fetched lazily: in the browser, those parts need a shared chunk.
import { holdPartsWhileReading } from '@/platform/sharedChunk';
import { drawingOverPage, loadParts } from '@/ui/lazyWithRetry';

const readRoot = () => (require('@/shell/Root') as typeof import('@/shell/Root')).Root;

/**
 * The app's modules as the browser reads them, a group at a time, each group in a task of its own
 * and bringing the libraries it imports: read all at once, they were the start-up's longest task,
 * during which a page the server drew answers no tap. Each group comes before the modules that
 * import it, as it did; none of them does anything on being read that waits for the root.
 */
const WEB_GROUPS: readonly (() => unknown)[] = [
  // First, so that a drawn page's drawer (or modal) is on its way while the rest is read.
  () => require('@/shell/rootParts'),
  () => require('@/state/queryClient'),
  () => require('@/state/GlobalContext'),
  () => require('@/games/useLiveRefetch'),
  () => require('@/ui/SeasonButton'),
  () => require('@/navigation/DrawerButton'),
  () => require('@/navigation/headerOptions'),
  () => require('@/news/Home'),
  () => require('@/navigation/stacks/HomeStack'),
  () => require('@/navigation/service'),
  () => require('@/navigation/TabsNavigator'),
  () => require('@/navigation/DrawerNavigator'),
  () => require('@/navigation/RootNavigator'),
  readRoot,
];

async function startInBrowser() {
  // A page the server drew is taken over where it stands: the app's first draw is that page.
  const start = pageStart.read();
  const partsMayRun = holdPartsWhileReading();
  try {
    for (const group of WEB_GROUPS) {
      group();
      // The parts the page was drawn with are fetched as soon as a group has declared them, while
      // the rest is read; they run once it has been.
      if (start) void loadParts(start.parts);
      await nextTask();
    }
  } finally {
    partsMayRun();
  }
  AppRegistry.registerComponent(APP_NAME.name, readRoot);
  // Once the parts it was drawn with are here: a part still on its way would leave its piece to
  // be drawn again, blank meanwhile. Without one of them, the app draws the page anew.
  const hydrate = start ? await loadParts(start.parts) : false;
  pageStart.showHeldPictures();
  // In a transition, the first draw (or the taking over) is done in slices that let the page
  // answer meanwhile, rather than in one long task.
  startTransition(() => {
    drawingOverPage(hydrate);
    AppRegistry.runApplication(APP_NAME.name, {
      rootTag: document.getElementById('root'),
      initialProps: { start },
      hydrate,
    });
  });
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  void startInBrowser();
} else {
  const Root = readRoot();
  // Android animates layout changes only once this switch is on.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
  // Expo Go and development builds look the root up under Expo's own default name.
  AppRegistry.registerComponent('main', () => Root);
}
