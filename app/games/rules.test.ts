/*
 * Checks the pure functions that turn game, score, stat and tweet records into what a page shows:
 * names, logos, period labels, pairs of values and rounded numbers. Most cases sit in tables whose
 * rows hold inputs and the expected answer, with one shared body making the call. The `game`
 * builder gives home team 7 and away team 8, and team ids in the tables are to be read against
 * those two. Where time matters the clock is passed in, so the answers do not depend on when the
 * tests run.
 */
import type { Game, GameAttributes, Score } from '@/api/games';
import type { TeamStatGroup } from '@/api/stats.types';
import type { Tweet } from '@/api/teams';
import { logoWithBackground } from '@/ui/images';
import { pictureAddress } from '@/ui/pictureAddress';

import {
  currentPeriodLabel,
  filterGames,
  gameNotStarted,
  gameOutcome,
  gameTeamLogo,
  gameTeamMascot,
  gameTeamName,
  generateMatchupData,
  mergeTweets,
  opposingTeamName,
  periodLabel,
  roundNumber,
  scoresToPeriods,
  teamIsAwayTeam,
} from './rules';

/**
 * Overrides are spread last and replace whole attributes: passing `awayTeam` drops the default one
 * entirely, its empty `shortName` included. Without `sportId` the relationships are empty, which
 * stands for a game with no sport.
 */
function game(attributes: Partial<GameAttributes> = {}, sportId?: string): Game {
  return {
    id: '900',
    type: 'game',
    attributes: {
      id: 900,
      status: 'pending',
      homeScore: 0,
      awayScore: 0,
      seasonId: 12,
      homeTeam: { id: 7, name: 'Lincoln Lions', shortName: 'Lincoln', sportId: 1 },
      awayTeam: { id: 8, name: 'Grant Bears', shortName: '', sportId: 1 },
      ...attributes,
    },
    relationships: sportId ? { sport: { data: { id: sportId, type: 'sport' } } } : {},
  };
}

describe('sides and names', () => {
  // The game holds its ids as numbers, yet only the text '8' matches; the number 8 is refused by
  // its type before any comparison.
  it.each<[string | number, boolean]>([
    ['8', true],
    ['7', false],
    ['99', false],
    [8, false],
  ])('teamIsAwayTeam(%p) is %p', (teamId, away) => {
    expect(teamIsAwayTeam(game(), teamId as string)).toBe(away);
  });

  // Only the home side gets a school. Asking as team 8 therefore reads `homeSchool`, while asking
  // as team 7 finds no `awaySchool` and falls through to `awayTeam`.
  const withSchools = game({
    homeSchool: { name: 'Lincoln High School', shortName: 'Lincoln HS', mascot: 'Lions' },
  });
  it.each<[string, Game, string, boolean, string]>([
    ['away team sees the home school, short', withSchools, '8', false, 'Lincoln HS'],
    ['away team sees the home school, full', withSchools, '8', true, 'Lincoln High School'],
    [
      'home team sees the away team; empty short name falls back',
      withSchools,
      '7',
      false,
      'Grant Bears',
    ],
    ['a team on neither side is treated as the home team', withSchools, '50', true, 'Grant Bears'],
    ['no schools at all', game(), '8', false, 'Lincoln'],
  ])('opposingTeamName: %s', (_case, g, teamId, full, name) => {
    expect(opposingTeamName(g, teamId, full)).toBe(name);
  });

  it.each<[number, number, string]>([
    [3, 1, 'W'],
    [1, 3, 'L'],
    [3, 3, 'D'],
  ])('gameOutcome(%d, %d) is %s', (own, other, outcome) => {
    expect(gameOutcome(own, other)).toBe(outcome);
  });

  const team = { name: 'Grant Bears' };
  // Null and the empty string both count as missing. The mascot falls back through the school's
  // short name, its full name and then the team's name, so the second row answers "Grant High"
  // twice. With nothing at all the answer is an empty string, not undefined.
  it.each([
    [{ name: 'Grant High', shortName: 'Grant', mascot: 'Bears' }, team, 'Grant', 'Bears'],
    [{ name: 'Grant High', shortName: '', mascot: '' }, team, 'Grant High', 'Grant High'],
    [{ name: '', shortName: null, mascot: null }, team, 'Grant Bears', 'Grant Bears'],
    [undefined, team, 'Grant Bears', 'Grant Bears'],
    [undefined, undefined, '', ''],
  ])('name and mascot of %j with %j', (school, t, name, mascot) => {
    expect(gameTeamName(school, t)).toBe(name);
    expect(gameTeamMascot(school, t)).toBe(mascot);
  });

  it.each([
    ['the team’s logo first', { imageUrl: 't.png' }, { imageUrl: 's.png' }, 't.png'],
    ['then the school’s', { imageUrl: '' }, { imageUrl: 's.png' }, 's.png'],
    ['then the app’s logo', {}, undefined, undefined],
  ])('gameTeamLogo: %s', (_case, t, school, uri) => {
    // The expected address is built with the same helper as the real one, so this pins which
    // picture is chosen and at what size, not the form of the address.
    expect(gameTeamLogo(t, school, 25)).toEqual(
      uri ? { uri: pictureAddress(uri, 25) } : logoWithBackground,
    );
  });
});

