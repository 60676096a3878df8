/*
 * Checks the header's pure functions against small games built by makeGame. Expected period
 * columns are squeezed into strings such as "1:7/3", meaning label, away points, home points. The
 * start-line cases pass a fixed current time, so their results do not depend on the day they run.
 */
import type { GameAttributes, Score } from '@/api/games';

import { periodColumns, sideHasPossession, sideIsFavorite, sideScore, startLines } from './header';
import { makeGame } from '../Scores/fixtures';

/**
 * The team is linked by its id as text, while callers pass a number. Period and team together form
 * the id, so one case can hold both sides' points for the same period.
 */
function score(period: number, teamId: number, points: number): Score {
  return {
    id: `${period}-${teamId}`,
    type: 'score',
    attributes: { period, points },
    relationships: { team: { data: { id: String(teamId), type: 'team' } } },
  };
}

// makeGame(1): home team 10, away team 11.
const periodsOf = (sport: string, status: string, scores: Score[]) =>
  periodColumns(makeGame(1, { status, homeScore: 21, awayScore: 14 }, sport), scores).map(
    (c) => `${c.label}:${c.away}/${c.home}`,
  );

// In the first case away team 11 has 7 in period 1 and nothing in period 2, which reads as 0
// there, while unplayed periods 3 and 4 read "-". F shows 14/21 from the game's own attributes,
// not the 7 and 9 the periods add up to. The second case is still pending, so its F stays "-/-"
// although points are present.
test.each([
  [
    'two football periods padded to four with "-"',
    '1',
    'finalized',
    [score(1, 11, 7), score(1, 10, 3), score(2, 10, 6)],
    ['1:7/3', '2:0/6', '3:-/-', '4:-/-', 'F:14/21'],
  ],
  [
    'five football periods end with OT5',
    '1',
    'pending',
    [1, 2, 3, 4, 5].map((p) => score(p, 10, p)),
    ['1:0/1', '2:0/2', '3:0/3', '4:0/4', 'OT5:0/5', 'F:-/-'],
  ],
  [
    "a game not started shows the sport's periods empty",
    '2',
    'pending',
    [],
    ['1:-/-', '2:-/-', '3:-/-', 'F:-/-'],
  ],
])('%s', (_name, sport, status, scores, expected) => {
  expect(periodsOf(sport, status, scores)).toEqual(expected);
});

describe('sides', () => {
  // The ball is linked to team 10, the home side, whatever the status. The away side is thus
  // expected to be false in each row, and only the status changes the home result.
  const possession = (status: string) => {
    const game = makeGame(1, { status });
    game.relationships = {
      ...game.relationships,
      currentPossession: { data: { id: '10', type: 'team' } },
    };
    return game;
  };

  test.each([
    ['pending', true],
    ['finalized', false],
    ['canceled', false],
  ])('possession is shown only while pending (%s)', (status, shown) => {
    expect(sideHasPossession(possession(status), 'home')).toBe(shown);
    expect(sideHasPossession(possession(status), 'away')).toBe(false);
  });

  test('a favourite is matched by the team id written as text', () => {
    const favorites = [{ id: '11' }];
    expect(sideIsFavorite(makeGame(1), 'away', favorites)).toBe(true);
    expect(sideIsFavorite(makeGame(1), 'home', favorites)).toBe(false);
  });

  test.each<[string, Partial<GameAttributes> | undefined, string]>([
    ['a cancelled game', { status: 'canceled', homeScore: 3 }, '-'],
    ['no game yet', undefined, '-'],
    ['a game before its start', { status: 'pending', homeScore: 0 }, '0'],
  ])('score of %s', (_name, attributes, expected) => {
    expect(sideScore(attributes ? makeGame(1, attributes) : undefined, 'home')).toBe(expected);
  });
});

describe('startLines', () => {
  // Months count from zero in this constructor, so 9 is October. The dates are built in local time
  // and formatted back in local time, which keeps "7:00 pm" the same in whatever time zone the
  // tests run.
  const now = new Date(2026, 9, 10, 12, 0);
  // Each row gives a title, the game's attributes or undefined for no game, the loading flag and
  // the two expected lines. The flag alone separates blank lines from "TBA" when there is no start
  // time.
  test.each<[string, Partial<GameAttributes> | undefined, boolean, [string, string] | undefined]>([
    [
      'a game that has begun shows no start',
      { gameTime: new Date(2026, 8, 6, 19, 0).toISOString() },
      false,
      undefined,
    ],
    [
      'a coming game: weekday, day and time',
      { gameTime: new Date(2026, 9, 16, 19, 0).toISOString() },
      false,
      ['Fri 10/16', '7:00 pm'],
    ],
    ['no start time', { gameTime: null }, false, [' TBA', 'TBA']],
    ['no start time while loading', { gameTime: null }, true, ['', '']],
    ['no game after a failure', undefined, false, [' TBA', 'TBA']],
  ])('%s', (_name, attributes, loading, expected) => {
    expect(startLines(attributes ? makeGame(1, attributes) : undefined, loading, now)).toEqual(
      expected,
    );
  });
});
