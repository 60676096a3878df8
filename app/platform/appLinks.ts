/*
 * Turns links that reach a phone app into the app's own addresses, both the one it started from
 * and those opened later.
 */
import { Linking } from 'react-native';

import { config } from '@/config';

import type { AppLinksPort } from './appLinks.types';
import { linkAddress } from './linkAddress';

const addressOf = (link: string | null | undefined) =>
  link ? linkAddress(link, config.publicWebOrigin) : undefined;

export const appLinks = {
  async startAddress() {
    try {
      return addressOf(await Linking.getInitialURL());
    } catch {
      // A start link that cannot be read counts as none.
      return undefined;
    }
  },

  onAddress(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const address = addressOf(url);
      // Links that give no address never reach the listener.
      if (address) listener(address);
    });
    return () => subscription.remove();
  },
} satisfies AppLinksPort;
