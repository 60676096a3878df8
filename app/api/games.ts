import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { API, type Answer, type Call } from './client';
import { nextPageParam, readPaging, type Page } from './paging';
import type { Resource, ResourceDocument } from './resource';
import {
  checked,
  documentOf,
  flag,
  id as idSchema,
  includedOf,
  listOf,
  maybe,
  numeric,
  optionalNumber,
  optionalString,
  optionalText,
  record,
  resource,
  text,
} from './schema';
import { teamEntries, teamSchool, type TeamAttributes, type TeamSchool } from './teams.schema';

dayjs.extend(customParseFormat);

export type GameStatus = 'pending' | 'finalized' | 'canceled';

/** A side's team as the game embeds it; the game page hands it on as a Team's attributes. */
export interface GameTeam extends TeamAttributes {
  shortName?: string | null;
}

export interface GameAttributes {
  id: number;
  /** ISO 8601; absent while the start is not set. */
  gameTime?: string | null;
  /** The game's own day, "YYYY-MM-DD", sent even while its time is not set. */
  gameDate?: string | null;
  /** Where it is played, when the service knows. */
  location?: string | null;
  /** Any other value is treated like "pending". */
  status: GameStatus | (string & {});
  homeScore: number;
  awayScore: number;
  /** Counted from 1 over the whole game; may arrive as decimal text. */
  currentPeriod?: number | string | null;
  /** The game clock, shown as the server writes it. */
  currentTime?: string | null;
  homeTeam: GameTeam;
  awayTeam: GameTeam;
  /** Absent for a side that has no school in the service. */
  homeSchool?: TeamSchool | null;
  awaySchool?: TeamSchool | null;
  seasonId: number;
  notes?: string | null;
  regionGame?: boolean | null;
}
/** Relationships read: `sport` (its id selects the period naming) and `currentPossession`. */
export type Game = Resource<GameAttributes>;

export interface ScoreAttributes {
  /** From 1; may arrive as decimal text. */
  period: number | string;
  /** Absent counts as 0. */
  points?: number | null;
}
/** Relationship read: `team`, the scoring team. */
export type Score = Resource<ScoreAttributes>;

const gameTeam = record<GameTeam>({ ...teamEntries, shortName: optionalText });

const game = resource(
  record<GameAttributes>({
    id: numeric,
    // An instant cannot be made from a number; a start that is not text is not set.
    gameTime: optionalString,
    gameDate: optionalString,
    location: optionalText,
    status: text,
    homeScore: numeric,
    awayScore: numeric,
    currentPeriod: maybe(idSchema),
    currentTime: optionalText,
    homeTeam: gameTeam,
    awayTeam: gameTeam,
    homeSchool: maybe(teamSchool),
    awaySchool: maybe(teamSchool),
    seasonId: numeric,
    notes: optionalText,
    regionGame: flag,
  }),
);

const score = resource(record<ScoreAttributes>({ period: idSchema, points: optionalNumber }));

const gamesDocument = documentOf(listOf(game));
const gameDocument = documentOf(game, includedOf({ game, score }));

/** Keys are days written "YYYY-MM-DD"; only the keys are read here. */
export type DayKeys = Readonly<Record<string, unknown>>;

type Id = string | number;

export interface GamesQuery {
  teamId?: Id | null;
  sportId?: Id | null;
  seasonId?: Id | null;
  /** A week marking. */
  selectedDates?: DayKeys | null;
  division?: { id: Id } | null;
  region?: { id: Id } | null;
  /** Favourite teams; an empty list asks for the games of no team at all. */
  teams?: readonly { id: Id }[] | null;
  page?: number | null;
  perPage?: number | null;
  skipPagination?: boolean | null;
}

const DAY_FORMAT = 'YYYY-MM-DD';

/** Absent, zero and empty values are left out of the query. */
function given<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined || value === 0 || value === '' ? undefined : value;
}

/** From local midnight of the first day to 23:59:59.999 of the last, in the phone's zone. */
export function dayKeysRange(days: DayKeys): { start: Date; end: Date } | undefined {
  const parsed = Object.keys(days)
    .map((key) => dayjs(key, DAY_FORMAT, true))
    .filter((day) => day.isValid())
    .sort((a, b) => a.valueOf() - b.valueOf());
  const first = parsed[0];
  const last = parsed[parsed.length - 1];
  if (!first || !last) return undefined;
  return { start: first.startOf('day').toDate(), end: last.endOf('day').toDate() };
}

export function getGames(
  query: GamesQuery = {},
  call: Call = {},
): Promise<Answer<ResourceDocument<Game[]>>> {
  const range = query.selectedDates ? dayKeysRange(query.selectedDates) : undefined;
  return API('get', {
    ...call,
    endpoint: '/games',
    urlParams: {
      'filters[team_id]': given(query.teamId),
      'filters[sport_id]': given(query.sportId),
      'filters[season_id]': given(query.seasonId),
      'filters[start_date]': range?.start,
      'filters[end_date]': range?.end,
      'filters[division_id]': given(query.division?.id),
      'filters[region_id]': given(query.region?.id),
      'filters[team_ids]': query.teams ? query.teams.map((team) => team.id) : undefined,
      page: given(query.page),
      per_page: given(query.perPage),
      skip_pagination: query.skipPagination === true ? true : undefined,
    },
  }).then((a) => checked(a, gamesDocument));
}

/** The document's `included` holds the game's Score records. */
export function getGame(id: Id, call: Call = {}): Promise<Answer<ResourceDocument<Game>>> {
  return API('get', { ...call, endpoint: `/games/${encodeURIComponent(String(id))}` }).then((a) =>
    checked(a, gameDocument),
  );
}

/** What a games query asks, by ids alone: whole records in a key would split one answer in two. */
function gamesKey(query: GamesQuery) {
  return {
    teamId: given(query.teamId),
    sportId: given(query.sportId),
    seasonId: given(query.seasonId),
    days: query.selectedDates ? Object.keys(query.selectedDates).sort() : undefined,
    divisionId: given(query.division?.id),
    regionId: given(query.region?.id),
    teamIds: query.teams?.map((team) => String(team.id)),
    perPage: given(query.perPage),
  };
}

export const gameQueries = {
  all: ['games'] as const,
  /** A list paged by the server, a page at a time. */
  pages: (query: Omit<GamesQuery, 'page' | 'skipPagination'>) =>
    infiniteQueryOptions({
      queryKey: ['games', 'pages', gamesKey(query)] as const,
      initialPageParam: 1,
      queryFn: async ({ pageParam, signal }): Promise<Page<Game>> => {
        const answer = await getGames({ ...query, page: pageParam }, { signal });
        return { items: answer.document.data, ...readPaging(answer.headers, pageParam) };
      },
      getNextPageParam: nextPageParam,
    }),
  /** Every game of the query in one answer (a team's season). */
  every: (query: Omit<GamesQuery, 'page' | 'perPage' | 'skipPagination'>) =>
    queryOptions({
      queryKey: ['games', 'every', gamesKey(query)] as const,
      queryFn: async ({ signal }) =>
        (await getGames({ ...query, skipPagination: true }, { signal })).document.data,
    }),
  /** The game with its Score records in `included`. */
  one: (id: Id) =>
    queryOptions({
      queryKey: ['games', 'one', String(id)] as const,
      queryFn: async ({ signal }) => (await getGame(id, { signal })).document,
    }),
};
