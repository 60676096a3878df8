import { webAddress } from '@/platform/browser.address';
import { createMemoryAnalytics } from '@/platform/memoryAnalytics';
import { createPushEmitter } from '@/platform/pushEmitter';

/** One recording fake per port; jest.setup.ts puts them in place of the real modules. */
function createFakeConnectivity() {
  const listeners = new Set<(connected: boolean | null) => void>();
  return {
    subscribe(listener: (connected: boolean | null) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(connected: boolean | null) {
      for (const listener of [...listeners]) listener(connected);
    },
  };
}

export const fakes = {
  /** Refuses what the real port refuses, so screens see the same answers. */
  browser: {
    openInBrowser: jest.fn((url: string) => Promise.resolve(webAddress(url) !== undefined)),
  },
  connectivity: createFakeConnectivity(),
  analytics: createMemoryAnalytics(),
  push: createPushEmitter(),
  launchScreen: { keep: jest.fn(), hide: jest.fn() },
  statusBar: { setLightContent: jest.fn() },
  adNetwork: { setRequestConfiguration: jest.fn(() => Promise.resolve()) },
  updates: {
    getMetadata: jest.fn(() => Promise.resolve(undefined as undefined | { label?: string; appVersion?: string })),
    Wrapper: ({ children }: { children: React.ReactNode }) => children,
  },
};

export function resetFakes(): void {
  fakes.browser.openInBrowser.mockClear();
  fakes.analytics.clear();
  fakes.launchScreen.keep.mockClear();
  fakes.launchScreen.hide.mockClear();
  fakes.statusBar.setLightContent.mockClear();
  fakes.adNetwork.setRequestConfiguration.mockClear();
  fakes.updates.getMetadata.mockReset();
  fakes.updates.getMetadata.mockImplementation(() => Promise.resolve(undefined));
}
