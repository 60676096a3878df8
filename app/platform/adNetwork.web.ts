import type { AdNetworkPort } from './adNetwork.types';

// Browsers have no ad network to configure.
export const adNetwork = {
  setRequestConfiguration: () => Promise.resolve(),
} satisfies AdNetworkPort;
