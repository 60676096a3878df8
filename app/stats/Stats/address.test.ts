/*
 * Checks the passage between the address's parameters and the tab's state, in both directions.
 * Parameters are first read into state without knowing what is on offer, then the filters are held
 * against the loaded lists, and the opening sort against the table's columns. The last test turns
 * a sort back into parameters. Tables of cases cover the fallbacks: blank, repeated, unknown or
 * missing values give the tab's ordinary start.
 */
import type { TeamStatGroupEntry } from '@/api/stats.types';

import { shownFilters, sortParams, statsStateFromParams } from './address';
import { initialStatsState, type StatsState } from './reducer';
import { NO_FILTERS, type FilterConfig } from './rules';
import { openingTable, UNSORTED } from './tableReducer';

// Each case lists just what differs from the initial state, so an empty object means the
// parameters were ignored.
describe('the Stats choices an address opens', () => {
  test.each<[string, Record<string, unknown> | undefined, Partial<StatsState>]>([
    ['no parameters', undefined, {}],
    ['the leaders', { mode: 'players' }, { viewMode: 'Players' }],
    ['a mode that is not one', { mode: 'Players' }, {}],
    ['a season', { season: '11' }, { chosenSeasonId: '11' }],
    ['a season given twice', { season: ['11', '12'] }, {}],
    [
      'a division (as offered, in upper case) and its region',
      { division: 'Class a', region: 'West' },
      { filterConfig: { ...NO_FILTERS, division: 'CLASS A', region: 'West' } },
    ],
    ['a region without a division', { region: 'West' }, {}],
    ['a blank stat group', { group: ' ' }, {}],
    [
      'a stat group',
      { group: 'Rushing' },
      { filterConfig: { ...NO_FILTERS, statGroup: 'Rushing' } },
    ],
    [
      'a sort, turned',
      { sort: 'YDS', order: 'desc' },
      { openingSort: { columnId: 'YDS', direction: 'DSC' } },
    ],
    [
      'a sort in any other order is ascending',
      { sort: 'YDS', order: 'up' },
      {
        openingSort: { columnId: 'YDS', direction: 'ASC' },
      },
    ],
    ['the first order', { sort: 'Teams' }, {}],
    ['an order without a sort', { order: 'desc' }, {}],
    ['keys without values', { mode: null, sort: null, division: null }, {}],
  ])('%s', (_case, params, change) => {
    // `toEqual` treats a key holding undefined like an absent one, so cases needn't spell out an
    // unset season or sort.
    expect(statsStateFromParams(params)).toEqual({ ...initialStatsState(), ...change });
  });
});

describe('the filters as shown', () => {
  // The offered name is in mixed case while the chosen one is "CLASS A": the match upper-cases the
  // offered name before comparing.
  const divisions = [{ id: 1, name: 'Class a' }];
  const regions = [{ id: 5, name: 'West', divisionId: 1 }];
  const groups = [{ name: 'Passing' }];
  const chosen: FilterConfig = { statGroup: 'Passing', division: 'CLASS A', region: 'West' };

  test.each<[string, FilterConfig, Partial<Parameters<typeof shownFilters>[1]>, FilterConfig]>([
    ['all on offer', chosen, {}, chosen],
    [
      'lists not in yet keep the names',
      { ...chosen, division: '9Z' },
      { divisions: undefined },
      {
        ...chosen,
        division: '9Z',
      },
    ],
    [
      'a division not on offer, and so its region',
      { ...chosen, division: '9Z' },
      {},
      { ...chosen, division: 'all', region: 'all' },
    ],
    ['a region not on offer', { ...chosen, region: 'North' }, {}, { ...chosen, region: 'all' }],
    [
      'a stat group not on offer',
      { ...chosen, statGroup: 'Kicking' },
      {},
      {
        ...chosen,
        statGroup: 'all',
      },
    ],
  ])('%s', (_case, filter, lists, shown) => {
    // The case's lists are spread last, so an explicit `divisions: undefined` replaces the default
    // and stands for a list still loading. With it "9Z" is kept; with the list present, "9Z"
    // becomes "all" and takes the region with it.
    expect(shownFilters(filter, { divisions, regions, groups, ...lists })).toEqual(shown);
  });

  it('returns unchanged filters as they are, so the table keeps its sort', () => {
    // Identity matters, not just equality: the table compares `filterConfig` by reference and
    // resets its sort when handed a new object.
    expect(shownFilters(chosen, { divisions, regions, groups })).toBe(chosen);
  });
});

describe('the team table opened on a sort', () => {
  const entry = (id: number, shortName: string): TeamStatGroupEntry => ({
    group: {
      id,
      name: `Group ${id}`,
      statTypes: [{ id, name: shortName, shortName }],
      teams: [],
    },
  });
  // Two groups let the cases see which one a column is traced to: "ryds" must come back as "RYDS"
  // in group 2, spelled as the table has it.
  const unsorted = { rows: [], groups: [entry(1, 'YDS'), entry(2, 'RYDS')] };

  // The last field is the expected column and group, or undefined where the table must open
  // unsorted. The names column belongs to no group.
  it.each([
    ['no sort', undefined, undefined],
    ['a column the table lacks', { columnId: 'XYZ', direction: 'DSC' as const }, undefined],
    ['the first order', { columnId: 'teams', direction: 'ASC' as const }, undefined],
    ['a column in any case', { columnId: 'ryds', direction: 'DSC' as const }, ['RYDS', 2]],
    ['the names turned', { columnId: 'Teams', direction: 'DSC' as const }, ['Teams', undefined]],
  ])('%s', (_case, sort, asked) => {
    const state = openingTable(unsorted, sort);
    // The shared constant itself is expected, not a copy of it.
    if (!asked) expect(state).toBe(UNSORTED);
    else {
      // The direction is fixed because both cases that reach this branch ask for a descending
      // sort.
      expect(state.asked).toEqual({
        sort: { columnId: asked[0], direction: 'DSC' },
        groupId: asked[1],
      });
      expect(state.before?.sort).toEqual({ columnId: 'Teams', direction: 'ASC' });
    }
  });

  it('writes the sort back as the address names it', () => {
    expect(sortParams({ columnId: 'RYDS', direction: 'DSC' })).toEqual({
      sort: 'RYDS',
      order: 'desc',
    });
    // The first order has no words in the address, so both keys are cleared.
    expect(sortParams({ columnId: 'Teams', direction: 'ASC' })).toEqual({
      sort: undefined,
      order: undefined,
    });
  });
});
