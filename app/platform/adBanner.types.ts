import type { ComponentType } from 'react';

/** The ad network's standard banner: every banner the app shows has this size. */
export const STANDARD_BANNER_SIZE = { width: 320, height: 50 } as const;

export interface AdBannerProps {
  /** The ad unit the banner is requested for; one setting per phone platform. */
  adUnitId: string;
  /** The app never asks for personalised advertisements. */
  requestNonPersonalizedAdsOnly: true;
}

export interface AdBannerPort {
  Banner: ComponentType<AdBannerProps>;
}
