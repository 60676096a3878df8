import { useState } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdBannerPort, AdBannerProps } from './adBanner.types';

/**
 * The network's standard banner. One that fails to load (no fill, no connection) is taken away, so
 * it keeps no empty space and raises nothing; it is asked for again when the spot draws it anew.
 */
function Banner({ adUnitId, requestNonPersonalizedAdsOnly }: AdBannerProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly }}
      onAdFailedToLoad={() => setFailed(true)}
    />
  );
}

export const adBanner = { available: true, Banner } satisfies AdBannerPort;