describe('periods', () => {
  // The index counts from zero: index 4 is the fifth period, which with 4 regular periods gives
  // "OT5". Without an extra-period name the plain number is used, however far the game runs.
  it.each<[number, number, string | undefined, string]>([
    [4, 3, undefined, '5'],
    [4, 4, 'OT', 'OT5'],
    [3, 4, 'OT', '4'],
    [2, 2, 'OT', 'OT3'],
    [8, 7, undefined, '9'],
  ])('periodLabel(%d, %d, %p) is %s', (index, periods, extra, label) => {
    expect(periodLabel(index, periods, extra)).toBe(label);
  });

  // The number of regular periods comes from the sport's configuration, so these rows also depend
  // on the catalogue. A period given as text is parsed only for the comparison with that number;
  // the label ends in the value as it came.
  it.each<[string, string, GameAttributes['currentPeriod'], string | undefined]>([
    ['baseball, eighth inning', '7', 8, 'I8'],
    ['softball, seventh inning', '8', 7, 'I7'],
    ['football, first overtime', '1', 5, 'OT5'],
    ['football, period as text', '1', '3', 'Q3'],
    ['soccer, first overtime', '5', 3, 'OT3'],
    ['volleyball, fourth set', '2', 4, 'S4'],
    ['no period in progress', '1', null, undefined],
    ['a sport outside the catalogue', '99', 2, undefined],
    ['a period that is not a number', '1', 'half', undefined],
  ])('currentPeriodLabel: %s', (_case, sport, currentPeriod, label) => {
    expect(currentPeriodLabel(game({ currentPeriod }, sport))).toBe(label);
  });

  it('currentPeriodLabel of a game without a sport is nothing', () => {
    expect(currentPeriodLabel(game({ currentPeriod: 2 }))).toBeUndefined();
  });

  // Leaving out `points` omits the key, while null is kept as null, so both forms of a missing
  // score can be tested.
  function score(
    period: number | string,
    teamId: string | undefined,
    points?: number | null,
  ): Score {
    return {
      id: `${period}-${teamId}`,
      type: 'score',
      attributes: { period, ...(points === undefined ? {} : { points }) },
      relationships: teamId ? { team: { data: { id: teamId, type: 'team' } } } : {},
    };
  }

  // Pairs are away first, so team 8 is on the left. In the gap case the highest period is 3, which
  // makes three pairs: period 2 has no record and gives [0, 0], period 3 has only the home 14.
  // Repeated records are not added up: 3 then 10 stays 3.
  it.each<[string, Score[], [number, number][]]>([
    ['no scores: no periods', [], []],
    [
      'a missing middle period is 0 and 0',
      [score(1, '8', 7), score(1, '7', 3), score(3, '7', 14)],
      [
        [7, 3],
        [0, 0],
        [0, 14],
      ],
    ],
    [
      'periods as decimal text and points absent or null',
      [score('2', '8', 6), score('1', '7'), score(2, '7', null)],
      [
        [0, 0],
        [6, 0],
      ],
    ],
    [
      'the first record of a side and period counts',
      [score(1, '7', 3), score(1, '7', 10)],
      [[0, 3]],
    ],
    [
      'records without a team or with an unreadable period are ignored',
      [score('x', '7', 3), score(1, undefined, 9), score(1, '8', 2)],
      [[2, 0]],
    ],
  ])('scoresToPeriods: %s', (_case, scores, pairs) => {
    expect(scoresToPeriods(game(), scores)).toEqual(pairs);
  });
});

