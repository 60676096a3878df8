/*
 * Opens a web address through the phone's system and turns both a refused address and a failed
 * opening into false.
 */
import { Linking } from 'react-native';

import { webAddress } from './browser.address';
import type { BrowserPort } from './browser.types';

export async function openInBrowser(url: string): Promise<boolean> {
  const address = webAddress(url);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export const browser = { openInBrowser } satisfies BrowserPort;
