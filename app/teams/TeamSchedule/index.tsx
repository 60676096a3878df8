import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';

import { TeamHeader } from '../TeamHeader';
import { WithTeam } from '../WithTeam';
import { ScheduleSubPage } from './ScheduleSubPage';
import { ScheduleTabs } from './ScheduleTabs';
import { useTeamSchedule } from './useTeamSchedule';
import { VarsitySchedule } from './VarsitySchedule';
import { useTeamEvent } from '../TeamHome/useTeamHome';

export interface TeamScheduleProps {
  selectedTeam: Team;
  /** The season's games the home page loaded; absent when opened from an address. */
  games: Game[] | undefined;
  onOpenGame: (game: Game) => void;
}

/** The team's season game by game, and the schedule pages it keeps on the server. */
export function TeamSchedule({ selectedTeam, games, onOpenGame }: TeamScheduleProps) {
  const { state, retry, selectTab } = useTeamSchedule(selectedTeam, games);
  useTeamEvent('Team_Schedule', selectedTeam);
  const { loading, record, navigationState, customPages, failed } = state;
  const { routes, index } = navigationState;

  const varsity =
    failed && state.games.length === 0 ? (
      <LoadFailure onRetry={retry} />
    ) : (
      <VarsitySchedule games={state.games} selectedTeam={selectedTeam} onOpenGame={onOpenGame} />
    );
  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        size="small"
        color={palette.grayLight}
        accessibilityLabel="Loading schedule"
        style={styles.spinner}
      />
    );
  } else if (routes.length === 1) {
    body = varsity;
  } else {
    const page = index === 0 ? undefined : customPages[index - 1];
    body = (
      <View>
        <ScheduleTabs routes={routes} index={index} onIndexChange={selectTab} />
        <View role="tabpanel" aria-label={routes[index]?.title}>
          {page ? <ScheduleSubPage customPage={page} /> : varsity}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <TeamHeader team={selectedTeam} record={record} loading={loading} />
        <View style={styles.column}>{body}</View>
      </ScrollView>
      <AdvertisementSpot {...adSpot('teamSchedule', selectedTeam.id)} footer />
    </View>
  );
}

export function TeamScheduleScreen({ route, navigation }: TeamsScreenProps<'teamSchedule'>) {
  const { selectedTeam, games } = route.params;
  const openGame = useCallback((game: Game) => navigation.navigate('game', { game }), [navigation]);
  return (
    <WithTeam selectedTeam={selectedTeam}>
      {(team) => (
        <TeamSchedule key={team.id} selectedTeam={team} games={games} onOpenGame={openGame} />
      )}
    </WithTeam>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  spinner: { margin: 20 },
});
