/*
 * Feeds one made-up season through `remainingEvents` and checks which games survive, in what
 * order, and how they are named. The events are computed once and shared by the first two cases,
 * so the positions used in the second depend on the order proved in the first.
 */
import { config } from '@/config';
import { teamGame } from '@/teams/fixtures';

import { remainingEvents } from './gameEvents';

const NOW = Date.now();
/**
 * In minutes, the unit of the start offsets given to `teamGame`.
 */
const HOUR = 60;

describe('the games of a season still to come, as calendar events', () => {
  const season = [
    teamGame(1, 13, -24 * HOUR, { opponent: 'Lincoln', status: 'finalized' }),
    teamGame(2, 13, 5 * 24 * HOUR, { opponent: 'Oldtown', away: true }),
    teamGame(3, 13, 2 * 24 * HOUR, { opponent: 'Canceled', status: 'canceled' }),
    // In play for an hour: still on until its two hours are up.
    teamGame(4, 13, -HOUR, { opponent: 'Ridge' }),
    // Started three hours ago and never finalized: over as far as a calendar cares.
    teamGame(5, 13, -3 * HOUR, { opponent: 'Stale' }),
    teamGame(6, 13, null, { opponent: 'Someday' }),
    teamGame(7, 13, null, { opponent: 'Tba', gameDate: '2999-01-02' }),
    teamGame(8, 13, null, { opponent: 'Gone', gameDate: '2000-01-02' }),
  ];
  const events = remainingEvents(season, 'Football', NOW);

  it('leaves out what is over, cancelled, or has no day, and orders the rest by start', () => {
    // Game 4 began an hour ago and so sorts before game 2, five days ahead; game 7 has only a day,
    // far in the future, and comes last.
    expect(events.map((e) => e.uid)).toEqual([
      'game-4@velmora.app',
      'game-2@velmora.app',
      'game-7@velmora.app',
    ]);
  });

  it('names the sides as tiles do, away first, and leads back to the game page', () => {
    expect(events[1]).toMatchObject({
      title: 'Own Varsity @ Oldtown',
      url: `${config.publicWebOrigin}/teams/game/2`,
      description: `Football\n${config.publicWebOrigin}/teams/game/2`,
    });
    expect(events[2]).toMatchObject({ title: 'Tba @ Own Varsity', time: { day: '2999-01-02' } });
  });

  it('is empty for a season that is over', () => {
    // The slice keeps only game 1, which is finalized.
    expect(remainingEvents(season.slice(0, 1), 'Football', NOW)).toEqual([]);
  });
});