describe('merging', () => {
  // Each type is a tuple of id, name and per-team values; the name also serves as the short name.
  function group(
    id: string,
    name: string,
    types: [string, string, { teamId: number; value: unknown }[]][],
  ) {
    return {
      id,
      type: 'team_stat_group',
      attributes: {
        name,
        teamStatTypes: {
          data: types.map(([typeId, typeName, value]) => ({
            id: typeId,
            type: 'team_stat_type',
            attributes: { name: typeName, shortName: typeName, value },
          })),
        },
      },
    } as TeamStatGroup;
  }

  // "Yards" has an empty home list and no away entry, so both sides get "-". "Only away" vanishes
  // because the home group of the same id lacks it, yet "Defense", a whole group only the away
  // side has, is kept after the home groups. A null value stays null and does not become "-".
  it('puts both teams’ values side by side and marks what a team lacks', () => {
    const home = [
      group('1', 'Offense', [
        ['10', 'Points', [{ teamId: 7, value: 31.5 }]],
        ['11', 'Yards', []],
      ]),
    ];
    const away = [
      group('1', 'Offense', [
        ['10', 'Points', [{ teamId: 8, value: '24' }]],
        ['12', 'Only away', [{ teamId: 8, value: 1 }]],
      ]),
      group('2', 'Defense', [['20', 'Sacks', [{ teamId: 8, value: null }]]]),
    ];
    // Taken as text before the merge, because a kept reference would change along with the data it
    // points to.
    const snapshot = JSON.stringify([home, away]);

    expect(generateMatchupData(home, away, 7, 8)).toEqual([
      {
        title: 'Offense',
        data: [
          { statName: 'Points', homeStat: 31.5, awayStat: '24' },
          { statName: 'Yards', homeStat: '-', awayStat: '-' },
        ],
      },
      { title: 'Defense', data: [{ statName: 'Sacks', homeStat: '-', awayStat: null }] },
    ]);
    // The screens keep the loaded groups: merging must not grow them.
    expect(JSON.stringify([home, away])).toBe(snapshot);
  });

  // The id '7' is text and the stored one is a number, so the home value 3 is not found. The
  // undefined away list yields "-" rather than an error.
  it('compares team ids by value and type, and takes missing lists as empty', () => {
    const home = [group('1', 'Offense', [['10', 'Points', [{ teamId: 7, value: 3 }]]])];
    expect(generateMatchupData(home, undefined, '7' as unknown as number, 8)).toEqual([
      { title: 'Offense', data: [{ statName: 'Points', homeStat: '-', awayStat: '-' }] },
    ]);
  });

  function tweet(idStr: string | undefined, id: number | undefined, text: string): Tweet {
    return { idStr, id, fullText: text };
  }

  it('orders tweets newest first by the id text, which numbers cannot hold exactly', () => {
    // Both ids are the same JSON number once parsed; only the text tells them apart.
    const older = tweet('1180000000000000001', 1180000000000000001, 'older');
    const newer = tweet('1180000000000000002', 1180000000000000002, 'newer');
    // The id 99 also guards against plain alphabetical ordering, which would put "99" ahead of
    // "118…"; it has to come last.
    const merged = mergeTweets([newer], [older, tweet('99', 99, 'oldest')]);
    expect(merged.map((t) => t.fullText)).toEqual(['newer', 'older', 'oldest']);
  });

  // "five" has no id text and is placed by its number, ahead of the 3s. Of the two tweets with id
  // 3, the one from the second list comes first, and a tweet with no id at all goes to the end.
  it('falls back to the number without id text, and reverses equal ids', () => {
    const merged = mergeTweets(
      [tweet(undefined, 5, 'five'), tweet('3', 3, 'first three')],
      [tweet('3', 3, 'second three'), tweet(undefined, undefined, 'no id')],
    );
    expect(merged.map((t) => t.fullText)).toEqual(['five', 'second three', 'first three', 'no id']);
  });

  const favorites = [{ attributes: { id: 8 } }];
  const games = [
    game(),
    game({
      homeTeam: { id: 8, name: 'Grant', sportId: 1 },
      awayTeam: { id: 9, name: 'Hale', sportId: 1 },
    }),
    game({ awayTeam: { id: 10, name: 'X', sportId: 1 } }),
  ];
  // The last column holds indexes into `games`. Team 8 is the away side of game 0 and the home
  // side of game 1; game 2 is 7 against 10 and drops out.
  it.each<[string, string, { attributes: { id: number } }[], number[]]>([
    ['All Games keeps every game', 'All Games', [], [0, 1, 2]],
    ['Favorites keeps games a favourite plays on either side', 'Favorites', favorites, [0, 1]],
    ['Favorites without favourites keeps nothing', 'Favorites', [], []],
  ])('filterGames: %s', (_case, allFavorites, teams, kept) => {
    expect(filterGames(allFavorites, teams, games)).toEqual(kept.map((i) => games[i]));
  });
});

