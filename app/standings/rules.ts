import type { RegionStandings, StatsDivision } from '@/api/stats';

/** A division as the standings strip shows it. */
export interface ShownDivision {
  id: string;
  name: string;
}

/**
 * The divisions in the strip's order: by name in upper case, compared by character code, so
 * "10A" comes before "2A" and names that differ only in case sit together; equal names keep the
 * server's order.
 */
export function extractDivisions(resources: readonly StatsDivision[] | null | undefined) {
  const shown: ShownDivision[] = (resources ?? []).map((d) => ({
    id: d.id,
    name: d.attributes.name,
  }));
  const key = (d: ShownDivision) => d.name.toUpperCase();
  // Array.prototype.sort is stable; comparing with < and > keeps to character codes.
  return shown.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Wins, losses and ties, all three always: "7 - 2 - 0". */
export function generateRecordString(win: number, loss: number, tie: number): string {
  return [win, loss, tie].map((n) => String(n)).join(' - ');
}

/**
 * The region a team stands in: the last region whose lines hold the team (a number and its
 * decimal text are the same id), shown as the first region of the list with that region's id.
 */
export function findTeamRegion(
  standings: readonly RegionStandings[],
  teamId: string | number,
): RegionStandings | undefined {
  const wanted = String(teamId);
  let holding: RegionStandings | undefined;
  for (const region of standings) {
    if (region.teams.some((line) => String(line.teamId) === wanted)) holding = region;
  }
  if (!holding) return undefined;
  return standings.find((region) => String(region.regionId) === String(holding.regionId));
}

/** Whether any region has a team line to show. */
export function hasTeams(standings: readonly RegionStandings[]): boolean {
  return standings.some((region) => region.teams.length > 0);
}
