import type { Context } from '../../context.ts';
import type { TeamRow } from '../../db/rows.ts';
import { notFound } from '../../errors.ts';
import type { QueryReader } from '../../query.ts';

/**
 * Teams of a sport narrowed by `filters[division_id]` and `filters[region_id]`; only teams of
 * the service, since teams from outside it keep no statistics.
 */
export function filteredTeams(ctx: Context, q: QueryReader, sportId: number): TeamRow[] {
  const divisionId = q.id('filters[division_id]');
  const regionId = q.id('filters[region_id]');
  if (divisionId !== undefined) {
    const division = ctx.catalog.division(divisionId);
    if (!division || division.sport_id !== sportId)
      throw notFound(`Division ${divisionId} not found for sport ${sportId}`);
  }
  if (regionId !== undefined) {
    const region = ctx.catalog.region(regionId);
    const division = region ? ctx.catalog.division(region.division_id) : undefined;
    if (!division || division.sport_id !== sportId)
      throw notFound(`Region ${regionId} not found for sport ${sportId}`);
  }
  return ctx.catalog.teams.filter(
    (t) =>
      t.sport_id === sportId &&
      t.school_id !== null &&
      (divisionId === undefined || t.division_id === divisionId) &&
      (regionId === undefined || t.region_id === regionId),
  );
}

/** A line's key for a stat type: its short name in lower case. */
export const valueKey = (shortName: string) => shortName.toLowerCase();
