import type { AdBannerPort, AdBannerProps } from './adBanner.types';
import { BannerPlaceholder } from './adBannerPlaceholder';

// Phones draw the placeholder too until the ad network's SDK joins the build; its banner view will
// then take the same two props.
function Banner(_props: AdBannerProps) {
  return <BannerPlaceholder />;
}

export const adBanner = { Banner } satisfies AdBannerPort;
