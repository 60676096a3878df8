import type { InitialState } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import type { Season, Sport } from '@/api/sports';
import { sportQueries } from '@/api/sports';
import { stateOfAddress } from '@/navigation/linking';
import type { PageStart } from '@/platform/pageStart.types';
import type { GlobalFields } from '@/state/GlobalContext';
import { findSport, getSelectedSeason } from '@/state/sports';

import { groupSeasonsBySport, sportToChoose } from './bootstrap';

/**
 * The app-wide values a start from the page begins with: the catalogue and the chosen sport as
 * the start-up would have set them. Undefined when the catalogue is not among the answers.
 */
export function startFields(
  client: QueryClient,
  sportId: string,
): Partial<GlobalFields> | undefined {
  const sports = client.getQueryData<Sport[]>(sportQueries.all().queryKey);
  const seasonList = client.getQueryData<Season[]>(sportQueries.seasons().queryKey);
  if (!sports || !seasonList) return undefined;
  const seasons = groupSeasonsBySport(seasonList);
  const selectedSport = findSport(sports, sportId) ?? sportToChoose(undefined, sports);
  if (!selectedSport) return undefined;
  return {
    sports,
    seasons,
    selectedSport,
    selectedSportSeasons: seasons[String(selectedSport.id)] ?? [],
    selectedSeason: getSelectedSeason(seasons, selectedSport),
  };
}

/** The navigation state of a start at `address`: its screen in the drawer, or Home. */
export function drawerStartState(address: string): InitialState {
  const state = stateOfAddress(address);
  if (state?.routes[0]?.name === 'drawer') return state as InitialState;
  return { routes: [{ name: 'drawer' }] } as InitialState;
}

export type { PageStart };
