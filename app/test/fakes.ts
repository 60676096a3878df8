import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { AdBannerProps } from '@/platform/adBanner.types';
import type { AlertButton, AlertOptions } from '@/platform/alert.types';
import { webAddress } from '@/platform/browser.address';
import type { CalendarOutcome, CalendarSet } from '@/platform/calendar.types';
import type { MailDraft, MailOutcome } from '@/platform/mail.types';
import { createMemoryAnalytics } from '@/platform/memoryAnalytics';
import { createPushEmitter } from '@/platform/pushEmitter';
import type {
  LinkShareOutcome,
  SharedFile,
  SharedLink,
  ShareOutcome,
} from '@/platform/share.types';
import type { WebViewProps } from '@/platform/webView.types';

/** One recording fake per port; jest.setup.ts puts them in place of the real modules. */
function createFakeConnectivity() {
  // A set holds the same function once, however often it subscribes, and a single unsubscribe then
  // removes it.
  const listeners = new Set<(connected: boolean | null) => void>();
  return {
    subscribe(listener: (connected: boolean | null) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(connected: boolean | null) {
      // Goes over a copy, so a listener that subscribes another while being told does not bring
      // the newcomer into this round.
      for (const listener of [...listeners]) listener(connected);
    },
  };
}

/**
 * One alert as it was asked for, except that `buttons` is always filled in so `press` can search
 * it.
 */
interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

/** Keeps every alert asked for; `press` taps a button of the newest one, as a user would. */
function createFakeAlert() {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show: jest.fn(
      (
        title: string,
        message?: string,
        buttons?: readonly AlertButton[],
        options?: AlertOptions,
      ) => {
        // An alert asked for without buttons gets a single "OK", so a test can press it. An empty
        // list is kept as it is and leaves nothing to press.
        shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
      },
    ),
    press(text: string) {
      // Looks only at the newest alert and matches the whole text; older ones can be pressed once
      // those above them are gone.
      const button = shown.at(-1)?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      // The alert is removed before its handler runs. If the handler shows a second alert, that
      // one is then the newest and stays; removing afterwards would take away the second and leave
      // the first.
      shown.pop();
      button.onPress?.();
    },
  };
}

/** Draws a stand-in for the page and notes each page it starts to load. */
function createFakeWebView() {
  const loads: string[] = [];
  function WebView({ source }: WebViewProps) {
    const address = webAddress(source);
    // Runs when the address changes, not on each draw: redrawing the same page adds nothing, while
    // going from A to B and back to A notes three loads. A source without a usable address notes
    // none.
    useEffect(() => {
      if (address) loads.push(address);
    }, [address]);
    return createElement(View, {
      testID: 'web-view',
      accessibilityLabel: address ? `Web page ${address}` : 'Empty web page',
    });
  }
  return { WebView, loads };
}

/** Draws a stand-in for the network's banner and notes each banner request. */
function createFakeAdBanner() {
  const requests: AdBannerProps[] = [];
  function Banner(props: AdBannerProps) {
    const { adUnitId, requestNonPersonalizedAdsOnly } = props;
    // Depends on the two values and not on the props object, which is new at each draw. A request
    // is therefore noted on mounting and whenever the unit or the personalization choice changes.
    useEffect(() => {
      requests.push({ adUnitId, requestNonPersonalizedAdsOnly });
    }, [adUnitId, requestNonPersonalizedAdsOnly]);
    return createElement(View, { testID: 'ad-network-banner' });
  }
  // A phone's: a spot without house advertisements shows the banner. Browser cases set it off.
  return { available: true, Banner, requests };
}

/**
 * The defaults are the good outcomes: mail is sent, a share goes through, events are saved. A test
 * that needs another answer changes the mock or the plain field for itself.
 */
