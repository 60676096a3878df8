/*
 * Pins the rules behind the Stats tab's filters, team rows and server sorting on small hand-made
 * data. Divisions and regions feed the filter cases, while one pair of stat groups feeds the row
 * cases and the check of an unchanged order. The expected orders follow from these shared
 * fixtures, so changing one entry can move the results of several cases.
 */
import type { TeamStatGroupEntry } from '@/api/stats.types';

import {
  buildTeamRows,
  chooseFilter,
  divisionOptions,
  matchFilters,
  NO_FILTERS,
  regionOptions,
  sortedRows,
  sortQuery,
  teamCellText,
  teamColumns,
  type FilterConfig,
} from './rules';

/**
 * Neither in order nor in one letter case. Names are upper-cased before sorting, and digits have
 * lower character codes than letters, so 10A leads, followed by CLASS A and CLASS B.
 */
const divisions = [
  { id: 2, name: 'class b' },
  { id: 10, name: '10A' },
  { id: 1, name: 'Class A' },
];
/**
 * North exists in two divisions, with ids 4 and 6, so a region is told only by its name together
 * with its division.
 */
const regions = [
  { id: 5, name: 'South', divisionId: 1 },
  { id: 4, name: 'North', divisionId: 1 },
  { id: 6, name: 'North', divisionId: 10 },
];
const filter = (changes: Partial<FilterConfig>): FilterConfig => ({ ...NO_FILTERS, ...changes });

describe('the filters', () => {
  it('offers divisions in upper case by character code, and regions of the division only', () => {
    expect(divisionOptions(divisions)).toEqual(['All Divisions', '10A', 'CLASS A', 'CLASS B']);
    expect(regionOptions(filter({ division: 'CLASS A' }), divisions, regions)).toEqual([
      'All Regions',
      'North',
      'South',
    ]);
    expect(regionOptions(NO_FILTERS, divisions, regions)).toEqual(['All Regions']);
  });

  // Each row gives the filters, then the division id and region id expected. South belongs to
  // division 1, so under 10A (id 10) it matches nothing; without a matched division no region is
  // looked up at all.
  it.each([
    ['nothing filtered', filter({}), undefined, undefined],
    ['a lower-case division by its upper-case face', filter({ division: 'CLASS B' }), 2, undefined],
    ['a region of that division', filter({ division: 'CLASS A', region: 'North' }), 1, 4],
    ['a region of another division', filter({ division: '10A', region: 'South' }), 10, undefined],
    ['a region without a division', filter({ region: 'North' }), undefined, undefined],
    ['an unknown division', filter({ division: 'GONE', region: 'North' }), undefined, undefined],
  ])('matches %s', (_, config, divisionId, regionId) => {
    const { division, region } = matchFilters(config, divisions, regions);
    expect(division?.id).toBe(divisionId);
    expect(region?.id).toBe(regionId);
  });

  it('resets the region with a new division, and maps the "All" faces back to "all"', () => {
    const chosen = filter({ statGroup: 'Passing', division: 'CLASS A', region: 'North' });
    expect(chooseFilter(chosen, 'division', '10A')).toEqual({
      statGroup: 'Passing',
      division: '10A',
      region: 'all',
    });
    expect(chooseFilter(chosen, 'division', 'All Divisions').division).toBe('all');
    expect(chooseFilter(chosen, 'statGroup', 'All Stats').statGroup).toBe('all');
    expect(chooseFilter(chosen, 'region', 'All Regions')).toEqual({ ...chosen, region: 'all' });
  });
});

/**
 * The groups overlap only in part: Adams is missing from Rushing and team 12 from Passing, while
 * Lincoln's id is the number 7 in one and the text '7' in the other. Values are keyed by the
 * lower-cased short name, so the rTD column reads `rtd`.
 */
const entries: TeamStatGroupEntry[] = [
  {
    group: {
      id: 1,
      name: 'Passing',
      statTypes: [{ id: 11, name: 'Passing Yards', shortName: 'YDS' }],
      teams: [
        { id: 7, name: 'Lincoln', yds: 310 },
        { id: 8, name: 'Adams', yds: '-' },
        { id: 9, name: 'Jefferson', yds: null },
      ],
    },
  },
  {
    group: {
      id: 2,
      name: 'Rushing',
      statTypes: [
        { id: 21, name: 'Rushing Yards', shortName: 'RYDS' },
        { id: 22, name: 'Rushing Touchdowns', shortName: 'rTD' },
      ],
      teams: [
        { id: 9, name: 'Jefferson', ryds: 99.25, rtd: 3 },
        { id: '7', name: 'Lincoln', ryds: 120, rtd: 1 },
        { id: 12, name: 'Only Rushing', ryds: 5, rtd: 0 },
      ],
    },
  },
];

describe('the team rows', () => {
  const cells = (config = NO_FILTERS, groupId?: number) => {
    const built = buildTeamRows(entries, groupId, config);
    const columns = teamColumns(built.groups);
    return {
      headings: columns.map((c) => c.label),
      rows: built.rows.map((line) => [line.name, ...columns.map((c) => teamCellText(line, c))]),
    };
  };

  it('joins the groups by team id in the first group\'s order; a missing team shows "-"', () => {
    // 99.25 is shown as 99.3; null, the placeholder and a value with no line to join from all read
    // "-".
    expect(cells()).toEqual({
      headings: ['YDS', 'RYDS', 'rTD'],
      rows: [
        ['Lincoln', '310', '120', '1'],
        ['Adams', '-', '-', '-'],
        ['Jefferson', '-', '99.3', '3'],
      ],
    });
  });

  it("follows the pressed column's group order, columns staying in the order received", () => {
    // Group 2 now leads, so its teams set the lines: Jefferson comes first, Only Rushing appears,
    // and Adams, known to Passing alone, drops out. The headings still begin with YDS because the
    // groups are returned as received.
    expect(cells(NO_FILTERS, 2)).toEqual({
      headings: ['YDS', 'RYDS', 'rTD'],
      rows: [
        ['Jefferson', '-', '99.3', '3'],
        ['Lincoln', '310', '120', '1'],
        ['Only Rushing', '-', '5', '0'],
      ],
    });
  });

  it('shows one chosen group alone, and nothing for a group the answer lacks', () => {
    expect(cells(filter({ statGroup: 'Rushing' })).headings).toEqual(['RYDS', 'rTD']);
    expect(cells(filter({ statGroup: 'Rushing' })).rows[2]).toEqual(['Only Rushing', '5', '0']);
    expect(cells(filter({ statGroup: 'Kicking' }))).toEqual({ headings: [], rows: [] });
  });
});

describe('sorting through the server', () => {
  it.each([
    [
      { columnId: 'Teams', direction: 'ASC' as const },
      { sortBy: 'name', sortDirection: 'asc' },
    ],
    [
      { columnId: 'rTD', direction: 'DSC' as const },
      { sortBy: 'rTD', sortDirection: 'desc' },
    ],
  ])('asks for %j as %j', (sort, query) => {
    expect(sortQuery(sort)).toEqual(query);
  });

  it('turns an unchanged order around, and keeps a changed one', () => {
    const shown = entries[0]!.group.teams;
    const same = shown.map((line) => ({ ...line }));
    // The copies are equal by content though not the same objects, so 7, 8, 9 comes back as 9, 8,
    // 7.
    expect(sortedRows(shown, same).map((l) => l.id)).toEqual([9, 8, 7]);
    const changed = [same[1]!, same[0]!, same[2]!];
    expect(sortedRows(shown, changed).map((l) => l.id)).toEqual([8, 7, 9]);
  });
});
