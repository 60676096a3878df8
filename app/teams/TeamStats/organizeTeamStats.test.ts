/*
 * Checks how `organizeTeamStats` names, orders, drops and replaces groups, using groups built by
 * `teamStatGroup`.
 */
import type { TeamStatGroup } from '@/api/stats.types';

import { teamStatGroup } from './fixtures';
import { organizeTeamStats } from './organizeTeamStats';

/**
 * Spread into an array so that `toEqual` compares the order of the groups as well as their
 * contents.
 */
const entries = (groups: TeamStatGroup[]) => [...organizeTeamStats(groups).entries()];

describe('organizeTeamStats', () => {
  it('keeps the server’s order under lower-cased names, each type’s first value', () => {
    expect(
      entries([
        teamStatGroup('Offense', [
          ['Points', [28, 3]],
          ['Yards', []],
        ]),
        teamStatGroup('Defense', [['Sacks', [4]]]),
      ]),
    ).toEqual([
      [
        'offense',
        [
          { name: 'Points', value: 28 },
          { name: 'Yards', value: undefined },
        ],
      ],
      ['defense', [{ name: 'Sacks', value: 4 }]],
    ]);
  });

  // 'Offense' and 'OFFENSE' both become the key 'offense'. Setting a key that a `Map` already
  // holds keeps its first position, so the Touchdowns stand ahead of Defense.
  it('leaves out a group without types, and lets a later same-named group replace in place', () => {
    expect(
      entries([
        teamStatGroup('Offense', [['Points', [28]]]),
        teamStatGroup('Special Teams', []),
        teamStatGroup('Defense', [['Sacks', [4]]]),
        teamStatGroup('OFFENSE', [['Touchdowns', [3]]]),
      ]),
    ).toEqual([
      ['offense', [{ name: 'Touchdowns', value: 3 }]],
      ['defense', [{ name: 'Sacks', value: 4 }]],
    ]);
    expect(entries([])).toEqual([]);
  });
});
