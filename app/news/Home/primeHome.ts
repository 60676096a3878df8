import { Image } from 'react-native';

import { adSpot } from '@/ads/pages';
import { getAdvertisementsForSpot } from '@/api/ads';
import { prime } from '@/api/primed';
import type { Sport } from '@/api/sports';

import { fetchNewsPage } from '../newsPage';
import { headerPictureAddress } from './headerPicture';

/**
 * Sends the requests Home makes when it first shows for `sport` (its first news page, its
 * advertisement spot, its header picture: the largest thing it draws), so that they travel while
 * the navigators and the screen are still being loaded and drawn; Home then takes their answers
 * instead of asking again.
 */
export function primeHome(sport: Sport): void {
  // A failure here is Home's to meet when it asks itself; nothing is left unheard meanwhile.
  const ignore = () => undefined;
  prime(() => {
    fetchNewsPage({ sportId: sport.id }, 1).catch(ignore);
    const { pageSlug, spotSlug, teamId } = adSpot('home', sport);
    if (pageSlug && teamId !== undefined && teamId !== null && teamId !== '')
      getAdvertisementsForSpot(String(teamId), pageSlug, spotSlug).catch(ignore);
  });
  const picture = sport.attributes?.imageUrl;
  if (picture) Image.prefetch(headerPictureAddress(picture))?.catch(ignore);
}
