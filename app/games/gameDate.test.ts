/**
 * @jest-environment <rootDir>/app/test/timeZoneEnvironment.js
 * @time-zone America/Chicago
 */
import type { GameAttributes } from '@/api/games';

import { gameCaption, gamePlayedLines, gameWeekday } from './gameDate';
import { makeGame } from './Scores/fixtures';

/**
 * A fixed present in the zone's winter offset, so "this year" means 2026 whenever the tests run.
 */
const NOW = Date.parse('2026-12-20T12:00:00-06:00');
/**
 * Sport "1" is the one captioned "Football"; the caption cases pass other ids to change the sport.
 */
const played = (gameTime: GameAttributes['gameTime'], sportId = '1') =>
  makeGame(1, { status: 'finalized', gameTime }, sportId);

describe('when a finished game was played', () => {
  test.each<[string, GameAttributes['gameTime'], string | undefined, [string, string] | undefined]>(
    [
      ['this year', '2026-12-18T19:00:00-06:00', 'Fri', ['Fri, Dec 18', '7:00 PM']],
      ['another year', '2025-12-18T19:00:00-06:00', 'Thu', ['Dec 18, 2025', '7:00 PM']],
      // 01:30 UTC on the 19th is the evening of the 18th in the phone's zone.
      ['in the phone zone, not UTC', '2026-12-19T01:30:00Z', 'Fri', ['Fri, Dec 18', '7:30 PM']],
      ['no start', null, undefined, undefined],
      ['an empty start', '', undefined, undefined],
      ['an unreadable start', 'Friday night', undefined, undefined],
    ],
  )('%s', (_case, gameTime, weekday, lines) => {
    // The weekday takes no present time: a game from 2025 still gives "Thu", though its day line
    // swaps the weekday for the year.
    expect(gameWeekday(played(gameTime))).toBe(weekday);
    // 01:30 UTC less six hours is 19:30 the day before, which gives "Fri, Dec 18" and "7:30 PM". A
    // start that is missing or cannot be read gives undefined as a whole, not a pair of empty
    // texts.
    expect(gamePlayedLines(played(gameTime), NOW)).toEqual(lines);
  });

  test('a game not loaded has no lines', () => {
    expect(gamePlayedLines(undefined, NOW)).toBeUndefined();
  });
});

describe('gameCaption', () => {
  test.each<[string, ReturnType<typeof makeGame>, string]>([
    [
      'sport and day, with the year',
      played('2026-10-16T19:00:00-05:00'),
      'Football · Fri, Oct 16, 2026',
    ],
    [
      'a sport of two words',
      played('2026-12-18T19:00:00-06:00', '3'),
      'Basketball (Boys) · Fri, Dec 18, 2026',
    ],
    ['no start: the sport alone', played(null, '7'), 'Baseball'],
    [
      'an unknown sport: the day alone',
      played('2026-12-18T19:00:00-06:00', '99'),
      'Fri, Dec 18, 2026',
    ],
  ])('%s', (_case, game, caption) => {
    // Missing parts are filtered out before joining, so a lone sport or day carries no separator.
    // Unlike the lines under the score, the caption keeps the weekday and the year together.
    expect(gameCaption(game)).toBe(caption);
  });
});
