/*
 * Shows the Stats tab as a team table or a leaderboard of players, and keeps the address in step
 * with what is chosen. Route parameters go into `useStats`, which returns the state, the lists and
 * the loaded data; the choices are then written back as parameters. Mode, season and filters are
 * written by an effect here, while the sort and the statistic are reported by the table and the
 * leaderboard through callbacks.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatsScreenProps } from '@/navigation/types';
import { paramsDiffer } from '@/state/addressParams';
import { useGlobal } from '@/state/GlobalContext';
import { PlayerStatLeaderboard } from '@/stats/leaderboard/PlayerStatLeaderboard';
import { useStatsSeasonHeader } from '@/stats/seasonChoice';
import type { SortState } from '@/stats/tables/rules';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoDataNotice } from '@/ui/NoDataNotice';
import { palette } from '@/ui/palette';
import { Segments } from '@/ui/Segments';

import { sortParams, statsParams } from './address';
import type { ViewMode } from './reducer';
import { StatsTable } from './StatsTable';
import { TeamStatsHeader } from './TeamStatsHeader';
import { useStats } from './useStats';

/**
 * The position in this list is the segment's index, used both to pick the opening segment and to
 * turn a press back into a mode.
 */
const MODES: readonly ViewMode[] = ['Teams', 'Players'];

/** Teams or players of the chosen sport ranked by statistic, for the tab's own season. */
export function StatsScreen({ navigation, route }: StatsScreenProps<'stats'>) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const stats = useStats(route.params);
  const { state, selectedSeasonId, divisions, regions, loading, failed, retry, tableData } = stats;
  const { viewMode, filterConfig } = state;
  // Kept from the first render, so later mode changes do not alter the index the segments started
  // from.
  const [initialMode] = useState(viewMode);

  // A season equal to the default is left out: with default "11", choosing "12" names it and going
  // back to "11" clears it.
  const { mode, season, group, division, region } = statsParams({
    viewMode,
    // Until the seasons are in, the one named stays named.
    seasonId: selectedSeasonId ?? state.chosenSeasonId,
    defaultSeasonId: stats.defaultSeasonId,
    filterConfig,
  });
  const params = route.params;
  // `setParams` changes `params`, which runs this effect again; the comparison stops it from
  // writing without end. The five values are listed singly because an object built during render
  // would differ every time.
  useEffect(() => {
    // Sort, order and statistic are absent on purpose: `setParams` merges, so those written by the
    // callbacks below stay in place.
    const shown = { mode, season, group, division, region };
    if (paramsDiffer(params, shown)) navigation.setParams(shown);
  }, [navigation, params, mode, season, group, division, region]);

  useStatsSeasonHeader({
    seasons: stats.seasons,
    selectedSeasonId: selectedSeasonId ?? '',
    onSeasonChange: stats.onSeasonChange,
  });

  const { setViewMode } = stats;
  const onMode = useCallback(
    (index: number) => {
      setViewMode(MODES[index] ?? 'Teams');
      // Each mode's own choices are named while it is shown.
      navigation.setParams({ stat: undefined, sort: undefined, order: undefined });
    },
    [navigation, setViewMode],
  );
  const onStatShown = useCallback(
    (stat: string) => navigation.setParams({ mode: 'players', stat }),
    [navigation],
  );
  // The table runs its reporting effect whenever this function changes, so it must keep its
  // identity between renders.
  const onSortShown = useCallback(
    (sort: SortState) => navigation.setParams(sortParams(sort)),
    [navigation],
  );

  // One element serves both modes, whichever is waiting on the load that failed.
  const failure = (
    <View style={styles.notice}>
      <LoadFailure onRetry={retry} />
    </View>
  );

  let content;
  // The order of checks matters: no sport comes first, then a known season, and a failure counts
  // only while the season is still unknown.
  if (viewMode === 'Players') {
    // The leaders are of the tab's season: they wait until it is known.
    if (!selectedSport) content = <NoDataNotice top={20} />;
    else if (selectedSeasonId !== undefined) {
      content = (
        <PlayerStatLeaderboard
          teamStatsLoading={loading}
          divisions={divisions}
          regions={regions}
          selectedSeasonId={selectedSeasonId}
          initialStatId={route.params?.stat}
          onStatShown={onStatShown}
        />
      );
    } else if (failed) content = failure;
    else content = <LoadingOverlay label="Loading leaders" />;
  } else {
    let table;
    // Without a sport nothing can load; the notice says so rather than offering a retry.
    if (!selectedSport) table = <NoDataNotice top={60} />;
    else if (tableData) {
      // An empty list means the load finished with nothing to show, unlike undefined, which means
      // no data yet. Data in hand is tested before `failed`, so a table already loaded stays up
      // when a later load fails.
      table =
        tableData.length === 0 ? (
          <NoDataNotice top={60} />
        ) : (
          <StatsTable
            data={tableData}
            tableType="Teams"
            filterConfig={filterConfig}
            divisions={divisions}
            regions={regions}
            sportId={selectedSport.id}
            seasonId={selectedSeasonId ?? ''}
            includeEmailButton
            initialSort={state.openingSort}
            onSortShown={onSortShown}
          />
        );
    } else if (failed) table = failure;
    else table = <LoadingOverlay label="Loading stats" />;
    // The filters stay above the notice, the failure and the loading state alike, so a choice that
    // leads to no data can still be changed.
    content = (
      <>
        <TeamStatsHeader
          style={columnStyle()}
          loading={loading}
          filterConfig={filterConfig}
          onFilterChange={stats.onFilterChange}
          statGroups={stats.teamStatGroups}
          divisions={divisions}
          regions={regions}
        />
        <View style={styles.body}>{table}</View>
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={[styles.modes, columnStyle()]}>
        <Segments labels={MODES} initialIndex={MODES.indexOf(initialMode)} onChange={onMode} />
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 10, backgroundColor: palette.navyLight },
  modes: { paddingHorizontal: 10, marginBottom: 20, backgroundColor: palette.navyLight, zIndex: 1 },
  body: { flex: 1 },
  notice: { marginTop: 60 },
});
