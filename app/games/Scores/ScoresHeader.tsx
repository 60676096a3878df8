/*
 * Draws the bar above the Scores list: three filter dropdowns in a row, with the week picker
 * beneath. It keeps no choice of its own: the current values come in as props, and a new pick goes
 * out through `onFilterChange` or `onDateChange`, to show here only once the parent passes it
 * back. The division also steers the region dropdown, both its options and whether it can be
 * opened.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Division } from '@/api/sports';
import { palette } from '@/ui/palette';

import type { WeekMarking } from '../calendar';
import { WeekPicker } from '../WeekPicker';
import { FilterDropdown } from './FilterDropdown';
import {
  ALL_FAVORITES_OPTIONS,
  divisionOptions,
  regionOptions,
  type AllFavorites,
  type FilterKey,
} from './filters';

export interface ScoresHeaderProps {
  allFavorites: AllFavorites;
  divisions: readonly Division[];
  /**
   * While this is falsy, the region dropdown is disabled.
   */
  division: string;
  region: string;
  selectedDates: WeekMarking;
  /**
   * One callback serves all three dropdowns, so the key tells the parent which choice the plain
   * string belongs to.
   */
  onFilterChange: (key: FilterKey, value: string) => void;
  onDateChange: (day: string) => void;
}

/**
 * `memo` compares props by reference, so a callback or `selectedDates` object made anew on each
 * parent render would redraw the header every time.
 */
export const ScoresHeader = memo(function ScoresHeader({
  allFavorites,
  divisions,
  division,
  region,
  selectedDates,
  onFilterChange,
  onDateChange,
}: ScoresHeaderProps) {
  // Choices stay open while an answer is on its way: the list shows only the latest choice's
  // answer, so a choice made meanwhile is never overwritten by the one before it.
  const divisionList = useMemo(() => divisionOptions(divisions), [divisions]);
  // Depends on the chosen division too, so picking another one rebuilds the region options.
  const regionList = useMemo(() => regionOptions(divisions, division), [divisions, division]);

  return (
    <View style={styles.header}>
      <View style={styles.filters}>
        <FilterDropdown
          testID="filter-favorites"
          options={ALL_FAVORITES_OPTIONS}
          value={allFavorites}
          loading={false}
          disabled={false}
          onChange={(value) => onFilterChange('allFavorites', value)}
        />
        <FilterDropdown
          testID="filter-division"
          options={divisionList}
          value={division}
          type="Class"
          loading={false}
          disabled={false}
          onChange={(value) => onFilterChange('division', value)}
        />
        <FilterDropdown
          testID="filter-region"
          options={regionList}
          value={region}
          type="Region"
          loading={false}
          disabled={!division}
          onChange={(value) => onFilterChange('region', value)}
        />
      </View>
      <WeekPicker dates={selectedDates} loading={false} onDateChange={onDateChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grayDark },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grayDark,
  },
});
