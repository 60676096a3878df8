import { webAddress } from './browser.address';
import type { BrowserPort } from './browser.types';
import { exposeForBrowserTests } from './browserHooks';

// What the browser tests read back; the shipped build keeps nothing.
const opened: string[] | undefined = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? [] : undefined;
if (opened) exposeForBrowserTests('browser', { opened });

export async function openInBrowser(url: string): Promise<boolean> {
  const address = webAddress(url);
  if (!address || typeof window === 'undefined') return false;
  const page = window.open(address, '_blank');
  // A blocked pop-up gives no window. The new page must not be able to steer this one.
  if (!page) return false;
  page.opener = null;
  opened?.push(address);
  return true;
}

export const browser = { openInBrowser } satisfies BrowserPort;