describe('numbers and time', () => {
  // By default one decimal is kept and a trailing zero dropped, so 12.04 gives "12", while an
  // explicit 2 keeps "12.00". Text is cut to its leading whole number: '7.9' gives "7". 12.45,
  // 0.15 and 1.005 are stored slightly below the half, so a bare `toFixed` would round them down.
  // Negative halves round away from zero, and -0.04 loses its sign.
  it.each<[Parameters<typeof roundNumber>[0], number | undefined, string]>([
    [7, undefined, '7'],
    [7.25, undefined, '7.3'],
    ['7.9', undefined, '7'],
    [undefined, undefined, '-'],
    [null, undefined, '-'],
    ['-', undefined, '-'],
    [12.0, undefined, '12'],
    [12.04, undefined, '12'],
    [12.3, undefined, '12.3'],
    [12, 2, '12.00'],
    [12.45, undefined, '12.5'],
    [0.15, undefined, '0.2'],
    [1.005, 2, '1.01'],
    [-7.25, undefined, '-7.3'],
    [-0.04, undefined, '0'],
    [0, undefined, '0'],
    ['  -3 yards', undefined, '-3'],
    ['', undefined, '-'],
    ['n/a', undefined, '-'],
    [Number.NaN, undefined, '-'],
  ])('roundNumber(%p, %p) is %p', (value, decimals, text) => {
    expect(roundNumber(value, decimals)).toBe(text);
  });

  const now = new Date('2019-09-06T20:00:00Z');
  // 19:00 at -04:00 is 23:00 UTC, three hours after `now`; reading the hour without its offset
  // would wrongly count that game as started.
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['2019-09-06T23:00:00Z', true],
    ['2019-09-06T19:00:00-04:00', true],
    ['2019-09-06T19:00:00Z', false],
    ['not a time', true],
  ])('gameNotStarted with gameTime %p is %p', (gameTime, notStarted) => {
    expect(gameNotStarted(game({ gameTime }), now)).toBe(notStarted);
  });
});
