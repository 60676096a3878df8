/*
 * Turns a sport's divisions into the names the Scores filters offer, and a chosen name back into
 * its record. Both lookups compare names exactly, and an empty or unknown name yields undefined.
 */
import type { Division, Region } from '@/api/sports';

export type AllFavorites = 'All Games' | 'Favorites';
export const ALL_FAVORITES_OPTIONS: readonly AllFavorites[] = ['All Games', 'Favorites'];

export type FilterKey = 'allFavorites' | 'division' | 'region';

/** Plain code-unit order, as the server spells the names: "10A" sorts before "2A". */
function ascending(names: string[]): string[] {
  // Sorts in place, which is harmless because both callers pass an array freshly made by map or
  // filter, not the divisions themselves.
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function divisionOptions(divisions: readonly Division[]): string[] {
  return ['All', ...ascending(divisions.map((d) => d.name))];
}

export function chosenDivision(divisions: readonly Division[], name: string): Division | undefined {
  return name ? divisions.find((d) => d.name === name) : undefined;
}

export function chosenRegion(division: Division | undefined, name: string): Region | undefined {
  return division?.regions.find((r) => r.attributes.name === name);
}

export function regionOptions(divisions: readonly Division[], division: string): string[] {
  // An empty or unknown division leaves no names, so the only option is "All".
  const names = (chosenDivision(divisions, division)?.regions ?? [])
    .map((region) => region.attributes.name)
    .filter((name) => name !== '');
  return ['All', ...ascending(names)];
}
