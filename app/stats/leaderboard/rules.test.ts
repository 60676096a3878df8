import {
  leaderboardDivisionOptions,
  leaderboardRegionOptions,
  numberLine,
  rankedRows,
  schoolLine,
} from './rules';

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
    ['no position', { number: '12', year: 12 }, '#12 ', 'Sr - Lincoln'],
    ['no year', { number: 12, position: 'QB' }, '#12 - QB', 'Lincoln'],
    ['no number, a year out of range', { position: 'K', year: 5 }, '#- - K', '- - Lincoln'],
  ])('with %s', (_, player, numbers, school) => {
    const ranked = row(player);
    expect(numberLine(ranked)).toBe(numbers);
    expect(schoolLine(ranked)).toBe(school);
  });

  it('keeps the id as text and the value as received', () => {
    expect(row({ value: '3.5' })).toMatchObject({ playerId: '3', value: '3.5' });
  });
});

describe('the leaderboard dropdowns', () => {
  const divisions = [
    { id: 2, name: 'b' },
    { id: 1, name: 'A' },
  ];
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
