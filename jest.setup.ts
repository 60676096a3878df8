/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// The tests run the code as the build made for the browser tests has it, browser hooks included.
process.env.EXPO_PUBLIC_TEST_BUILD = '1';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// Device services are replaced by recording fakes in every test; see app/test/fakes.ts.
jest.mock('@/platform/analytics', () => ({ analytics: require('@/test/fakes').fakes.analytics }));
jest.mock('@/platform/push', () => ({ push: require('@/test/fakes').fakes.push }));
jest.mock('@/platform/launchScreen', () => ({
  launchScreen: require('@/test/fakes').fakes.launchScreen,
}));
jest.mock('@/platform/statusBar', () => ({ statusBar: require('@/test/fakes').fakes.statusBar }));
jest.mock('@/platform/adNetwork', () => ({ adNetwork: require('@/test/fakes').fakes.adNetwork }));
jest.mock('@/platform/adBanner', () => ({ adBanner: require('@/test/fakes').fakes.adBanner }));
jest.mock('@/platform/connectivity', () => ({
  connectivity: require('@/test/fakes').fakes.connectivity,
}));
jest.mock('@/platform/updates', () => ({ updates: require('@/test/fakes').fakes.updates }));
jest.mock('@/platform/alert', () => ({
  alert: require('@/test/fakes').fakes.alert,
  AlertHost: () => null,
}));
jest.mock('@/platform/mail', () => ({ mail: require('@/test/fakes').fakes.mail }));
jest.mock('@/platform/share', () => ({ share: require('@/test/fakes').fakes.share }));
jest.mock('@/platform/calendar', () => ({ calendar: require('@/test/fakes').fakes.calendar }));
jest.mock('@/platform/snapshot', () => ({ snapshot: require('@/test/fakes').fakes.snapshot }));
jest.mock('@/platform/notificationSettings', () => ({
  notificationSettings: require('@/test/fakes').fakes.notificationSettings,
}));
jest.mock('@/platform/webView', () => {
  const { webView } = require('@/test/fakes').fakes;
  return { webView, WebView: webView.WebView };
});
jest.mock('@/platform/browser', () => {
  const { browser } = require('@/test/fakes').fakes;
  return { browser, openInBrowser: (url: string) => browser.openInBrowser(url) };
});

beforeEach(() => {
  require('@/test/fakes').resetFakes();
});

// Each case starts with nothing kept: no answer put back from the device or held by its tag, and
// no write of an earlier case's answers landing in this one's storage.
afterEach(() => {
  require('@/state/savedAnswers').stopKeepingAnswers();
  require('@/state/savedAnswers').forgetSaved();
  require('@/api/client').forgetTaggedAnswers();
  require('@/platform/visitHistory').visitHistory.reset();
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The root's lazily fetched parts, handed over from the modules themselves.
jest.mock('@/shell/lazyParts', () => ({
  loadWelcomeScreen: async () => require('@/shell/welcome/WelcomeScreen').WelcomeScreen,
  loadDrawer: async () => require('@/shell/Drawer').Drawer,
  loadAllFavorites: async () => require('@/teams/AllFavorites').AllFavoritesScreen,
  loadNotificationsModal: async () => require('@/shell/NotificationsModal').NotificationsModal,
  loadWebPageModal: async () => require('@/shell/WebPageModal').WebPageModal,
  loadAlertDialog: async () => require('@/ui/AlertDialog').AlertDialog,
}));

// Screens answer from a real local server; on a busy machine a first answer can take longer than
// the testing library's one-second wait, which is not a fault of the screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
