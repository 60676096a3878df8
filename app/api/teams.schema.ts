// The team record and the team's address, apart from the team endpoints. The start-up checks
// stored favourites and school search answers with the record and builds subscription addresses
// on the team's, and a module the start-up needs comes whole with its JavaScript: kept apart, the
// endpoints, their queries and the statistics records they check come with the team pages instead.
import type { Resource } from './resource';
import {
  maybe,
  numeric,
  optionalNumber,
  optionalPicture,
  optionalText,
  record,
  resource,
  text,
  type Entries,
} from './schema';

/** The school as it is embedded in a team (and, as a side's school, in a game). */
export interface TeamSchool {
  name: string;
  shortName?: string | null;
  mascot?: string | null;
  imageUrl?: string | null;
}

export interface TeamAttributes {
  id: number;
  name: string;
  sportId: number;
  /** Only teams that come with school search results carry it. */
  sportName?: string | null;
  imageUrl?: string | null;
  school?: TeamSchool | null;
  division?: { name: string } | null;
  region?: { name: string; divisionId?: number | null } | null;
  twitterUsername?: string | null;
  visitorInformation?: string | null;
}
export type Team = Resource<TeamAttributes>;

export const teamSchool = record<TeamSchool>({
  name: text,
  shortName: optionalText,
  mascot: optionalText,
  imageUrl: optionalPicture,
});

/** What a Team's attributes hold; a game's sides embed the same fields. */
export const teamEntries: Entries<TeamAttributes> = {
  id: numeric,
  name: text,
  sportId: numeric,
  sportName: optionalText,
  imageUrl: optionalPicture,
  school: maybe(teamSchool),
  division: maybe(record<{ name: string }>({ name: text })),
  region: maybe(
    record<{ name: string; divisionId?: number | null }>({
      name: text,
      divisionId: optionalNumber,
    }),
  ),
  twitterUsername: optionalText,
  visitorInformation: optionalText,
};

export const team = resource(record<TeamAttributes>(teamEntries));

export function teamPath(teamId: string | number): string {
  return `/teams/${encodeURIComponent(String(teamId))}`;
}
