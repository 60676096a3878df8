import { useEffect } from 'react';

import type { AdBannerPort, AdBannerProps } from './adBanner.types';
import { BannerPlaceholder } from './adBannerPlaceholder';
import { exposeForBrowserTests } from './browserHooks';

// Browsers have no ad network: the banner's place is kept with a neutral box, and each request
// that would have gone out is recorded where browser tests can read it.
const requests: AdBannerProps[] = [];
exposeForBrowserTests('adBanner', { requests });

function Banner({ adUnitId, requestNonPersonalizedAdsOnly }: AdBannerProps) {
  useEffect(() => {
    requests.push({ adUnitId, requestNonPersonalizedAdsOnly });
  }, [adUnitId, requestNonPersonalizedAdsOnly]);
  return <BannerPlaceholder />;
}

export const adBanner = { Banner } satisfies AdBannerPort;
