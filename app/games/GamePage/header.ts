import dayjs from 'dayjs';

import type { Game, Score } from '@/api/games';
import { relationshipId } from '@/api/resource';
import type { Team } from '@/api/teams';
import { getSportConfig } from '@/state/sports';

import { currentPeriodLabel, gameNotStarted, periodLabel, scoresToPeriods } from '../rules';
import { gameSportId } from './gameRecord';

export type Side = 'home' | 'away';

/** What the middle of the header says about the game's state. */
export type GameState =
  { kind: 'final' } | { kind: 'cancelled' } | { kind: 'running'; period?: string; clock?: string };

export function gameState(game: Game | undefined): GameState {
  const status = game?.attributes?.status;
  if (status === 'finalized') return { kind: 'final' };
  if (status === 'canceled') return { kind: 'cancelled' };
  const clock = game?.attributes?.currentTime;
  return {
    kind: 'running',
    period: game ? currentPeriodLabel(game) : undefined,
    clock: clock ? clock : undefined,
  };
}

/** "-" for a called-off game or one not loaded; otherwise the side's score, before the start too. */
export function sideScore(game: Game | undefined, side: Side): string {
  if (!game || game.attributes?.status === 'canceled') return '-';
  const score = side === 'home' ? game.attributes.homeScore : game.attributes.awayScore;
  return String(score ?? '-');
}

export function sideTeamId(game: Game | undefined, side: Side): string | undefined {
  const id = (side === 'home' ? game?.attributes?.homeTeam : game?.attributes?.awayTeam)?.id;
  return id === undefined || id === null ? undefined : String(id);
}

export function sideIsFavorite(
  game: Game | undefined,
  side: Side,
  favoriteTeams: readonly Pick<Team, 'id'>[],
): boolean {
  const id = sideTeamId(game, side);
  return id !== undefined && favoriteTeams.some((team) => String(team?.id) === id);
}

/** Only a game under way has the ball with a side. */
export function sideHasPossession(game: Game | undefined, side: Side): boolean {
  if (!game || game.attributes?.status !== 'pending') return false;
  const holder = relationshipId(game, 'currentPossession');
  return holder !== undefined && holder === sideTeamId(game, side);
}

/** The start's two lines ("Fri 9/6", "7:00 pm") for a game not begun; none once it has begun. */
export function startLines(
  game: Game | undefined,
  loading: boolean,
  now: Date | number = Date.now(),
): [string, string] | undefined {
  if (game && !gameNotStarted(game, now)) return undefined;
  const gameTime = game?.attributes?.gameTime;
  const start = gameTime ? dayjs(gameTime) : undefined;
  if (start?.isValid()) return [start.format('ddd M/D'), start.format('h:mm a')];
  return loading ? ['', ''] : [' TBA', 'TBA'];
}

export interface PeriodColumn {
  label: string;
  away: string;
  home: string;
}

/**
 * The period table's columns after "TEAM": one per period scored, padded with "-" up to the
 * sport's usual number, then "F" with the final scores once the game is over.
 */
export function periodColumns(game: Game, scores: readonly Score[]): PeriodColumn[] {
  const config = getSportConfig(gameSportId(game));
  const regular = config?.defaultNumberOfPeriods ?? 0;
  const pairs = scoresToPeriods(game, scores).map(([away, home]) => ({
    away: String(away),
    home: String(home),
  }));
  while (pairs.length < regular) pairs.push({ away: '-', home: '-' });
  const columns = pairs.map((pair, index) => ({
    label: periodLabel(index, regular, config?.extraPeriodNameShort),
    ...pair,
  }));
  const final = game.attributes?.status === 'finalized';
  columns.push({
    label: 'F',
    away: final ? String(game.attributes.awayScore) : '-',
    home: final ? String(game.attributes.homeScore) : '-',
  });
  return columns;
}
