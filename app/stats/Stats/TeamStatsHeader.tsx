/*
 * Draws the three dropdowns that filter the team table and holds no state of its own. Each one
 * shows its value from `filterConfig`; a choice goes through `chooseFilter`, and the resulting
 * config is handed to `onFilterChange`. The new choice appears once the parent passes that config
 * back in.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FilterDropdown } from '@/games/Scores/FilterDropdown';
import { palette } from '@/ui/palette';

import {
  ALL,
  ALL_DIVISIONS,
  ALL_REGIONS,
  ALL_STATS,
  chooseFilter,
  divisionOptions,
  regionOptions,
  statGroupOptions,
  type FilterConfig,
  type FilterDivision,
  type FilterRegion,
} from './rules';

export interface TeamStatsHeaderProps {
  loading: boolean;
  /**
   * Holds names rather than ids, or `ALL` where nothing is filtered.
   */
  filterConfig: FilterConfig;
  /**
   * Receives a whole config, not just the changed field, so the parent can store it as it comes.
   */
  onFilterChange: (filterConfig: FilterConfig) => void;
  /**
   * Just the names are needed here: they serve as the options and as the stored choice.
   */
  statGroups: readonly { name: string }[];
  divisions: readonly FilterDivision[];
  regions: readonly FilterRegion[];
  style?: StyleProp<ViewStyle>;
}

/** Stat group, division and region of the team table; the region waits for a division. */
export function TeamStatsHeader({
  loading,
  filterConfig,
  onFilterChange,
  statGroups,
  divisions,
  regions,
  style,
}: TeamStatsHeaderProps) {
  // The config stores `ALL` for an open filter, while the dropdown needs the label of its own
  // "all" option. So a stat group of `ALL` shows as `ALL_STATS`, and a chosen "Rushing" passes
  // through unchanged.
  const shown = (value: string, all: string) => (value === ALL ? all : value);
  return (
    <View style={[styles.row, style]}>
      <View style={styles.cell}>
        <FilterDropdown
          options={statGroupOptions(statGroups)}
          value={shown(filterConfig.statGroup, ALL_STATS)}
          loading={loading}
          disabled={false}
          onChange={(option) => onFilterChange(chooseFilter(filterConfig, 'statGroup', option))}
          testID="stat-group-filter"
        />
      </View>
      <View style={styles.cell}>
        <FilterDropdown
          options={divisionOptions(divisions)}
          value={shown(filterConfig.division, ALL_DIVISIONS)}
          type="Division"
          loading={loading}
          disabled={false}
          onChange={(option) => onFilterChange(chooseFilter(filterConfig, 'division', option))}
          testID="division-filter"
        />
      </View>
      <View style={styles.cell}>
        <FilterDropdown
          options={regionOptions(filterConfig, divisions, regions)}
          value={shown(filterConfig.region, ALL_REGIONS)}
          type="Region"
          loading={loading}
          disabled={filterConfig.division === ALL}
          onChange={(option) => onFilterChange(chooseFilter(filterConfig, 'region', option))}
          testID="region-filter"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.navyLight,
    paddingHorizontal: 10,
    marginBottom: 20,
    gap: 8,
  },
  cell: { flex: 1 },
});
