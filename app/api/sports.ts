import { queryOptions } from '@tanstack/react-query';

import { API, type Call } from './client';
import {
  buildResourceIndex,
  relationshipIds,
  type Resource,
  type ResourceDocument,
} from './resource';
import {
  checked,
  documentOf,
  flag,
  includedOf,
  listOf,
  numeric,
  optionalNumber,
  optionalText,
  record,
  resource,
  text,
  optionalPicture,
} from './schema';
import { team } from './teams.schema';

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
  id?: number | null;
  name: string;
}
export type Region = Resource<RegionAttributes>;

interface DivisionAttributes {
  id: number;
  name: string;
}

/** The app keeps a division as its attributes with its regions resolved into it. */
export interface Division extends DivisionAttributes {
  regions: Region[];
  [attribute: string]: unknown;
}

export interface SchoolAttributes {
  id?: number | null;
  name: string;
  shortName?: string | null;
  mascot?: string | null;
  imageUrl?: string | null;
}
export type School = Resource<SchoolAttributes>;

export const sport = resource(
  record<SportAttributes>({
    id: numeric,
    name: text,
    slug: text,
    imageUrl: optionalPicture,
    iconUrl: optionalPicture,
  }),
);

/** A sport kept from an earlier run (storage), when it is still a well-formed sport. */
export function storedSport(value: unknown): Sport | undefined {
  const result = sport.read(value);
  return result.ok ? result.value : undefined;
}

const season = resource(record<SeasonAttributes>({ id: numeric, name: text, default: flag }));

export const region = resource(record<RegionAttributes>({ id: optionalNumber, name: text }));

/** A division resource as the divisions answer holds it; its regions are resolved afterwards. */
const divisionResource = resource(record<DivisionAttributes>({ id: numeric, name: text }));

const school = resource(
  record<SchoolAttributes>({
    id: optionalNumber,
    name: text,
    shortName: optionalText,
    mascot: optionalText,
    imageUrl: optionalPicture,
  }),
);

const sportsDocument = documentOf(listOf(sport));
const sportDocument = documentOf(sport);
const seasonsDocument = documentOf(listOf(season));
const divisionsDocument = documentOf(listOf(divisionResource), includedOf({ region }));
const schoolsDocument = documentOf(listOf(school), includedOf({ team }));

export function getSports(call: Call = {}): Promise<ResourceDocument<Sport[]>> {
  return API('get', { ...call, endpoint: '/sports' }).then(
    (a) => checked(a, sportsDocument).document,
  );
}

export function getSport(
  sportId: string | number,
  call: Call = {},
): Promise<ResourceDocument<Sport>> {
  return API('get', {
    ...call,
    endpoint: `/sports/${encodeURIComponent(String(sportId))}`,
  }).then((a) => checked(a, sportDocument).document);
}

/** Without a sport id this asks for the seasons of every sport. */
export function getSportSeasons(
  sportId?: string | number,
  call: Call = {},
): Promise<ResourceDocument<Season[]>> {
  return API('get', {
    ...call,
    endpoint: '/seasons',
    urlParams: { 'filters[sport_id]': sportId },
  }).then((a) => checked(a, seasonsDocument).document);
}

/** Descending by name as text, stable: "6A" before "5A", "2A" before "10A". */
export function sortDivisionsByName<T extends { name: string }>(divisions: readonly T[]): T[] {
  return [...divisions].sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0));
}

export function divisionsFromDocument(document: ResourceDocument<Resource<object>[]>): Division[] {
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
        // The answer's regions were checked as Region records when it was read.
        .map((ref) => regions?.[ref.id] as Region | undefined)
        .filter((r): r is Region => !!r),
    };
  });
  return sortDivisionsByName(records);
}

export function getSportDivisionsAndRegions(
  sportId: string | number,
  call: Call = {},
): Promise<{ divisions: Division[] }> {
  return API('get', {
    ...call,
    endpoint: `/sports/${encodeURIComponent(String(sportId))}/divisions`,
  }).then((a) => ({ divisions: divisionsFromDocument(checked(a, divisionsDocument).document) }));
}

/** The answer's `included` holds the schools' Team resources. */
export function searchSchools(query: string, call: Call = {}): Promise<ResourceDocument<School[]>> {
  return API('get', {
    ...call,
    endpoint: '/schools/search',
    urlParams: { q: query },
  }).then((a) => checked(a, schoolsDocument).document);
}

export const sportQueries = {
  all: () =>
    queryOptions({
      queryKey: ['sports', 'all'] as const,
      queryFn: async ({ signal }) => (await getSports({ signal })).data,
    }),
  one: (sportId: string | number) =>
    queryOptions({
      queryKey: ['sports', 'one', String(sportId)] as const,
      queryFn: async ({ signal }) => (await getSport(sportId, { signal })).data,
    }),
  /** Without a sport, the seasons of every sport. */
  seasons: (sportId?: string | number) =>
    queryOptions({
      queryKey: ['sports', 'seasons', sportId === undefined ? null : String(sportId)] as const,
      queryFn: async ({ signal }) => (await getSportSeasons(sportId, { signal })).data,
    }),
  divisions: (sportId: string | number) =>
    queryOptions({
      queryKey: ['sports', 'divisions', String(sportId)] as const,
      queryFn: async ({ signal }) =>
        (await getSportDivisionsAndRegions(sportId, { signal })).divisions,
    }),
  schools: (query: string) =>
    queryOptions({
      queryKey: ['sports', 'schools', query] as const,
      queryFn: ({ signal }) => searchSchools(query, { signal }),
    }),
};
