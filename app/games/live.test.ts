/*
 * Checks when games count as live, how long to wait before asking for them again, and what is
 * announced when scores change. The time cases place each start some minutes from one fixed
 * present and pass that present in, so no real clock or timer is involved. The refetch wait builds
 * on the live check: live games use the caller's pace, others wait for the next start. Score
 * announcements compare two lists by game id and need no time.
 */
import type { GameAttributes } from '@/api/games';

import { gameInProgress, gamesLive, liveRefetchInterval, scoreUpdates } from './live';
import { makeGame } from './Scores/fixtures';

const NOW = new Date(2026, 9, 16, 19, 0).getTime();
const MINUTE = 60_000;
/**
 * Minutes from the fixed present, negative for the past: at(-30) is a start half an hour ago.
 */
const at = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

describe('gameInProgress', () => {
  // The edge is inclusive: a start equal to the present counts as under way, one a minute later
  // does not.
  test.each<[string, Partial<GameAttributes>, boolean]>([
    ['started and pending', { gameTime: at(-30) }, true],
    ['starting this very moment', { gameTime: at(0) }, true],
    [
      'with a status the app does not know, read as pending',
      { gameTime: at(-30), status: 'delayed' },
      true,
    ],
    ['without a start', { gameTime: null }, false],
    ['with a start that cannot be read', { gameTime: 'soon' }, false],
    ['starting later', { gameTime: at(1) }, false],
    ['final', { gameTime: at(-30), status: 'finalized' }, false],
    ['called off', { gameTime: at(-30), status: 'canceled' }, false],
  ])('a game %s: %s', (_case, attributes, expected) => {
    expect(gameInProgress(makeGame(1, attributes), NOW)).toBe(expected);
  });
});

describe('a list of games is live', () => {
  const week = (...attributes: Partial<GameAttributes>[]) =>
    attributes.map((each, i) => makeGame(i + 1, each));
  const finished = { gameTime: at(-180), status: 'finalized' };

  // With the default lead of an hour, a start in 61 minutes leaves a wait of 61 - 60 = 1 minute,
  // and one in 48 hours leaves 47. The one-minute wait equals the polling pace, so only the live
  // flag tells those rows apart. False as interval means no further asking.
  test.each<[string, Partial<GameAttributes>[], boolean, number | false]>([
    ['with a game in progress', [finished, { gameTime: at(-20) }], true, 60_000],
    ['with one starting in 59 min', [finished, { gameTime: at(59) }], true, 60_000],
    ['with one starting in exactly an hour', [{ gameTime: at(60) }], true, 60_000],
    // Not yet: it is watched from the minute its start comes within the hour.
    ['not with one starting in 61 min', [finished, { gameTime: at(61) }], false, MINUTE],
    ['not with the next start in two days', [{ gameTime: at(48 * 60) }], false, 47 * 60 * MINUTE],
    [
      'not with only finished and called-off games',
      [finished, { status: 'canceled' }],
      false,
      false,
    ],
    [
      'not with a called-off game still to come',
      [{ gameTime: at(30), status: 'canceled' }],
      false,
      false,
    ],
    ['not with games without a start', [{ gameTime: null }, { gameTime: 'soon' }], false, false],
    ['not without games', [], false, false],
  ])('%s', (_case, attributes, live, interval) => {
    const games = week(...attributes);
    expect(gamesLive(games, NOW)).toBe(live);
    // Passing undefined selects the default lead while still allowing the fixed present as the
    // fourth argument.
    expect(liveRefetchInterval(games, 60_000, undefined, NOW)).toBe(interval);
  });

  it('waits no longer than a timer can hold for a start months away', () => {
    const wait = liveRefetchInterval([makeGame(1, { gameTime: at(90 * 24 * 60) })], 30_000, 0, NOW);
    // Ninety days are 7,776,000,000 ms, beyond the cap of 2,147,483,647, which is nearly 25 days.
    // The wait is cut to the cap rather than dropped.
    expect(wait).toBe(2 ** 31 - 1);
  });

  it('with no lead, waits for the start itself and then asks at its own pace', () => {
    const later = [makeGame(1, { gameTime: at(10) })];
    expect(liveRefetchInterval(later, 30_000, 0, NOW)).toBe(10 * MINUTE);
    // At the start itself the game stops being a coming one and counts as in progress, so the
    // answer changes from a wait to the given pace.
    expect(liveRefetchInterval(later, 30_000, 0, NOW + 10 * MINUTE)).toBe(30_000);
  });
});

describe('scoreUpdates', () => {
  const kent = { awaySchool: { name: 'Kent High', shortName: 'Kent' } };
  const lincoln = { homeSchool: { name: 'Lincoln High', shortName: 'Lincoln' } };
  // Scores are given away side first, in the order they are announced: game(1, 0, 7) reads "Kent
  // 0, Lincoln 7".
  const game = (id: number, away: number, home: number) =>
    makeGame(id, { ...kent, ...lincoln, awayScore: away, homeScore: home });

  test.each([
    ['a changed score', [game(1, 0, 7)], [game(1, 7, 7)], 'Score update: Kent 7, Lincoln 7.'],
    [
      'every changed game, in list order',
      [game(1, 0, 0), game(2, 0, 0), game(3, 0, 0)],
      [game(3, 3, 0), game(2, 0, 0), game(1, 0, 6)],
      'Score update: Kent 3, Lincoln 0. Score update: Kent 0, Lincoln 6.',
    ],
    ['nothing for equal scores', [game(1, 7, 7)], [game(1, 7, 7)], undefined],
    [
      'nothing for games new to the list',
      [game(1, 0, 0)],
      [game(1, 0, 0), game(2, 3, 0)],
      undefined,
    ],
    ['nothing on the first answer', [], [game(1, 14, 0)], undefined],
  ])('%s', (_case, before, after, said) => {
    // Sentences follow the later list, so game 3 is announced before game 1 although it came last
    // before. Game 2 kept its score and is skipped. A game without an earlier entry has nothing to
    // compare with, which keeps the first answer silent.
    expect(scoreUpdates(before, after)).toBe(said);
  });
});
