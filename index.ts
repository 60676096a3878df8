// Expo's start-up effects (polyfills, error handling) before anything else.
import 'expo';
// Before any part of the app is fetched lazily: in the browser, those parts need a shared chunk.
import '@/platform/sharedChunk';
// Next, so that in the browser the first screen's fonts are on their way while the rest runs.
import '@/ui/appFonts';

import { startTransition } from 'react';
import { AppRegistry, Platform, UIManager } from 'react-native';

import APP_NAME from '@/appName.json';
import { pageStart } from '@/platform/pageStart';
import { Root } from '@/shell/Root';
import { drawingOverPage, loadParts } from '@/ui/lazyWithRetry';

// Android animates layout changes only once this switch is on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

AppRegistry.registerComponent(APP_NAME.name, () => Root);
// Expo Go and development builds look the root up under Expo's own default name.
if (Platform.OS !== 'web') AppRegistry.registerComponent('main', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // A page the server drew is taken over where it stands: the app's first draw is that page.
  const start = pageStart.read();
  // In a transition, the first draw (or the taking over) is done in slices that let the page
  // answer meanwhile, rather than in one long task.
  const run = (hydrate: boolean) =>
    startTransition(() => {
      drawingOverPage(hydrate);
      AppRegistry.runApplication(APP_NAME.name, {
        rootTag: document.getElementById('root'),
        initialProps: { start },
        hydrate,
      });
    });
  // Once the parts it was drawn with are here: a part still on its way would leave its piece to
  // be drawn again, blank meanwhile. Without one of them, the app draws the page anew.
  if (start) void loadParts(start.parts).then(run);
  else run(false);
}
