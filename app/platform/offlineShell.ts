import type { OfflineShellPort } from './offlineShell.types';

// A phone app's code and fonts are installed with it: it opens offline as it is.
export const offlineShell = {
  keep() {},
} satisfies OfflineShellPort;
