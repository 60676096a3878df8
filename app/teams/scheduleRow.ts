import dayjs from 'dayjs';

import type { Game } from '@/api/games';
import {
  gameNotStarted,
  gameOutcome,
  opposingTeamName,
  teamIsAwayTeam,
  type GameOutcome,
} from '@/games/rules';

/** What one schedule row shows, decided once so the row only draws it. */
export interface ScheduleRowView {
  weekday: string;
  date: string;
  side: 'VS' | '@';
  notes: string;
  opponent: string;
  regionGame: boolean;
  /** Set for a game still to come: its time, or "TBA". */
  time?: string;
  /** "Final" or "Cancelled" for a game that is over. */
  status?: 'Final' | 'Cancelled';
  outcome?: GameOutcome;
  /** The team's score first. */
  score?: string;
}

export function scheduleRow(
  game: Game,
  teamId: string,
  notStarted: boolean = gameNotStarted(game),
): ScheduleRowView {
  const { gameTime, status, homeScore, awayScore, notes, regionGame } = game.attributes;
  const start = gameTime ? dayjs(gameTime) : undefined;
  const timed = start?.isValid() ? start : undefined;
  const away = teamIsAwayTeam(game, teamId);
  const view: ScheduleRowView = {
    weekday: timed ? timed.format('ddd') : '',
    date: timed ? timed.format('M/D') : 'TBA',
    side: away ? '@' : 'VS',
    notes: notes ?? '',
    opponent: opposingTeamName(game, teamId),
    regionGame: regionGame === true,
  };
  if (!timed || notStarted) return { ...view, time: timed ? timed.format('h:mm a') : 'TBA' };
  const own = away ? awayScore : homeScore;
  const other = away ? homeScore : awayScore;
  if (status === 'canceled') return { ...view, status: 'Cancelled' };
  if (status === 'finalized') {
    return {
      ...view,
      status: 'Final',
      outcome: gameOutcome(own, other),
      score: `${own} - ${other}`,
    };
  }
  return { ...view, score: `${own} - ${other}` };
}
