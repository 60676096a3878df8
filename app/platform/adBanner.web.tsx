import { useEffect } from 'react';

import type { AdBannerPort, AdBannerProps } from './adBanner.types';
import { BannerPlaceholder } from './adBannerPlaceholder';
import { exposeForBrowserTests } from './browserHooks';

// Browsers have no ad network: the banner's place is kept with a neutral box. In the test build
// each request that would have gone out is recorded where browser tests can read it.
const requests: AdBannerProps[] | undefined =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? [] : undefined;
if (requests) exposeForBrowserTests('adBanner', { requests });

function Banner({ adUnitId, requestNonPersonalizedAdsOnly }: AdBannerProps) {
  useEffect(() => {
    requests?.push({ adUnitId, requestNonPersonalizedAdsOnly });
  }, [adUnitId, requestNonPersonalizedAdsOnly]);
  return <BannerPlaceholder />;
}

export const adBanner = { Banner } satisfies AdBannerPort;
