import { queryOptions } from '@tanstack/react-query';

import { API, type Answer, type Call } from './client';
import { filterizeValues, type FilterValue } from './filters';
import type { ResourceDocument } from './resource';
import { checked } from './schema';
import {
  leaderboardEntries,
  playerStatGroupEntries,
  playerStatGroupsDocument,
  standingsDocument,
  statsDivisionsDocument,
  teamStatGroupEntries,
  teamStatGroupsDocument,
} from './stats.schema';
import type {
  LeaderboardEntry,
  PlayerStatGroup,
  PlayerStatGroupEntry,
  Standings,
  StatsDivision,
  StatsRegion,
  TeamStatGroup,
  TeamStatGroupEntry,
} from './stats.types';

export type * from './stats.types';

type Id = string | number;
/** An input the caller may leave absent; an empty text is still sent as a value. */
type OptionalId = Id | null | undefined;

function segment(id: Id): string {
  return encodeURIComponent(String(id));
}

export function getGamePlayerStats(
  query: {
    gameId: OptionalId;
    sportId: OptionalId;
  },
  call: Call = {},
): Promise<Answer<ResourceDocument<PlayerStatGroup[]>>> {
  return API('get', {
    ...call,
    endpoint: `/player_stat_groups?${filterizeValues({ gameId: query.gameId, sportId: query.sportId })}`,
  }).then((a) => checked(a, playerStatGroupsDocument));
}

export type SortDirection = 'asc' | 'desc';

export interface AllTeamStatsQuery {
  sportId?: OptionalId;
  seasonId?: OptionalId;
  divisionId?: OptionalId;
  regionId?: OptionalId;
  sortDirection?: SortDirection | null;
  /** A stat type's short name exactly as the server sent it, or "name". */
  sortBy?: string | null;
}

/**
 * The query keeps the caller's order. An empty division or region means "no filter" and is taken
 * out before the filter text is built, so it can neither send a filter nor leave a trailing "&".
 */
export function getAllTeamStats(
  query: AllTeamStatsQuery,
  call: Call = {},
): Promise<Answer<TeamStatGroupEntry[]>> {
  const filters: Record<string, FilterValue> = {};
  for (const [name, value] of Object.entries(query) as [string, FilterValue][]) {
    if ((name === 'divisionId' || name === 'regionId') && value === '') continue;
    filters[name] = value;
  }
  let endpoint = `team_stat_groups?${filterizeValues(filters)}`;
  const { sortBy, sortDirection } = query;
  if (sortBy && sortDirection) {
    endpoint += `&sort_by=${encodeURIComponent(sortBy)}&sort_direction=${encodeURIComponent(sortDirection)}`;
  }
  return API('get', { ...call, endpoint, apiVersion: '2' }).then((a) =>
    checked(a, teamStatGroupEntries),
  );
}

export function getSingleTeamStats(
  teamId: OptionalId,
  seasonId: OptionalId,
  sportId: OptionalId,
  call: Call = {},
): Promise<ResourceDocument<TeamStatGroup[]>> {
  return API('get', {
    ...call,
    endpoint: 'team_stat_groups',
    urlParams: {
      'filters[team_id]': teamId,
      'filters[season_id]': seasonId,
      'filters[sport_id]': sportId,
    },
  }).then((a) => checked(a, teamStatGroupsDocument).document);
}

export function getStatsDivisions(
  sportId: OptionalId,
  seasonId: OptionalId,
  call: Call = {},
): Promise<Answer<ResourceDocument<StatsDivision[]>>> {
  return API('get', {
    ...call,
    endpoint: '/divisions',
    urlParams: { 'filters[sport_id]': sportId, 'filters[season_id]': seasonId },
  }).then((a) => checked(a, statsDivisionsDocument));
}

export function getStatsDivisionRegions(
  divisionId: Id,
  sportId: OptionalId,
  seasonId: OptionalId,
  call: Call = {},
): Promise<Answer<ResourceDocument<StatsRegion[]>>> {
  return API('get', {
    ...call,
    endpoint: `/divisions/${segment(divisionId)}/regions`,
    urlParams: { 'filters[sport_id]': sportId, 'filters[season_id]': seasonId },
  }).then((a) => checked(a, statsDivisionsDocument));
}

export function getPlayerStats(
  query: {
    playerId: OptionalId;
    sportId: OptionalId;
    seasonId?: OptionalId;
  },
  call: Call = {},
): Promise<Answer<ResourceDocument<PlayerStatGroup[]>>> {
  const filters = filterizeValues({
    playerId: query.playerId,
    sportId: query.sportId,
    seasonId: query.seasonId,
  });
  return API('get', { ...call, endpoint: `/player_stat_groups?${filters}` }).then((a) =>
    checked(a, playerStatGroupsDocument),
  );
}

/** Leaderboards pass sport and season; team statistics pass sport, team and season, in that order. */
export function getAllPlayerStats(
  query: Readonly<Record<string, FilterValue>>,
  call: Call = {},
): Promise<Answer<PlayerStatGroupEntry[]>> {
  return API('get', {
    ...call,
    endpoint: `player_stat_groups?${filterizeValues(query)}`,
    apiVersion: '2',
  }).then((a) => checked(a, playerStatGroupEntries));
}

