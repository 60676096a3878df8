/*
 * Joins the app-wide season state to the shared dropdown. The dropdown hands back only a name,
 * which is resolved to a record, stored as the selected season and then logged under the parent
 * screen's name.
 */
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { logSeasonChange } from '@/state/seasonChange';

import { findSeasonByName, SeasonDropdown } from './SeasonDropdown';

/** The header's season picker for screens that follow the app-wide season. */
export function SeasonButton({ parentScreenName }: { parentScreenName: string }) {
  const { selectedSportSeasons, selectedSeason } = useGlobal((s) => ({
    selectedSportSeasons: s.selectedSportSeasons,
    selectedSeason: s.selectedSeason,
  }));
  const { setSelectedSeason } = useGlobalOperations();
  if (!selectedSeason) return null;
  return (
    <SeasonDropdown
      seasons={selectedSportSeasons}
      chosen={selectedSeason}
      onChoose={(name) => {
        const season = findSeasonByName(selectedSportSeasons, name);
        // A name that matches no season changes nothing and logs nothing.
        if (!season) return;
        setSelectedSeason(season);
        logSeasonChange(parentScreenName, season);
      }}
    />
  );
}
