import { queryOptions } from '@tanstack/react-query';

import { API, type Answer, type Call } from './client';
import { filterizeValues } from './filters';
import type { Resource, ResourceDocument } from './resource';
import {
  checked,
  documentOf,
  html,
  listOf,
  maybe,
  numeric,
  optionalNumber,
  optionalString,
  optionalText,
  record,
  resource,
  shownNumberOrText,
  text,
  optionalPicture,
} from './schema';
import { teamStatGroupsDocument } from './stats.schema';
import type { TeamStatGroup } from './stats.types';
import { team, teamPath, type Team } from './teams.schema';

export type * from './teams.schema';

export interface PlayerAttributes {
  id: number;
  firstName: string;
  lastName: string;
  number?: string | number | null;
  position?: string | null;
  /** School grade, 6 to 12. */
  year?: number | null;
  imageUrl?: string | null;
  height?: string | null;
  weight?: string | number | null;
  bio?: string | null;
}
export type Player = Resource<PlayerAttributes>;

/** A plain object, not a resource. */
export interface TeamSeasonRecord {
  wins: number;
  losses: number;
  ties: number;
}

/** The social network's status object as it arrives, keys in camelCase. */
export interface Tweet {
  id?: number | string | null;
  /** The status id as text; JSON numbers cannot hold it exactly, so order and keys use this. */
  idStr?: string | null;
  fullText?: string | null;
  /** Written "ddd MMM D HH:mm:ss ZZ YYYY". */
  createdAt?: string | null;
  user?: { screenName?: string | null; profileImageUrlHttps?: string | null } | null;
}

export interface CustomPageAttributes {
  title: string;
  /** HTML. */
  content: string;
}
export type CustomPage = Resource<CustomPageAttributes>;

/** A shirt number or a weight: either kind is shown as it came. */
const textOrNumber = maybe(shownNumberOrText);

const player = resource(
  record<PlayerAttributes>({
    id: numeric,
    firstName: text,
    lastName: text,
    number: textOrNumber,
    position: optionalText,
    year: optionalNumber,
    imageUrl: optionalPicture,
    height: optionalText,
    weight: textOrNumber,
    bio: optionalText,
  }),
);

const seasonRecord = record<TeamSeasonRecord>({ wins: numeric, losses: numeric, ties: numeric });

const tweet = record<Tweet>({
  id: textOrNumber,
  idStr: optionalText,
  fullText: optionalText,
  createdAt: optionalString,
  user: maybe(
    record<NonNullable<Tweet['user']>>({
      screenName: optionalText,
      profileImageUrlHttps: optionalString,
    }),
  ),
});

const customPage = resource(record<CustomPageAttributes>({ title: text, content: html }));

const teamDocument = documentOf(team);
const teamsDocument = documentOf(listOf(team));
const playersDocument = documentOf(listOf(player));
const tweets = listOf(tweet);
const customPagesDocument = documentOf(listOf(customPage));

type Id = string | number;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function getTeam(teamId: Id, call: Call = {}): Promise<ResourceDocument<Team>> {
  return API('get', { ...call, endpoint: teamPath(teamId) }).then(
    (a) => checked(a, teamDocument).document,
  );
}

export function searchTeams(
  query: string,
  sportId?: Id | null,
  call: Call = {},
): Promise<ResourceDocument<Team[]>> {
  return API('get', {
    ...call,
    endpoint: '/teams/search',
    urlParams: { q: query, 'filters[sport_id]': sportId },
  }).then((a) => checked(a, teamsDocument).document);
}

export function getPlayers(
  teamId: Id,
  seasonId?: Id | null,
  call: Call = {},
): Promise<ResourceDocument<Player[]>> {
  return API('get', {
    ...call,
    endpoint: `${teamPath(teamId)}/players`,
    urlParams: { 'filters[season_id]': seasonId },
  }).then((a) => checked(a, playersDocument).document);
}

/** The team's wins, losses and ties in a season; a season not yet chosen has none. */
export async function getTeamRecord(
  teamId: Id,
  seasonId?: Id | null,
  call: Call = {},
): Promise<TeamSeasonRecord | undefined> {
  if (isMissing(seasonId)) return undefined;
  const answer = await API('get', {
    ...call,
    endpoint: `${teamPath(teamId)}/record?season_id=${encodeURIComponent(String(seasonId))}`,
  });
  return checked(answer, seasonRecord).document;
}

export function getTeamStats(
  query: {
    teamId: Id;
    seasonId?: Id | null;
  },
  call: Call = {},
): Promise<Answer<ResourceDocument<TeamStatGroup[]>>> {
  const filters = filterizeValues({ teamId: query.teamId, seasonId: query.seasonId });
  return API('get', { ...call, endpoint: `team_stat_groups?${filters}` }).then((a) =>
    checked(a, teamStatGroupsDocument),
  );
}

export async function getTeamTweets(teamId: Id, call: Call = {}): Promise<Tweet[]> {
  const answer = await API('get', { ...call, endpoint: `${teamPath(teamId)}/tweets` });
  return checked(answer, tweets).document;
}

export function getCustomSchedulePages(
  teamId: Id,
  call: Call = {},
): Promise<ResourceDocument<CustomPage[]>> {
  return API('get', {
    ...call,
    endpoint: `${teamPath(teamId)}/custom_pages`,
    urlParams: { 'filters[section]': 0 },
  }).then((a) => checked(a, customPagesDocument).document);
}

export const teamQueries = {
  one: (teamId: Id) =>
    queryOptions({
      queryKey: ['teams', 'one', String(teamId)] as const,
      queryFn: async ({ signal }) => (await getTeam(teamId, { signal })).data,
    }),
  search: (query: string, sportId?: Id | null) =>
    queryOptions({
      queryKey: ['teams', 'search', query, sportId == null ? null : String(sportId)] as const,
      queryFn: async ({ signal }) => (await searchTeams(query, sportId, { signal })).data,
    }),
  players: (teamId: Id, seasonId?: Id | null) =>
    queryOptions({
      queryKey: [
        'teams',
        'players',
        String(teamId),
        seasonId == null ? null : String(seasonId),
      ] as const,
      queryFn: async ({ signal }) => (await getPlayers(teamId, seasonId, { signal })).data,
    }),
  record: (teamId: Id, seasonId?: Id | null) =>
    queryOptions({
      queryKey: [
        'teams',
        'record',
        String(teamId),
        seasonId == null ? null : String(seasonId),
      ] as const,
      // A season's record is absent (not an error) while no season is chosen.
      queryFn: async ({ signal }) => (await getTeamRecord(teamId, seasonId, { signal })) ?? null,
    }),
  stats: (teamId: Id, seasonId?: Id | null) =>
    queryOptions({
      queryKey: [
        'teams',
        'stats',
        String(teamId),
        seasonId == null ? null : String(seasonId),
      ] as const,
      queryFn: async ({ signal }) =>
        (await getTeamStats({ teamId, seasonId }, { signal })).document.data,
    }),
  tweets: (teamId: Id) =>
    queryOptions({
      queryKey: ['teams', 'tweets', String(teamId)] as const,
      queryFn: ({ signal }) => getTeamTweets(teamId, { signal }),
    }),
  customPages: (teamId: Id) =>
    queryOptions({
      queryKey: ['teams', 'customPages', String(teamId)] as const,
      queryFn: async ({ signal }) => (await getCustomSchedulePages(teamId, { signal })).data,
    }),
};
