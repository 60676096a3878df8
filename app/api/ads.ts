import { API } from './client';
import type { Resource } from './resource';
import {
  checked,
  documentOf,
  listOf,
  numeric,
  optionalString,
  record,
  resource,
  text,
  picture,
} from './schema';

export interface AdvertisementAttributes {
  id: number;
  /** Also what duplicates are recognised by. */
  name: string;
  imageUrl: string;
  link?: string | null;
}
export type Advertisement = Resource<AdvertisementAttributes>;

// The picture is the advertisement: one without a picture address is no advertisement.
const advertisement = resource(
  record<AdvertisementAttributes>({
    id: numeric,
    name: text,
    imageUrl: picture,
    link: optionalString,
  }),
);

const advertisementsDocument = documentOf(listOf(advertisement));

type Id = string | number;

// A spot without house advertisements falls back to the ad network's banner, so every failure
// here is simply "no advertisements".
async function advertisements(request: Parameters<typeof API>[1]): Promise<Advertisement[]> {
  try {
    const answer = await API('get', request);
    return checked(answer, advertisementsDocument).document.data;
  } catch {
    return [];
  }
}

/** The owner is a team on team pages and the chosen sport on sport-wide pages. */
export function getAdvertisementsForSpot(
  ownerId: Id,
  pageSlug: string,
  spotSlug: string,
): Promise<Advertisement[]> {
  const page = encodeURIComponent(`${ownerId}-${pageSlug}`);
  return advertisements({
    endpoint: `/advertisements/${page}/spots/${encodeURIComponent(spotSlug)}`,
  });
}

export function getAdvertisementsForTeam(teamId: Id, status: string): Promise<Advertisement[]> {
  return advertisements({
    endpoint: '/advertisements',
    urlParams: { 'filters[type]': 'mobile', 'filters[team_id]': teamId, 'filters[status]': status },
  });
}
