import mobileAds, { MaxAdContentRating } from 'react-native-google-mobile-ads';

import type { AdNetworkPort, AdRequestConfiguration } from './adNetwork.types';

const RATINGS = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
} as const;

export const adNetwork = {
  // The configuration applies to every request after it, so the SDK starts only once it is set.
  async setRequestConfiguration(configuration: AdRequestConfiguration) {
    const ads = mobileAds();
    await ads.setRequestConfiguration({
      maxAdContentRating: RATINGS[configuration.maxAdContentRating],
      tagForChildDirectedTreatment: configuration.tagForChildDirectedTreatment,
      tagForUnderAgeOfConsent: configuration.tagForUnderAgeOfConsent,
    });
    await ads.initialize();
  },
} satisfies AdNetworkPort;
