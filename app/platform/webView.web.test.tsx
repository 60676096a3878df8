/*
 * Checks the browser version of WebView by rendering it into a real DOM root and reading the
 * iframe and loading indicator straight from the document. The lookups run afresh at each call, so
 * they see whatever the latest render left there. Between them the cases cover the frame's
 * attributes, its loading state and the sources that get no frame.
 */
import { act, type ReactNode } from 'react';

import { useDomRoot } from '@/test/domRoot';

/**
 * Loaded by its exact path and past any mock, so the web code itself is under test.
 */
const { WebView } = jest.requireActual<typeof import('./webView.web')>('./webView.web');

const dom = useDomRoot();
const show = (node: ReactNode) => dom.render(node);
const frame = () => document.querySelector('iframe');
const spinner = () => document.querySelector('[aria-label="Loading page"]');

describe('the in-app web page in the browser', () => {
  it('frames the page sandboxed: scripts, but no same-origin access and no steering the app', () => {
    show(<WebView source="https://example.com/ad" title="AdvertisementSpot" />);
    expect(frame()?.getAttribute('src')).toBe('https://example.com/ad');
    expect(frame()?.getAttribute('title')).toBe('AdvertisementSpot');
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('shows its loading indicator until the page has loaded, and again for a new address', () => {
    show(<WebView source="https://example.com/one" />);
    expect(spinner()).not.toBeNull();
    act(() => {
      frame()?.dispatchEvent(new Event('load'));
    });
    expect(spinner()).toBeNull();
    // The frame is keyed by its address, so a new address mounts a fresh one whose loaded state
    // starts at false.
    show(<WebView source="https://example.com/two" />);
    expect(frame()?.getAttribute('src')).toBe('https://example.com/two');
    expect(spinner()).not.toBeNull();
  });

  it.each([undefined, 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'loads nothing for %s',
    (source) => {
      show(<WebView source={source} />);
      expect(frame()).toBeNull();
    },
  );
});
