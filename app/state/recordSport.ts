import type { Season, Sport } from '@/api/sports';

import { useGlobal } from './GlobalContext';
import { findSport, seasonOfSport } from './sports';

type Id = string | number;

export interface RecordSport {
  /** The catalogue's record of the sport; absent while the record's sport is not known. */
  sport: Sport | undefined;
  sportId: string | undefined;
  /** The season the record's page reads (see `seasonOfSport`). */
  season: Season | undefined;
  seasonId: string | undefined;
}

/**
 * The sport and season a page of one record asks with: the record's own, whatever sport is
 * chosen app-wide. Nothing while the record's sport is not known, so nothing is asked for in the
 * wrong sport meanwhile.
 */
export function useRecordSport(sportId: Id | null | undefined): RecordSport {
  const id = sportId === null || sportId === undefined ? undefined : String(sportId);
  return useGlobal((s) => {
    const season = seasonOfSport(s.seasons, s.selectedSport, s.selectedSeason, id);
    const chosen = id !== undefined && String(s.selectedSport?.id) === id;
    return {
      sport: findSport(s.sports, id) ?? (chosen ? s.selectedSport : undefined),
      sportId: id,
      season,
      seasonId: season?.id,
    };
  });
}
