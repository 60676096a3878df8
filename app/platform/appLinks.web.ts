import type { AppLinksPort } from './appLinks.types';

// The browser opens an address by loading it: the visit history reads where the app was opened.
export const appLinks = {
  async startAddress() {
    return undefined;
  },
  onAddress() {
    return () => undefined;
  },
} satisfies AppLinksPort;
