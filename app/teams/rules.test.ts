/*
 * Checks the rules behind the team pages without drawing them: which favourites belong to a sport,
 * which games are upcoming and in what order, and what one schedule row shows. Games and teams
 * come from shared fixtures, and a case overwrites the start time where it needs an exact instant.
 * Expected dates are built and formatted in the machine's local time zone, so they hold wherever
 * the tests run.
 */
import type { Team } from '@/api/teams';

import { sportFavorites } from './favoriteLines';
import { makeTeam, teamGame } from './fixtures';
import { scheduleRow } from './scheduleRow';
import { byStart, upcomingGames, upcomingWhen } from './upcoming';

describe('the favourites of the chosen sport', () => {
  const a = makeTeam(1, 'Aspen', { sportId: 1 });
  const b = makeTeam(2, 'Birch', { sportId: 2 });
  const c = makeTeam(3, 'Cedar', { sportId: 1 });
  // A favourite stored by an older version may carry its sport id as text.
  const d = { ...c, id: '4', attributes: { ...c.attributes, sportId: '1' } } as unknown as Team;

  // The input order is c, b, a, d and the result c, a, d: b is filtered out and nothing is sorted
  // by id or name. The numeric 1 and the text '1' both match the chosen '1'.
  it.each<[string, string | undefined, Team[]]>([
    ['keeps the chosen sport’s in their order, its id compared as text', '1', [c, a, d]],
    ['none of another sport', '3', []],
    ['none without a chosen sport', undefined, []],
  ])('%s', (_case, sportId, expected) => {
    expect(sportFavorites([c, b, a, d], sportId)).toEqual(expected);
  });
});

describe('upcoming games', () => {
  it('keeps games at or after now, earliest first, and drops untimed ones', () => {
    const now = Date.now();
    const later = teamGame(1, 7, 120);
    const soon = teamGame(2, 7, 10);
    const past = teamGame(3, 7, -1);
    const untimed = teamGame(4, 7, null);
    const exactlyNow = { ...teamGame(5, 7, 0) };
    // The start is set to the very `now` passed below, so this game sits on the boundary and shows
    // that the comparison includes it. The ISO text keeps milliseconds, so nothing is lost on the
    // way.
    exactlyNow.attributes = { ...exactlyNow.attributes, gameTime: new Date(now).toISOString() };
    // `now` is given as the tick. The clock defaults to the current time, which has moved on by
    // then if at all, so the smaller of the two is `now` and the boundary game stays in.
    expect(upcomingGames([later, past, untimed, soon, exactlyNow], now).map((g) => g.id)).toEqual([
      '5',
      '2',
      '1',
    ]);
  });

  it('writes the day as M/D/YY and the time as h:mm A, "-" without a time', () => {
    const game = teamGame(1, 7, 0);
    // Months count from zero, so 8 is September.
    game.attributes.gameTime = new Date(2019, 8, 6, 19, 30).toISOString();
    expect(upcomingWhen(game)).toEqual({ date: '9/6/19', time: '7:30 PM' });
    expect(upcomingWhen(teamGame(2, 7, null))).toEqual({ date: '-', time: '-' });
  });

  it('orders a schedule by start with untimed games last, in the order they came', () => {
    const games = [
      teamGame(1, 7, null),
      teamGame(2, 7, 60),
      teamGame(3, 7, -60),
      teamGame(4, 7, null),
    ];
    // Games 1 and 4 have no start to compare, so their positions in the input decide, and both
    // follow the timed ones.
    expect(byStart(games).map((g) => g.id)).toEqual(['3', '2', '1', '4']);
  });
});

describe('a schedule row', () => {
  const TEAM = 7;
  // Takes the scores from the team's side and puts them where the game keeps them.
  // `past('finalized', 14, 21, true)` gives homeScore 21 and awayScore 14; `scheduleRow` then
  // reads the away score as the team's own and writes "14 - 21".
  const past = (
    status: string,
    own: number,
    other: number,
    away = false,
  ): Parameters<typeof teamGame>[3] => ({
    status,
    away,
    homeScore: away ? other : own,
    awayScore: away ? own : other,
  });

  it.each([
    [
      'a win at home',
      past('finalized', 21, 14),
      { status: 'Final', outcome: 'W', score: '21 - 14' },
    ],
    [
      'a loss away',
      past('finalized', 14, 21, true),
      { status: 'Final', outcome: 'L', score: '14 - 21' },
    ],
    ['a draw', past('finalized', 21, 21), { status: 'Final', outcome: 'D', score: '21 - 21' }],
    ['a cancelled game', past('canceled', 0, 0), { status: 'Cancelled' }],
    ['a past game neither final nor cancelled', past('pending', 7, 3), { score: '7 - 3' }],
  ])('%s', (_case, extra, shown) => {
    const row = scheduleRow(teamGame(1, TEAM, -60 * 24, extra), String(TEAM));
    // The four optional fields start as undefined and `shown` overrides them, so a case names only
    // what should appear and fails if another field is set. The cancelled game must therefore show
    // no score, although it has 0 and 0.
    expect({ status: row.status, outcome: row.outcome, score: row.score, time: row.time }).toEqual({
      status: undefined,
      outcome: undefined,
      score: undefined,
      time: undefined,
      ...shown,
    });
  });

  it('shows the time of a game to come, and TBA for a game without one', () => {
    const game = teamGame(1, TEAM, 0, { away: true, opponent: 'Lincoln', notes: 'Homecoming' });
    // A year this far off keeps the game in the future, so the row takes the branch that shows a
    // time.
    game.attributes.gameTime = new Date(2099, 8, 6, 19, 30).toISOString();
    // The whole row is compared, so a status, outcome or score on a game to come would fail here.
    expect(scheduleRow(game, String(TEAM))).toEqual({
      weekday: 'Sun',
      date: '9/6',
      side: '@',
      notes: 'Homecoming',
      opponent: 'Lincoln',
      regionGame: false,
      time: '7:30 pm',
    });
    // Only the listed fields are compared; the rest is left to the fixture. Without a valid start
    // the row returns before it looks at status or scores.
    expect(scheduleRow(teamGame(2, TEAM, null, { regionGame: true }), String(TEAM))).toMatchObject({
      weekday: '',
      date: 'TBA',
      side: 'VS',
      time: 'TBA',
      regionGame: true,
    });
  });
});
