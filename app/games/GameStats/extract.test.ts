/*
 * Checks the two extractors against small hand-built stat trees. The team cases pass groups
 * through `extractGameStats` for game 12 and compare the rows under each group name. The player
 * case passes a roster and one fixed group through `extractPlayerStats` and compares a line per
 * player. The builders fill in the nested resource shape, so a case states just the names, ids and
 * values it is about.
 */
import type { PlayerStatGroup, TeamStatGroup } from '@/api/stats.types';
import type { Player } from '@/api/teams';

import { extractGameStats, extractPlayerStats } from './extract';

/**
 * Ids are made from positions: the second stat of the first type becomes `0-1`. The team id is the
 * number 7 throughout, so an expected '7' shows that the extractor turned it into text.
 */
function teamGroup(
  name: string,
  types: {
    name: string;
    short: string;
    /**
     * A game id may be a number, text or null here because the extractor compares ids as text and
     * passes over null; the cast further down lets all three through the declared type.
     */
    stats: { gameId?: number | string | null; value: number | string }[];
  }[],
): TeamStatGroup {
  return {
    id: name,
    type: 'team_stat_group',
    attributes: {
      name,
      teamStatTypes: {
        data: types.map((t, i) => ({
          id: String(i),
          type: 'team_stat_type',
          attributes: {
            name: t.name,
            shortName: t.short,
            value: [],
            teamStats: {
              data: t.stats.map((s, j) => ({
                id: `${i}-${j}`,
                type: 'team_stat',
                attributes: { gameId: s.gameId as number, teamId: 7, value: s.value },
              })),
            },
          },
        })),
      },
    },
  };
}

describe('extractGameStats', () => {
  // In the first case the line of game 1 is dropped although '12' begins with '1': ids must be
  // equal as a whole.
  test.each<[string, TeamStatGroup[], Record<string, { statShortName: string; value: string }[]>]>([
    [
      'only the lines of the game, values and team ids as text',
      [
        teamGroup('Offense', [
          {
            name: 'Points',
            short: 'PTS',
            stats: [
              { gameId: 1, value: 9 },
              { gameId: 12, value: 21 },
            ],
          },
        ]),
      ],
      { Offense: [{ statShortName: 'PTS', value: '21' }] },
    ],
    [
      'groups of the same name share a key, in walk order',
      [
        teamGroup('Offense', [
          { name: 'Points', short: 'PTS', stats: [{ gameId: '12', value: 3 }] },
        ]),
        teamGroup('Defense', [{ name: 'Sacks', short: 'SCK', stats: [{ gameId: 12, value: 2 }] }]),
        teamGroup('Offense', [
          { name: 'Yards', short: 'YDS', stats: [{ gameId: 12, value: 300 }] },
        ]),
      ],
      {
        Offense: [
          { statShortName: 'PTS', value: '3' },
          { statShortName: 'YDS', value: '300' },
        ],
        Defense: [{ statShortName: 'SCK', value: '2' }],
      },
    ],
    [
      'a group without lines for the game, and stats without a game, are absent',
      [
        teamGroup('Offense', [
          { name: 'Points', short: 'PTS', stats: [{ gameId: null, value: 3 }] },
        ]),
        teamGroup('Special', [{ name: 'Kicks', short: 'K', stats: [] }]),
      ],
      {},
    ],
    [
      'a value written as text is shown without direction overrides, as names are',
      [
        teamGroup('Offense', [
          { name: 'Points', short: 'PTS', stats: [{ gameId: 12, value: '\u202e12\u202c' }] },
        ]),
      ],
      { Offense: [{ statShortName: 'PTS', value: '12' }] },
    ],
  ])('%s', (_name, groups, expected) => {
    const result = extractGameStats('12', groups);
    // `toEqual` on objects ignores key order, so the keys are compared as lists: Offense, Defense,
    // Offense must give Offense, Defense. For the case that expects `{}` the loop below runs zero
    // times, and this is its one check.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
    for (const [name, rows] of Object.entries(expected)) {
      // The array comparison fixes the number and order of rows, while `objectContaining` leaves
      // `statName` unchecked.
      expect(result[name]).toEqual(
        rows.map((row) => expect.objectContaining({ ...row, teamId: '7' })),
      );
    }
  });
});

describe('extractPlayerStats', () => {
  // Without a team the relationships are empty, which must come out as a `teamId` of undefined.
  const player = (id: string, team?: string): Player => ({
    id,
    type: 'player',
    attributes: { id: Number(id), firstName: `F${id}`, lastName: `L${id}` },
    relationships: team ? { team: { data: { id: team, type: 'team' } } } : {},
  });
  // One entry names its player by number and the other by text; both have to match the roster's
  // text ids.
  const groups: PlayerStatGroup[] = [
    {
      id: '3',
      type: 'player_stat_group',
      attributes: {
        id: 3,
        name: 'Passing',
        playerStatTypes: {
          data: [
            {
              id: '30',
              type: 'player_stat_type',
              attributes: {
                id: 30,
                name: 'Yards',
                shortName: 'yds',
                value: [
                  { playerId: 1, value: 120 },
                  { playerId: '2', value: null },
                ],
              },
            },
          ],
        },
      },
    },
  ];

  test('one line per rostered player, in roster order, with their values of every group', () => {
    // The group lists player 1 before player 2, but the lines follow the roster: 2, 1, 5. Player 2
    // keeps an entry whose value is null, and player 5, who has no entry, still gets a line with
    // empty `stats`.
    expect(extractPlayerStats([player('2', '9'), player('1'), player('5', '9')], groups)).toEqual([
      {
        playerId: '2',
        firstName: 'F2',
        lastName: 'L2',
        teamId: '9',
        stats: [
          {
            statType: 'Yards',
            statAbbrev: 'YDS',
            statTypeId: '30',
            statGroup: 'Passing',
            statGroupId: '3',
            value: null,
          },
        ],
      },
      expect.objectContaining({
        playerId: '1',
        teamId: undefined,
        stats: [expect.objectContaining({ value: 120 })],
      }),
      expect.objectContaining({ playerId: '5', stats: [] }),
    ]);
  });
});
