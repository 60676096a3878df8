/*
 * Checks the pure rules of the leaderboard: how an entry becomes a row and its two lines of text,
 * which labels the dropdowns offer and which statistic is ranked. The cases call the functions
 * directly on small literal data, so nothing is rendered or requested.
 */
import {
  chosenStat,
  leaderboardDivisionOptions,
  leaderboardRegionOptions,
  numberLine,
  rankedRows,
  schoolLine,
} from './rules';

/**
 * The case's fields are spread last, so they override the defaults. One entry in gives one row
 * out, which is why the `!` holds.
 */
const row = (player: Record<string, unknown>) =>
  rankedRows([
    { player: { id: 3, name: 'Sam Cole', schoolName: 'Lincoln', value: 9, ...player } },
  ])[0]!;

describe('a ranked player', () => {
  it.each([
    [
      'number, position and year',
      { number: 12, position: 'QB', year: 11 },
      '#12 - QB',
      'Jr - Lincoln',
    ],
    ['no position', { number: '12', year: 12 }, '#12', 'Sr - Lincoln'],
    ['no year', { number: 12, position: 'QB' }, '#12 - QB', 'Lincoln'],
    ['no number, a year out of range', { position: 'K', year: 5 }, 'K', 'Lincoln'],
    ['number 0, neither position nor year', { number: 0, position: '' }, '#0', 'Lincoln'],
  ])('with %s', (_, player, numbers, school) => {
    const ranked = row(player);
    // Number 0 must give "#0": numberLine leaves out null, undefined and blank text, not falsy
    // values.
    expect(numberLine(ranked)).toBe(numbers);
    expect(schoolLine(ranked)).toBe(school);
  });

  it('keeps the ids as text and the value as received', () => {
    expect(row({ value: '3.5', teamId: 27 })).toMatchObject({
      playerId: '3',
      teamId: '27',
      value: '3.5',
    });
    // A null team must become undefined, not the text "null", since the screen tests for undefined
    // before it opens a profile.
    expect(row({ teamId: null }).teamId).toBeUndefined();
  });
});

describe('the leaderboard dropdowns', () => {
  const divisions = [
    { id: 2, name: 'b' },
    { id: 1, name: 'A' },
  ];
  // West stands before East to show that names are sorted, and Far belongs to division 2, so
  // choosing "A" (id 1) must drop it.
  const regions = [
    { id: 9, name: 'West', divisionId: 1 },
    { id: 8, name: 'East', divisionId: 1 },
    { id: 7, name: 'Far', divisionId: 2 },
  ];

  it('offers names as received by character code, regions of the named division only', () => {
    expect(leaderboardDivisionOptions(divisions, false)).toEqual(['All Divisions', 'A', 'b']);
    expect(leaderboardRegionOptions(divisions, regions, 'A', false)).toEqual([
      'All Regions',
      'East',
      'West',
    ]);
    expect(leaderboardRegionOptions(divisions, regions, 'All Divisions', false)).toEqual([
      'All Regions',
    ]);
  });

  it('offers only "Loading..." while the Stats tab loads', () => {
    expect(leaderboardDivisionOptions(divisions, true)).toEqual(['Loading...']);
    expect(leaderboardRegionOptions(divisions, regions, 'A', true)).toEqual(['Loading...']);
  });
});

describe('the statistic ranked', () => {
  const group = (id: number, typeIds: number[]) => ({
    group: {
      id,
      name: `G${id}`,
      statTypes: typeIds.map((t) => ({ id: t, name: `S${t}`, shortName: `S${t}` })),
      players: [],
    },
  });
  // Type 41 is in groups 4 and 5. Only the group id can lead to 5; without it the first holder, 4,
  // wins.
  const groups = [group(3, [31, 32]), group(4, [41]), group(5, [41])];

  it.each<[string, string | undefined, string | undefined, [number, number] | undefined]>([
    ['nothing chosen: the first of the first group', undefined, undefined, [3, 31]],
    ['a chosen one, found in its group', '5', '41', [5, 41]],
    ['a chosen one without its group (the address)', undefined, '41', [4, 41]],
    ['one the groups do not hold: the first again', '3', '99', [3, 31]],
  ])('%s', (_, groupId, statTypeId, expected) => {
    const chosen = chosenStat(groups, groupId, statTypeId);
    expect(chosen && [chosen.group.id, chosen.statType.id]).toEqual(expected);
  });

  it('is none when there are no groups, or the first has no statistic', () => {
    // Here there is no entry to fall back on; in the next case there is an entry, but its list of
    // statistics is empty.
    expect(chosenStat([], undefined, undefined)).toBeUndefined();
    expect(chosenStat([group(6, [])], undefined, undefined)).toBeUndefined();
  });
});
