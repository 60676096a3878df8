import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatsScreenProps } from '@/navigation/types';
import { useGlobal } from '@/state/GlobalContext';
import { useRetryOnReconnect } from '@/state/reconnection';
import { PlayerStatLeaderboard } from '@/stats/leaderboard/PlayerStatLeaderboard';
import { useStatsSeasonHeader } from '@/stats/seasonChoice';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoDataNotice } from '@/ui/NoDataNotice';
import { palette } from '@/ui/palette';
import { Segments } from '@/ui/Segments';

import type { ViewMode } from './reducer';
import { StatsTable } from './StatsTable';
import { TeamStatsHeader } from './TeamStatsHeader';
import { useStats } from './useStats';

const MODES: readonly ViewMode[] = ['Teams', 'Players'];

/** Teams or players of the chosen sport ranked by statistic, for the tab's own season. */
export function StatsScreen({ navigation, route }: StatsScreenProps<'stats'>) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const initialMode: ViewMode = route.params?.mode === 'players' ? 'Players' : 'Teams';
  const { state, onSeasonChange, onFilterChange, setViewMode, retry } = useStats(initialMode);
  const { viewMode, loading, seasons, selectedSeasonId, filterConfig, divisions, regions } = state;

  const changeSeason = useCallback((id: string) => void onSeasonChange(id), [onSeasonChange]);
  useStatsSeasonHeader({ seasons, selectedSeasonId, onSeasonChange: changeSeason });

  const onMode = useCallback(
    (index: number) => {
      const mode = MODES[index] ?? 'Teams';
      setViewMode(mode);
      navigation.setParams({ mode: mode === 'Players' ? 'players' : undefined, stat: undefined });
    },
    [navigation, setViewMode],
  );
  const onStatShown = useCallback(
    (stat: string) => navigation.setParams({ mode: 'players', stat }),
    [navigation],
  );

  // Without a sport nothing can load; the notice says so rather than offering a retry.
  const failedHere = state.failed && state.tableData.length === 0 && !!selectedSport;
  useRetryOnReconnect(failedHere, retry);

  let content;
  if (viewMode === 'Players') {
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
  } else {
    let table;
    if (loading) table = <LoadingOverlay label="Loading stats" />;
    else if (failedHere) {
      table = (
        <View style={styles.notice}>
          <LoadFailure onRetry={retry} />
        </View>
      );
    } else if (state.tableData.length === 0) table = <NoDataNotice top={60} />;
    else if (selectedSport) {
      table = (
        <StatsTable
          data={state.tableData}
          tableType="Teams"
          filterConfig={filterConfig}
          divisions={divisions}
          regions={regions}
          sportId={selectedSport.id}
          seasonId={selectedSeasonId}
          includeEmailButton
        />
      );
    }
    content = (
      <>
        <TeamStatsHeader
          style={columnStyle()}
          loading={loading}
          filterConfig={filterConfig}
          onFilterChange={onFilterChange}
          statGroups={state.teamStatGroups}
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
