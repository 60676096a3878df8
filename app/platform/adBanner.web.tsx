import type { AdBannerPort, AdBannerProps } from './adBanner.types';

// Browsers have no ad network: a spot without house advertisements draws nothing and asks for no
// banner, so it leaves neither a box nor a gap.
function Banner(_props: AdBannerProps) {
  return null;
}

export const adBanner = { available: false, Banner } satisfies AdBannerPort;
