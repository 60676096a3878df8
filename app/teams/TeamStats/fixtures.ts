import type { TeamStatGroup } from '@/api/stats.types';

/** A team stat group whose types hold the given season values of team 13. */
export function teamStatGroup(name: string, types: [string, number[]][]): TeamStatGroup {
  return {
    id: name,
    type: 'team_stat_group',
    attributes: {
      name,
      teamStatTypes: {
        data: types.map(([typeName, values]) => ({
          id: typeName,
          type: 'team_stat_type',
          attributes: {
            name: typeName,
            shortName: typeName.slice(0, 3),
            value: values.map((value) => ({ teamId: 13, value })),
          },
        })),
      },
    },
  };
}
