import { type Resource, compact, ref, resource } from './resource.ts';
import { type Urls, image } from './urls.ts';
import type { Catalog } from '../data/catalog.ts';
import type { SchoolRow, TeamRow } from '../db/rows.ts';

export function schoolObject(school: SchoolRow, urls: Urls): Record<string, unknown> {
  return compact({
    id: school.id,
    name: school.name,
    short_name: school.short_name,
    mascot: school.mascot,
    image_url: school.has_logo ? image.school(urls, school.id) : undefined,
  });
}

/**
 * A team's attributes. The same object is embedded in games and stored by the app as a
 * favourite, so it carries everything the team pages read.
 */
export function teamAttributes(
  team: TeamRow,
  catalog: Catalog,
  urls: Urls,
): Record<string, unknown> {
  const school = team.school_id !== null ? catalog.school(team.school_id) : undefined;
  const division = team.division_id !== null ? catalog.division(team.division_id) : undefined;
  const region = team.region_id !== null ? catalog.region(team.region_id) : undefined;
  return compact({
    id: team.id,
    name: team.name,
    short_name: team.short_name,
    sport_id: team.sport_id,
    sport_name: catalog.sport(team.sport_id)?.name,
    image_url: team.has_logo ? image.team(urls, team.id) : undefined,
    school: school ? schoolObject(school, urls) : undefined,
    division: division
      ? { id: division.id, name: division.name, ordinal: division.ordinal }
      : undefined,
    region: region
      ? { id: region.id, name: region.name, division_id: region.division_id }
      : undefined,
    twitter_username: team.twitter_username,
    visitor_information: team.visitor_information,
  });
}

/** The picture shown for a team: its own logo, else its school's; absent when neither has one. */
export function teamPicture(team: TeamRow, catalog: Catalog, urls: Urls): string | undefined {
  if (team.has_logo) return image.team(urls, team.id);
  const school = team.school_id !== null ? catalog.school(team.school_id) : undefined;
  return school?.has_logo ? image.school(urls, school.id) : undefined;
}

export function teamResource(team: TeamRow, catalog: Catalog, urls: Urls): Resource {
  return resource('team', team.id, teamAttributes(team, catalog, urls), {
    sport: ref('sport', team.sport_id),
    school: ref('school', team.school_id),
    division: ref('division', team.division_id),
    region: ref('region', team.region_id),
  });
}
