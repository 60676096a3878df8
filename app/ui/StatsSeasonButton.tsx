/*
 * Finds the season matching the caller's id, shows it in the shared dropdown and turns a chosen
 * name back into an id for the callback.
 */
import type { Season } from '@/api/sports';
import { logSeasonChange } from '@/state/seasonChange';

import { findSeasonByName, SeasonDropdown } from './SeasonDropdown';

export interface StatsSeasonButtonProps {
  seasons: readonly Season[] | undefined;
  selectedSeasonId: string | number | undefined;
  onSeasonChange: ((seasonId: string) => void) | undefined;
}

/** The Stats tab's season picker: the tab keeps its season itself, so this only reports choices. */
export function StatsSeasonButton({
  seasons,
  selectedSeasonId,
  onSeasonChange,
}: StatsSeasonButtonProps) {
  const list = seasons ?? [];
  // Both ids are compared as strings, so a numeric 2 matches a record whose id is '2'.
  const chosen =
    selectedSeasonId === undefined || selectedSeasonId === ''
      ? undefined
      : list.find((season) => String(season.id) === String(selectedSeasonId));
  if (!chosen) return null;
  return (
    <SeasonDropdown
      seasons={list}
      chosen={chosen}
      onChoose={(name) => {
        const season = findSeasonByName(list, name);
        // A name without a season is reported as an empty id and not logged.
        onSeasonChange?.(season ? String(season.id) : '');
        if (season) logSeasonChange('Stats', season);
      }}
    />
  );
}
