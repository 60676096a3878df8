import type { ImageSourcePropType } from 'react-native';

import type { Game, Score } from '@/api/games';
import type { Relationship } from '@/api/resource';
import { getSportConfig } from '@/state/sports';
import { logoWithBackground } from '@/ui/images';
import { pictureAddress } from '@/ui/pictureAddress';

export { generateMatchupData, mergeTweets } from './matchup';
export type { MatchupRow, MatchupSection } from './matchup';
export { roundNumber } from './numbers';
export type { RoundableValue } from './numbers';

/** The parts of a side's school and team that names and logos are made of; any may be missing. */
export interface SideSchool {
  name?: string | null;
  shortName?: string | null;
  mascot?: string | null;
  imageUrl?: string | null;
}
export interface SideTeam {
  id?: number | string | null;
  name?: string | null;
  shortName?: string | null;
  imageUrl?: string | null;
}

type Relationships = Record<string, Relationship | undefined> | undefined;

function toOneId(relationships: Relationships, name: string): string | undefined {
  const data = relationships?.[name]?.data;
  if (!data || Array.isArray(data)) return undefined;
  return data.id === undefined || data.id === null ? undefined : String(data.id);
}

function firstFilled(...values: (string | null | undefined)[]): string {
  return values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';
}

/** The id must be text: an id passed as a number never matches. */
export function teamIsAwayTeam(game: Game, teamId: string): boolean {
  const awayId = game.attributes?.awayTeam?.id;
  return (
    typeof teamId === 'string' &&
    awayId !== undefined &&
    awayId !== null &&
    String(awayId) === teamId
  );
}

/** A team that plays neither side is answered with the away side, as if it were the home team. */
export function opposingTeamName(game: Game, teamId: string, full = false): string {
  const attributes = game.attributes;
  const opponent: SideSchool | SideTeam | null | undefined = teamIsAwayTeam(game, teamId)
    ? (attributes?.homeSchool ?? attributes?.homeTeam)
    : (attributes?.awaySchool ?? attributes?.awayTeam);
  if (full) return opponent?.name ?? '';
  return firstFilled(opponent?.shortName, opponent?.name);
}

export type GameOutcome = 'W' | 'L' | 'D';

export function gameOutcome(own: number, other: number): GameOutcome {
  if (own > other) return 'W';
  if (own < other) return 'L';
  return 'D';
}

export function gameTeamName(
  school: SideSchool | null | undefined,
  team: SideTeam | null | undefined,
): string {
  return firstFilled(school?.shortName, school?.name, team?.name);
}

export function gameTeamMascot(
  school: SideSchool | null | undefined,
  team: SideTeam | null | undefined,
): string {
  return firstFilled(school?.mascot, school?.shortName, school?.name, team?.name);
}

/** Extra periods keep counting over the whole game: football's fifth period is "OT5", not "OT1". */
export function periodLabel(
  index: number,
  defaultNumberOfPeriods: number,
  extraPeriodNameShort?: string | null,
): string {
  const n = index + 1;
  if (n <= defaultNumberOfPeriods || !extraPeriodNameShort) return String(n);
  return `${extraPeriodNameShort}${n}`;
}

function periodNumber(score: Score): number {
  const period = score?.attributes?.period;
  const n = typeof period === 'string' ? Number(period.trim()) : Number(period);
  return Number.isInteger(n) && n > 0 ? n : NaN;
}

/** A period beyond this is a data fault; drawing thousands of empty columns would help no one. */
const MAX_PERIODS = 99;

export type PeriodPair = [away: number, home: number];

/**
 * One pair per period up to the last one scored in, away first. A period without a record for a
 * side is 0 for it; periods after the last recorded one are left for the caller to pad.
 */
export function scoresToPeriods(
  game: Game,
  scores: readonly Score[] | null | undefined,
): PeriodPair[] {
  const list = (scores ?? []).filter(Boolean);
  const last = Math.min(
    list.reduce((highest, score) => {
      const n = periodNumber(score);
      return Number.isNaN(n) ? highest : Math.max(highest, n);
    }, 0),
    MAX_PERIODS,
  );
  const awayId = game.attributes?.awayTeam?.id;
  const homeId = game.attributes?.homeTeam?.id;
  const points = (period: number, teamId: unknown): number => {
    if (teamId === undefined || teamId === null) return 0;
    const record = list.find(
      (score) =>
        periodNumber(score) === period && toOneId(score.relationships, 'team') === String(teamId),
    );
    const value = Number(record?.attributes?.points ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  const pairs: PeriodPair[] = [];
  for (let period = 1; period <= last; period += 1) {
    pairs.push([points(period, awayId), points(period, homeId)]);
  }
  return pairs;
}

/**
 * "Favorites" (or any value other than "All Games") keeps the games a favourite team plays in.
 * Favourites are whole stored Team resources, so their attributes are read loosely.
 */
export function filterGames(
  allFavorites: string,
  favoriteTeams: readonly { attributes?: { id?: unknown } | null }[] | null | undefined,
  games: readonly Game[],
): Game[] {
  if (allFavorites === 'All Games') return [...games];
  const ids = new Set(
    (favoriteTeams ?? [])
      .map((team) => team?.attributes?.id)
      .filter((id) => id !== undefined && id !== null)
      .map(String),
  );
  return games.filter((game) => {
    const home = game.attributes?.homeTeam?.id;
    const away = game.attributes?.awayTeam?.id;
    return (home != null && ids.has(String(home))) || (away != null && ids.has(String(away)));
  });
}

/** "Q3", "H2", "I8"; past the regular periods "OT5" for football's first overtime. */
export function currentPeriodLabel(game: Game): string | undefined {
  const current = game.attributes?.currentPeriod;
  if (current === undefined || current === null || current === '') return undefined;
  const config = getSportConfig(toOneId(game.relationships, 'sport'));
  if (!config) return undefined;
  const whole = parseInt(String(current), 10);
  if (Number.isNaN(whole)) return undefined;
  const prefix =
    whole <= config.defaultNumberOfPeriods || !config.extraPeriodNameShort
      ? config.standardPeriodNameShort
      : config.extraPeriodNameShort;
  return `${prefix}${current}`;
}

/** A game without a start time, or with one that cannot be read, has not started. */
export function gameNotStarted(game: Game, now: Date | number = Date.now()): boolean {
  const gameTime = game.attributes?.gameTime;
  if (!gameTime) return true;
  const start = new Date(gameTime).getTime();
  if (Number.isNaN(start)) return true;
  return start > new Date(now).getTime();
}

/** The logo of a game's side, drawn `size` points square. */
export function gameTeamLogo(
  team: SideTeam | null | undefined,
  school: SideSchool | null | undefined,
  size: number,
): ImageSourcePropType {
  const uri = firstFilled(team?.imageUrl, school?.imageUrl);
  return uri ? { uri: pictureAddress(uri, size) } : logoWithBackground;
}
