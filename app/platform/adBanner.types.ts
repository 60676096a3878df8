import type { ComponentType } from 'react';

export interface AdBannerProps {
  /** The ad unit the banner is requested for; one setting per phone platform. */
  adUnitId: string;
  /** The app never asks for personalised advertisements. */
  requestNonPersonalizedAdsOnly: true;
}

export interface AdBannerPort {
  /**
   * Whether there is an ad network to fill a spot without house advertisements. Where there is
   * none (the browser) such a spot takes no room at all.
   */
  available: boolean;
  Banner: ComponentType<AdBannerProps>;
}
