import dayjs from 'dayjs';

import type { Game } from '@/api/games';
import { joinPresent } from '@/ui/joinPresent';

import { gameWeekday } from '../gameDate';
import { currentPeriodLabel, gameNotStarted } from '../rules';

/**
 * "Cancelled", "Final · Fri" (the day it was played, within the week shown), the period with its
 * clock ("Q3 - 5:42", or "Q3" without one), else the start as "Fri - 7:00 pm" in the phone's zone,
 * or "TBA" while no start is set.
 */
export function gameStatusLine(game: Game): string {
  const attributes = game.attributes;
  if (attributes?.status === 'canceled') return 'Cancelled';
  if (attributes?.status === 'finalized') {
    const day = gameWeekday(game);
    return day ? `Final · ${day}` : 'Final';
  }
  const period = currentPeriodLabel(game);
  if (period) return joinPresent([period, attributes?.currentTime], ' - ');
  const start = attributes?.gameTime ? dayjs(attributes.gameTime) : undefined;
  if (!start?.isValid()) return 'TBA';
  return joinPresent([start.format('ddd'), start.format('h:mm a')], ' - ');
}

export interface SideScore {
  text: string;
  /** Drawn in yellow: this side has more points. */
  leading: boolean;
}

/**
 * What each side's score cell shows. Nothing is highlighted where a dash stands in for the score
 * (cancelled, or not yet started), nor at a tie.
 */
export function sideScores(
  game: Game,
  notStarted: boolean = gameNotStarted(game),
): { away: SideScore; home: SideScore } {
  const attributes = game.attributes;
  if (attributes?.status === 'canceled' || notStarted) {
    return { away: { text: '-', leading: false }, home: { text: '-', leading: false } };
  }
  const away = Number(attributes?.awayScore);
  const home = Number(attributes?.homeScore);
  const text = (score: unknown) => (score === undefined || score === null ? '-' : String(score));
  return {
    away: { text: text(attributes?.awayScore), leading: away > home },
    home: { text: text(attributes?.homeScore), leading: home > away },
  };
}
