import type { AdNetworkPort, AdRequestConfiguration } from './adNetwork.types';

let configured: AdRequestConfiguration | undefined;

// No ad SDK on this build yet: the configuration is kept so a banner can read it later.
export const adNetwork = {
  setRequestConfiguration(configuration: AdRequestConfiguration) {
    configured = configuration;
    return Promise.resolve();
  },
} satisfies AdNetworkPort;

export function currentAdConfiguration(): AdRequestConfiguration | undefined {
  return configured;
}
