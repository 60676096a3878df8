import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { adQueries, type Advertisement } from '@/api/ads';
import { config } from '@/config';
import { adBanner } from '@/platform/adBanner';
import { analytics } from '@/platform/analytics';
import { useGlobalOperations } from '@/state/GlobalContext';
import { AD_FOOTER_HEIGHT, AD_REGULAR_HEIGHT, IOS } from '@/ui/constants';
import { useAdWidth, useContentWidth } from '@/ui/layout';

import { AdCarousel } from './AdCarousel';
import { AdPicture } from './AdPicture';

type Id = string | number;

export interface AdvertisementSpotProps {
  /** Without a page slug or an owner there is nothing to ask for: the banner shows. */
  pageSlug?: string | undefined;
  spotSlug: string;
  /** The owner: the chosen sport on sport-wide pages, the team on team pages. */
  teamId?: Id | null | undefined;
  footer?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NONE: Advertisement[] = [];
const BANNER_AD_UNIT_ID = IOS ? config.adUnitIds.ios : config.adUnitIds.android;

/**
 * The house advertisements booked for one page's spot: one picture, or a carousel of several.
 * Until some arrive (and whenever none are booked or the request fails) the ad network's banner
 * keeps the place.
 */
export function AdvertisementSpot({
  pageSlug,
  spotSlug,
  teamId,
  footer,
  style,
}: AdvertisementSpotProps) {
  const { toggleWebViewModal } = useGlobalOperations();
  const slideWidth = useAdWidth(footer);
  const wide = { width: useContentWidth() };
  const owner =
    teamId === null || teamId === undefined || teamId === '' ? undefined : String(teamId);
  // Only the current spot's own answer shows: a spot moved to another page or owner shows the
  // banner until that spot's answer arrives, never the former spot's advertisements. A failed
  // request leaves the banner too: an advertisement is an extra, with nothing to retry.
  const { data: ads = NONE } = useQuery({
    ...adQueries.spot(owner ?? '', pageSlug ?? '', spotSlug),
    enabled: owner !== undefined && !!pageSlug,
  });

  const open = useCallback(
    (ad: Advertisement, address: string) => {
      analytics.logEvent('Advertisement_Click', { name: ad.attributes.name });
      toggleWebViewModal(address, 'AdvertisementSpot');
    },
    [toggleWebViewModal],
  );

  const [first] = ads;
  if (ads.length > 1) {
    return (
      <View style={[styles.wide, wide]} testID="advertisement-spot">
        <AdCarousel ads={ads} width={slideWidth} footer={footer} onOpen={open} />
      </View>
    );
  }
  return (
    <View
      style={[styles.wide, wide, footer ? styles.footer : styles.regular, style]}
      testID="advertisement-spot"
    >
      {first ? (
        <AdPicture ad={first} footer={footer} onOpen={open} />
      ) : (
        <adBanner.Banner adUnitId={BANNER_AD_UNIT_ID} requestNonPersonalizedAdsOnly />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  footer: { height: AD_FOOTER_HEIGHT },
  regular: { height: AD_REGULAR_HEIGHT },
});
