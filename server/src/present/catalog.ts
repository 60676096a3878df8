import { localDate } from '../clock.ts';
import { type Resource, ref, refs, resource } from './resource.ts';
import { type Urls, image } from './urls.ts';
import type { DivisionRow, RegionRow, SeasonRow, SportRow } from '../db/rows.ts';

export function sportResource(sport: SportRow, urls: Urls): Resource {
  return resource('sport', sport.id, {
    id: sport.id,
    name: sport.name,
    slug: sport.slug,
    image_url: image.sport(urls, sport.id),
    icon_url: sport.has_icon ? image.sportIcon(urls, sport.slug) : undefined,
  });
}

export function seasonResource(season: SeasonRow, offsetMinutes: number): Resource {
  return resource(
    'season',
    season.id,
    {
      id: season.id,
      name: season.name,
      default: season.is_default === 1,
      sport_id: season.sport_id,
      start_date: localDate(season.starts_at, offsetMinutes),
      end_date: localDate(season.ends_at, offsetMinutes),
    },
    { sport: ref('sport', season.sport_id) },
  );
}

export function regionResource(region: RegionRow): Resource {
  return resource(
    'region',
    region.id,
    { id: region.id, name: region.name, ordinal: region.ordinal, division_id: region.division_id },
    { division: ref('division', region.division_id) },
  );
}

export function divisionResource(division: DivisionRow, regions: RegionRow[]): Resource {
  return resource(
    'division',
    division.id,
    {
      id: division.id,
      name: division.name,
      ordinal: division.ordinal,
      sport_id: division.sport_id,
    },
    {
      sport: ref('sport', division.sport_id),
      regions: refs(
        'region',
        regions.map((r) => r.id),
      ),
    },
  );
}
