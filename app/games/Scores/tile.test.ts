/*
 * Checks the two texts of a game tile: the status line and the score cells. Each row overrides a
 * few attributes of a pending game from makeGame and states what the tile should show, including
 * where one rule wins over another.
 */
import type { GameAttributes } from '@/api/games';

import { gameNotStarted } from '../rules';
import { makeGame } from './fixtures';
import { gameStatusLine, sideScores } from './tile';

/**
 * Both are built in the machine's own zone and formatted back in it, so "7:00 pm" holds wherever
 * the tests run.
 */
const FRIDAY_7PM = new Date(2026, 9, 16, 19, 0);
const LATER = new Date(2026, 9, 16, 20, 0);

describe('gameStatusLine', () => {
  // Columns are the case, the attributes, the sport's id and the expected line. The id decides the
  // wording of a period: 5 reads "OT5" for sport 1, "4" reads "S4" for sport 2, and sport 99 has
  // no label, so its line falls back to the start.
  test.each<[string, Partial<GameAttributes>, string, string]>([
    [
      'football overtime with a clock',
      { currentPeriod: 5, currentTime: '2:00' },
      '1',
      'OT5 - 2:00',
    ],
    ['volleyball fourth set without a clock', { currentPeriod: '4' }, '2', 'S4'],
    ['no start time', { gameTime: null }, '1', 'TBA'],
    ['cancelled, even in a period', { status: 'canceled', currentPeriod: 2 }, '1', 'Cancelled'],
    [
      'final, even with a clock, with its day',
      { status: 'finalized', currentPeriod: 4, currentTime: '0:00' },
      '1',
      'Final · Fri',
    ],
    ['final without a start', { status: 'finalized', gameTime: null }, '1', 'Final'],
    ['final with an unreadable start', { status: 'finalized', gameTime: 'soon' }, '1', 'Final'],
    ['scheduled', { gameTime: FRIDAY_7PM.toISOString() }, '1', 'Fri - 7:00 pm'],
    ['a period of a sport without naming', { currentPeriod: 2 }, '99', 'Fri - 7:00 pm'],
  ])('%s', (_case, attributes, sportId, line) => {
    expect(gameStatusLine(makeGame(1, attributes, sportId))).toBe(line);
  });
});

describe('sideScores', () => {
  const started = { gameTime: FRIDAY_7PM.toISOString() };
  // The two pairs are away first, then home, each holding the text and whether that side leads.
  test.each<[string, Partial<GameAttributes>, [string, boolean], [string, boolean]]>([
    [
      'home ahead in progress',
      { ...started, awayScore: 7, homeScore: 14 },
      ['7', false],
      ['14', true],
    ],
    [
      'away ahead at the end',
      { ...started, status: 'finalized', awayScore: 3, homeScore: 0 },
      ['3', true],
      ['0', false],
    ],
    [
      'a tie highlights neither',
      { ...started, awayScore: 21, homeScore: 21 },
      ['21', false],
      ['21', false],
    ],
    [
      'cancelled shows dashes',
      { ...started, status: 'canceled', awayScore: 0, homeScore: 6 },
      ['-', false],
      ['-', false],
    ],
    [
      'not yet started shows dashes',
      { gameTime: LATER.toISOString(), awayScore: 1 },
      ['-', false],
      ['-', false],
    ],
    ['no start time shows dashes', { gameTime: null, homeScore: 2 }, ['-', false], ['-', false]],
  ])('%s', (_case, attributes, [awayText, awayLeads], [homeText, homeLeads]) => {
    const game = makeGame(1, attributes);
    // Fixing the time at 7:30 pm puts the 7:00 start behind and the 8:00 start ahead, whatever the
    // real clock says. A game without a start counts as not started, so its home score of 2 gives
    // way to a dash.
    const scores = sideScores(game, gameNotStarted(game, new Date(2026, 9, 16, 19, 30)));
    expect(scores).toEqual({
      away: { text: awayText, leading: awayLeads },
      home: { text: homeText, leading: homeLeads },
    });
  });
});
