import { useQuery } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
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

/** Which spot to ask for; see `adSpot`. */
export interface SpotTarget {
  /** Without a page slug or an owner there is nothing to ask for. */
  pageSlug?: string | undefined;
  spotSlug: string;
  /** The owner: the chosen sport on sport-wide pages, the team on team pages. */
  teamId?: Id | null | undefined;
}

export interface AdvertisementSpotProps extends SpotTarget {
  footer?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NONE: Advertisement[] = [];
const BANNER_AD_UNIT_ID = IOS ? config.adUnitIds.ios : config.adUnitIds.android;

/**
 * The house advertisements booked for one spot, asked for by the screen that shows it. A screen
 * that draws the same spot in several places (the roster's rows) asks once and hands the answer
 * to each `AdvertisementSpotView`, so no row asks again when the list draws it.
 *
 * Only the current spot's own answer is returned: a spot moved to another page or owner has none
 * until that spot's answer arrives, never the former spot's advertisements. A failed request
 * leaves none too: an advertisement is an extra, with nothing to retry.
 */
export function useSpotAdvertisements({
  pageSlug,
  spotSlug,
  teamId,
}: SpotTarget): readonly Advertisement[] {
  const owner =
    teamId === null || teamId === undefined || teamId === '' ? undefined : String(teamId);
  const { data = NONE } = useQuery({
    ...adQueries.spot(owner ?? '', pageSlug ?? '', spotSlug),
    enabled: owner !== undefined && !!pageSlug,
  });
  return data;
}

export interface AdvertisementSpotViewProps {
  ads: readonly Advertisement[];
  footer?: boolean | undefined;
  style?: StyleProp<ViewStyle>;
}

/**
 * One picture, or a carousel of several. Without any (until they arrive, when none are booked or
 * the request failed) a phone's ad network banner keeps the place; where there is no ad network
 * (the browser) the spot takes no room at all.
 */
export const AdvertisementSpotView = memo(function AdvertisementSpotView({
  ads,
  footer,
  style,
}: AdvertisementSpotViewProps) {
  const { toggleWebViewModal } = useGlobalOperations();
  const slideWidth = useAdWidth(footer);
  const wide = { width: useContentWidth() };

  const open = useCallback(
    (ad: Advertisement, address: string) => {
      analytics.logEvent('Advertisement_Click', { name: ad.attributes.name });
      toggleWebViewModal(address, 'AdvertisementSpot');
    },
    [toggleWebViewModal],
  );

  const [first] = ads;
  if (!first && !adBanner.available) return null;
  if (ads.length > 1) {
    return (
      <View style={[styles.wide, wide, style]} testID="advertisement-spot">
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
});

/** A spot that asks for its own advertisements: the one spot of its screen. */
export function AdvertisementSpot({ footer, style, ...target }: AdvertisementSpotProps) {
  const ads = useSpotAdvertisements(target);
  return <AdvertisementSpotView ads={ads} footer={footer} style={style} />;
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  footer: { height: AD_FOOTER_HEIGHT },
  regular: { height: AD_REGULAR_HEIGHT },
});