export function getPlayerLeaderBoard(
  query: {
    sportId: OptionalId;
    seasonId: OptionalId;
    divisionId?: OptionalId;
    regionId?: OptionalId;
    playerStatTypeId: OptionalId;
  },
  call: Call = {},
): Promise<Answer<LeaderboardEntry[]>> {
  const filters = filterizeValues({
    sportId: query.sportId,
    seasonId: query.seasonId,
    divisionId: query.divisionId,
    regionId: query.regionId,
    playerStatTypeId: query.playerStatTypeId,
  });
  return API('get', { ...call, endpoint: `player_leaderboards?${filters}`, apiVersion: '2' }).then(
    (a) => checked(a, leaderboardEntries),
  );
}

export function getDivisionsForSport(
  sportId: Id,
  seasonId: OptionalId,
  call: Call = {},
): Promise<Answer<ResourceDocument<StatsDivision[]>>> {
  return API('get', {
    ...call,
    endpoint: `sports/${segment(sportId)}/divisions`,
    urlParams: { 'filters[season_id]': seasonId },
  }).then((a) => checked(a, statsDivisionsDocument));
}

export function getStandings(
  divisionId: Id,
  sportId: OptionalId,
  seasonId: OptionalId,
  teamId?: OptionalId,
  call: Call = {},
): Promise<Answer<ResourceDocument<Standings>>> {
  return API('get', {
    ...call,
    endpoint: `/divisions/${segment(divisionId)}/standings`,
    urlParams: {
      'filters[sport_id]': sportId,
      'filters[season_id]': seasonId,
      'filters[team_id]': teamId,
    },
  }).then((a) => checked(a, standingsDocument));
}

/** Ids in keys as text: a route's "12" and a record's 12 are the same answer. */
function keyId(id: OptionalId): string | null {
  return id === undefined || id === null ? null : String(id);
}

export const statQueries = {
  gamePlayers: (gameId: OptionalId, sportId: OptionalId) =>
    queryOptions({
      queryKey: ['stats', 'gamePlayers', keyId(gameId), keyId(sportId)] as const,
      queryFn: async ({ signal }) =>
        (await getGamePlayerStats({ gameId, sportId }, { signal })).document.data,
    }),
  allTeams: (query: AllTeamStatsQuery) =>
    queryOptions({
      queryKey: ['stats', 'allTeams', query] as const,
      queryFn: async ({ signal }) => (await getAllTeamStats(query, { signal })).document,
    }),
  singleTeam: (teamId: OptionalId, seasonId: OptionalId, sportId: OptionalId) =>
    queryOptions({
      queryKey: ['stats', 'singleTeam', keyId(teamId), keyId(seasonId), keyId(sportId)] as const,
      queryFn: async ({ signal }) =>
        (await getSingleTeamStats(teamId, seasonId, sportId, { signal })).data,
    }),
  divisions: (sportId: OptionalId, seasonId: OptionalId) =>
    queryOptions({
      queryKey: ['stats', 'divisions', keyId(sportId), keyId(seasonId)] as const,
      queryFn: async ({ signal }) =>
        (await getStatsDivisions(sportId, seasonId, { signal })).document.data,
    }),
  divisionRegions: (divisionId: Id, sportId: OptionalId, seasonId: OptionalId) =>
    queryOptions({
      queryKey: [
        'stats',
        'divisionRegions',
        keyId(divisionId),
        keyId(sportId),
        keyId(seasonId),
      ] as const,
      queryFn: async ({ signal }) =>
        (await getStatsDivisionRegions(divisionId, sportId, seasonId, { signal })).document.data,
    }),
  player: (playerId: OptionalId, sportId: OptionalId, seasonId?: OptionalId) =>
    queryOptions({
      queryKey: ['stats', 'player', keyId(playerId), keyId(sportId), keyId(seasonId)] as const,
      queryFn: async ({ signal }) =>
        (await getPlayerStats({ playerId, sportId, seasonId }, { signal })).document.data,
    }),
  allPlayers: (query: Readonly<Record<string, FilterValue>>) =>
    queryOptions({
      queryKey: ['stats', 'allPlayers', query] as const,
      queryFn: async ({ signal }) => (await getAllPlayerStats(query, { signal })).document,
    }),
  leaderboard: (query: Parameters<typeof getPlayerLeaderBoard>[0]) =>
    queryOptions({
      queryKey: ['stats', 'leaderboard', query] as const,
      queryFn: async ({ signal }) => (await getPlayerLeaderBoard(query, { signal })).document,
    }),
  sportDivisions: (sportId: Id, seasonId: OptionalId) =>
    queryOptions({
      queryKey: ['stats', 'sportDivisions', keyId(sportId), keyId(seasonId)] as const,
      queryFn: async ({ signal }) =>
        (await getDivisionsForSport(sportId, seasonId, { signal })).document.data,
    }),
  standings: (divisionId: Id, sportId: OptionalId, seasonId: OptionalId, teamId?: OptionalId) =>
    queryOptions({
      queryKey: [
        'stats',
        'standings',
        keyId(divisionId),
        keyId(sportId),
        keyId(seasonId),
        keyId(teamId),
      ] as const,
      queryFn: async ({ signal }) =>
        (await getStandings(divisionId, sportId, seasonId, teamId, { signal })).document.data,
    }),
};
