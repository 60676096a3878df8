import { API } from './client';
import {
  buildResourceIndex,
  relationshipIds,
  type Resource,
  type ResourceDocument,
} from './resource';

export interface SportAttributes {
  id: number;
  name: string;
  slug: string;
  imageUrl?: string | null;
  iconUrl?: string | null;
}
export type Sport = Resource<SportAttributes>;

export interface SeasonAttributes {
  id: number;
  name: string;
  default: boolean;
}
export type Season = Resource<SeasonAttributes>;

export interface RegionAttributes {
  id?: number;
  name: string;
}
export type Region = Resource<RegionAttributes>;

/** The app keeps a division as its attributes with its regions resolved into it. */
export interface Division {
  id: number;
  name: string;
  regions: Region[];
  [attribute: string]: unknown;
}

export interface SchoolAttributes {
  id?: number;
  name: string;
  shortName?: string | null;
  mascot?: string | null;
  imageUrl?: string | null;
}
export type School = Resource<SchoolAttributes>;

export function getSports(): Promise<ResourceDocument<Sport[]>> {
  return API<ResourceDocument<Sport[]>>('get', { endpoint: '/sports' }).then((a) => a.document);
}

export function getSport(sportId: string | number): Promise<ResourceDocument<Sport>> {
  return API<ResourceDocument<Sport>>('get', {
    endpoint: `/sports/${encodeURIComponent(String(sportId))}`,
  }).then((a) => a.document);
}

/** Without a sport id this asks for the seasons of every sport. */
export function getSportSeasons(sportId?: string | number): Promise<ResourceDocument<Season[]>> {
  return API<ResourceDocument<Season[]>>('get', {
    endpoint: '/seasons',
    urlParams: { 'filters[sport_id]': sportId },
  }).then((a) => a.document);
}

/** Descending by name as text, stable: "6A" before "5A", "2A" before "10A". */
export function sortDivisionsByName<T extends { name: string }>(divisions: readonly T[]): T[] {
  return [...divisions].sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0));
}

export function divisionsFromDocument(document: unknown): Division[] {
  const index = buildResourceIndex(document);
  const divisions = index['division'] ?? {};
  const regions = index['region'];
  const ids = Object.keys(divisions).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : 1));
  const records = ids.map((id): Division => {
    const division = divisions[id]!;
    const relation = division.relationships?.['regions'];
    if (!relation) throw new Error(`Division ${id} has no regions relationship`);
    const wanted = relationshipIds(division, 'regions');
    if (wanted.length > 0 && !regions) throw new Error('The divisions answer holds no region');
    return {
      ...(division.attributes as Division),
      // An identifier whose region is missing from the answer is dropped rather than kept as a
      // hole that every filter list would have to step around.
      regions: wanted
        .map((ref) => regions?.[ref.id] as Region | undefined)
        .filter((r): r is Region => !!r),
    };
  });
  return sortDivisionsByName(records);
}

export function getSportDivisionsAndRegions(
  sportId: string | number,
): Promise<{ divisions: Division[] }> {
  return API('get', { endpoint: `/sports/${encodeURIComponent(String(sportId))}/divisions` }).then(
    (a) => ({ divisions: divisionsFromDocument(a.document) }),
  );
}

export function searchSchools(text: string): Promise<ResourceDocument<School[]>> {
  return API<ResourceDocument<School[]>>('get', {
    endpoint: '/schools/search',
    urlParams: { q: text },
  }).then((a) => a.document);
}