export const fakes = {
  adBanner: createFakeAdBanner(),
  /** Refuses what the real port refuses, so screens see the same answers. */
  browser: {
    openInBrowser: jest.fn((url: string) => Promise.resolve(webAddress(url) !== undefined)),
  },
  connectivity: createFakeConnectivity(),
  alert: createFakeAlert(),
  mail: { compose: jest.fn((_draft: MailDraft) => Promise.resolve<MailOutcome>('sent')) },
  share: {
    shareFile: jest.fn((_file: SharedFile) => Promise.resolve<ShareOutcome>('shared')),
    shareLink: jest.fn((_link: SharedLink) => Promise.resolve<LinkShareOutcome>('shared')),
    copyLink: jest.fn((_url: string) => Promise.resolve()),
  },
  /** A phone's by default: events are saved, no feed is offered. */
  calendar: {
    offersFeeds: false,
    addEvents: jest.fn((set: CalendarSet) =>
      Promise.resolve<CalendarOutcome>({ kind: 'saved', count: set.events.length }),
    ),
    subscribe: jest.fn((_feedUrl: string) => Promise.resolve()),
    openSettings: jest.fn(() => Promise.resolve()),
  },
  snapshot: {
    captureJpeg: jest.fn((_view: unknown, _quality: number) =>
      Promise.resolve('file:///tmp/snapshot.jpg'),
    ),
  },
  notificationSettings: { available: true, open: jest.fn(() => Promise.resolve()) },
  webView: createFakeWebView(),
  analytics: createMemoryAnalytics(),
  push: Object.assign(createPushEmitter(), { requestPermission: jest.fn() }),
  launchScreen: { keep: jest.fn(), hide: jest.fn() },
  statusBar: { setLightContent: jest.fn() },
  adNetwork: { setRequestConfiguration: jest.fn(() => Promise.resolve()) },
  updates: {
    buildVersion: '3.1.0' as string | undefined,
    getMetadata: jest.fn(() =>
      Promise.resolve(undefined as undefined | { label?: string; appVersion?: string }),
    ),
    // Passes its children through, so what it wraps draws as if it were not there.
    Wrapper: ({ children }: { children: React.ReactNode }) => children,
  },
};

/**
 * `mockClear` forgets the calls but keeps the implementation. `mockReset` drops the implementation
 * too, along with any one-time answers still queued, so each use of it is followed by the default
 * again; without that the fake would return undefined where callers expect a promise.
 */
export function resetFakes(): void {
  // Emptied in place because the banner component holds this same array; a new array here would
  // never receive its requests. The lists of alerts and page loads are emptied this way for the
  // same reason.
  fakes.adBanner.requests.length = 0;
  fakes.adBanner.available = true;
  fakes.browser.openInBrowser.mockClear();
  fakes.alert.shown.length = 0;
  fakes.alert.show.mockClear();
  fakes.mail.compose.mockReset();
  fakes.mail.compose.mockImplementation(() => Promise.resolve('sent'));
  fakes.share.shareFile.mockReset();
  fakes.share.shareFile.mockImplementation(() => Promise.resolve('shared'));
  fakes.share.shareLink.mockReset();
  fakes.share.shareLink.mockImplementation(() => Promise.resolve('shared'));
  fakes.share.copyLink.mockReset();
  fakes.share.copyLink.mockImplementation(() => Promise.resolve());
  fakes.calendar.offersFeeds = false;
  fakes.calendar.addEvents.mockReset();
  // The count follows the set handed in, so saving three events answers with 3.
  fakes.calendar.addEvents.mockImplementation((set) =>
    Promise.resolve({ kind: 'saved', count: set.events.length }),
  );
  fakes.calendar.subscribe.mockClear();
  fakes.calendar.openSettings.mockClear();
  fakes.snapshot.captureJpeg.mockReset();
  fakes.snapshot.captureJpeg.mockImplementation(() => Promise.resolve('file:///tmp/snapshot.jpg'));
  fakes.notificationSettings.available = true;
  fakes.notificationSettings.open.mockClear();
  fakes.webView.loads.length = 0;
  fakes.analytics.clear();
  fakes.push.requestPermission.mockClear();
  fakes.launchScreen.keep.mockClear();
  fakes.launchScreen.hide.mockClear();
  fakes.statusBar.setLightContent.mockClear();
  fakes.adNetwork.setRequestConfiguration.mockClear();
  fakes.updates.getMetadata.mockReset();
  fakes.updates.getMetadata.mockImplementation(() => Promise.resolve(undefined));
}
