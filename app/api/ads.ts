import { queryOptions } from '@tanstack/react-query';

import { API, type ApiRequest, type Call } from './client';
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
async function advertisements(request: ApiRequest): Promise<Advertisement[]> {
  const answer = await API('get', request);
  return checked(answer, advertisementsDocument).document.data;
}

/** The owner is a team on team pages and the chosen sport on sport-wide pages. */
export function getAdvertisementsForSpot(
  ownerId: Id,
  pageSlug: string,
  spotSlug: string,
  call: Call = {},
): Promise<Advertisement[]> {
  const page = encodeURIComponent(`${ownerId}-${pageSlug}`);
  return advertisements({
    ...call,
    endpoint: `/advertisements/${page}/spots/${encodeURIComponent(spotSlug)}`,
  });
}

export function getAdvertisementsForTeam(
  teamId: Id,
  status: string,
  call: Call = {},
): Promise<Advertisement[]> {
  return advertisements({
    ...call,
    endpoint: '/advertisements',
    urlParams: { 'filters[type]': 'mobile', 'filters[team_id]': teamId, 'filters[status]': status },
  });
}

/** A spot fills a fixed box on phones: its answer arriving moves nothing around it. */
const still = { animate: false };

export const adQueries = {
  spot: (ownerId: Id, pageSlug: string, spotSlug: string) =>
    queryOptions({
      queryKey: ['ads', 'spot', String(ownerId), pageSlug, spotSlug] as const,
      queryFn: ({ signal }) => getAdvertisementsForSpot(ownerId, pageSlug, spotSlug, { signal }),
      // Asked for when a screen with the spot is opened, not again each time the window is
      // brought back to the front.
      refetchOnWindowFocus: false,
      meta: still,
    }),
  team: (teamId: Id, status: string) =>
    queryOptions({
      queryKey: ['ads', 'team', String(teamId), status] as const,
      queryFn: ({ signal }) => getAdvertisementsForTeam(teamId, status, { signal }),
      meta: still,
    }),
};
