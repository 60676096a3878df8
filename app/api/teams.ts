import { API, type Answer } from './client';
import { filterizeValues } from './filters';
import type { Resource, ResourceDocument } from './resource';
import type { TeamStatGroup } from './stats.types';

/** The school as it is embedded in a team (and, as a side's school, in a game). */
export interface TeamSchool {
  name: string;
  shortName?: string | null;
  mascot?: string | null;
  imageUrl?: string | null;
}

export interface TeamAttributes {
  id: number;
  name: string;
  sportId: number;
  /** Only teams that come with school search results carry it. */
  sportName?: string | null;
  imageUrl?: string | null;
  school?: TeamSchool | null;
  division?: { name: string } | null;
  region?: { name: string; divisionId?: number | null } | null;
  twitterUsername?: string | null;
  visitorInformation?: string | null;
}
export type Team = Resource<TeamAttributes>;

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

type Id = string | number;

export function teamPath(teamId: Id): string {
  return `/teams/${encodeURIComponent(String(teamId))}`;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function getTeam(teamId: Id): Promise<ResourceDocument<Team>> {
  return API<ResourceDocument<Team>>('get', { endpoint: teamPath(teamId) }).then((a) => a.document);
}

export function searchTeams(text: string, sportId?: Id | null): Promise<ResourceDocument<Team[]>> {
  return API<ResourceDocument<Team[]>>('get', {
    endpoint: '/teams/search',
    urlParams: { q: text, 'filters[sport_id]': sportId },
  }).then((a) => a.document);
}

export function getPlayers(teamId: Id, seasonId?: Id | null): Promise<ResourceDocument<Player[]>> {
  return API<ResourceDocument<Player[]>>('get', {
    endpoint: `${teamPath(teamId)}/players`,
    urlParams: { 'filters[season_id]': seasonId },
  }).then((a) => a.document);
}

/**
 * The team's wins, losses and ties in a season. The header that shows it simply leaves it out, so
 * every failure, and a season not yet chosen, gives nothing rather than an error.
 */
export async function getTeamRecord(
  teamId: Id,
  seasonId?: Id | null,
): Promise<TeamSeasonRecord | undefined> {
  if (isMissing(seasonId)) return undefined;
  try {
    const answer = await API<unknown>('get', {
      endpoint: `${teamPath(teamId)}/record?season_id=${encodeURIComponent(String(seasonId))}`,
    });
    const record = answer.document;
    return record !== null && typeof record === 'object' && !Array.isArray(record)
      ? (record as TeamSeasonRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

export function getTeamStats(query: {
  teamId: Id;
  seasonId?: Id | null;
}): Promise<Answer<ResourceDocument<TeamStatGroup[]>>> {
  const filters = filterizeValues({ teamId: query.teamId, seasonId: query.seasonId });
  return API<ResourceDocument<TeamStatGroup[]>>('get', {
    endpoint: `team_stat_groups?${filters}`,
  });
}

/** Tweets are an extra on the pages that show them: any failure shows none. */
export async function getTeamTweets(teamId: Id): Promise<Tweet[]> {
  try {
    const answer = await API<unknown>('get', { endpoint: `${teamPath(teamId)}/tweets` });
    return Array.isArray(answer.document) ? (answer.document as Tweet[]) : [];
  } catch {
    return [];
  }
}

export function getCustomSchedulePages(teamId: Id): Promise<ResourceDocument<CustomPage[]>> {
  return API<ResourceDocument<CustomPage[]>>('get', {
    endpoint: `${teamPath(teamId)}/custom_pages`,
    urlParams: { 'filters[section]': 0 },
  }).then((a) => a.document);
}
