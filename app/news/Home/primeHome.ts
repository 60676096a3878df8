import type { QueryClient } from '@tanstack/react-query';
import { Image } from 'react-native';

import { adSpot } from '@/ads/pages';
import { adQueries } from '@/api/ads';
import { newsQueries } from '@/api/news';
import type { Sport } from '@/api/sports';

import { headerPictureAddress } from './headerPicture';

/**
 * Asks the cache for what Home shows first for `sport` (its first news page, its advertisement
 * spot, its header picture: the largest thing it draws), so that the requests travel while the
 * navigators and the screen are still being loaded and drawn; Home then finds them in the cache.
 */
export function primeHome(client: QueryClient, sport: Sport): void {
  void client.prefetchInfiniteQuery(newsQueries.pages({ sportId: sport.id }));
  const { pageSlug, spotSlug, teamId } = adSpot('home', sport);
  if (pageSlug && teamId !== undefined && teamId !== null && teamId !== '')
    void client.prefetchQuery(adQueries.spot(String(teamId), pageSlug, spotSlug));
  const picture = sport.attributes?.imageUrl;
  if (picture) Image.prefetch(headerPictureAddress(picture))?.catch(() => undefined);
}
