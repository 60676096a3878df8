/*
 * Checks the pure helpers behind the standings pages: the order of divisions, the text of a record
 * and the search for a team's region. Small builders make the input, and ids come as both numbers
 * and text because the search must match across the two.
 */
import type { RegionStandings, StandingsLine, StatsDivision } from '@/api/stats';

import { extractDivisions, findTeamRegion, generateRecordString } from './rules';

function division(id: string, name: string): StatsDivision {
  return { id, type: 'division', attributes: { id: Number(id), name } };
}

function line(teamId: string | number): StandingsLine {
  return {
    teamId,
    schoolShortName: `School ${teamId}`,
    regionWins: 0,
    regionLosses: 0,
    regionTies: 0,
    wins: 0,
    losses: 0,
    ties: 0,
  };
}

function region(regionId: string | number, regionName: string, teams: (string | number)[]) {
  return { regionId, regionName, teams: teams.map(line) } satisfies RegionStandings;
}

describe('extractDivisions', () => {
  // In 10A and 1A the second characters decide, and the digit 0 comes before the letter A. In the
  // second case A stays before a, and b before B, as in the input, so the sort must be stable and
  // ignore case.
  it.each([
    ['by character code, so 10A comes first', ['2A', '10A', '1A'], ['10A', '1A', '2A']],
    ['case-only differences together, in server order', ['b', 'A', 'B', 'a'], ['A', 'a', 'b', 'B']],
  ])('%s', (_, names, expected) => {
    const shown = extractDivisions(names.map((name, i) => division(String(i + 1), name)));
    expect(shown.map((d) => d.name)).toEqual(expected);
  });

  it('keeps the resource id and name of each division', () => {
    expect(extractDivisions([division('7', '6A')])).toEqual([{ id: '7', name: '6A' }]);
  });

  // A missing list counts as an empty one, so callers need no check of their own.
  it.each([undefined, null, []])('gives an empty list for %p', (resources) => {
    expect(extractDivisions(resources)).toEqual([]);
  });
});

describe('generateRecordString', () => {
  it.each([
    [7, 2, 0, '7 - 2 - 0'],
    [0, 0, 0, '0 - 0 - 0'],
    [12, 10, 3, '12 - 10 - 3'],
  ])('%i, %i, %i gives %s', (win, loss, tie, text) => {
    expect(generateRecordString(win, loss, tie)).toBe(text);
  });
});

describe("finding a team's region", () => {
  // East mixes a number and a text id on purpose, and its region id is a number while West's is
  // text.
  const east = region(1, 'East', [5, '9']);
  const west = region('2', 'West', ['7']);

  it.each([
    ['a number id against text lines', [east, west], 9, 'East'],
    ['a text id against number lines', [east, west], '5', 'East'],
    ['several regions hold it: the last', [east, region(2, 'West', [5])], 5, 'West'],
  ])('%s', (_, standings, teamId, name) => {
    expect(findTeamRegion(standings, teamId)?.regionName).toBe(name);
  });

  it('shows the first region with the id of the one that holds the team', () => {
    // The last region holding team 9 is this one, with the text id 1. That id also matches East's
    // number 1, and East comes first, so the result must be the East object itself.
    const again = region('1', 'East again', [9]);
    expect(findTeamRegion([east, west, again], 9)).toBe(east);
  });

  it('finds nothing when no region holds the team', () => {
    expect(findTeamRegion([east, west], 4)).toBeUndefined();
    expect(findTeamRegion([], 4)).toBeUndefined();
  });
});
