/*
 * Shows a team's schedule page: header, tabs, games or a custom page, and an advertisement below.
 * WithTeam supplies the team to TeamSchedule, useTeamSchedule supplies the data and the chosen
 * tab, and the body is picked from what has loaded. Games and custom pages can fail separately, so
 * a failure of one leaves the other in view. Both failures share one retry, which asks again for
 * what failed.
 */
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import { SeasonCalendarActions } from '@/calendar/SeasonCalendarActions';
import type { TeamsScreenProps } from '@/navigation/types';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';

import { TeamHeader } from '../TeamHeader';
import { useTeamEvent } from '../useTeamEvent';
import { WithTeam } from '../WithTeam';
import { ScheduleSubPage } from './ScheduleSubPage';
import { ScheduleTabs } from './ScheduleTabs';
import { scheduleTabs } from './tabs';
import { useTeamSchedule } from './useTeamSchedule';
import { VarsitySchedule } from './VarsitySchedule';

export interface TeamScheduleProps {
  selectedTeam: Team;
  onOpenGame: (game: Game) => void;
}

/** The team's season game by game, and the schedule pages it keeps on the server. */
export function TeamSchedule({ selectedTeam, onOpenGame }: TeamScheduleProps) {
  const { sport, season, index, pages, games, record, loading, retry, selectTab } =
    useTeamSchedule(selectedTeam);
  useTeamEvent('Team_Schedule', selectedTeam);

  // While loading, neither games nor pages are looked at, because an undefined value means a
  // failed load only once loading is over.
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
  } else {
    // Failed games are not "no games scheduled": the retry stands in the schedule's place.
    const varsity = games ? (
      <View>
        {games.length > 0 && sport ? (
          <SeasonCalendarActions
            team={selectedTeam}
            games={games}
            sportName={sport.attributes.name}
            seasonName={season?.attributes.name ?? ''}
            seasonId={season?.id}
          />
        ) : null}
        <VarsitySchedule games={games} selectedTeam={selectedTeam} onOpenGame={onOpenGame} />
      </View>
    ) : (
      <LoadFailure onRetry={retry} />
    );
    // Tab 0 is "Varsity" and has no custom page, so the pages are shifted by one: tab 2 shows
    // pages[1]. An undefined page makes the panel below fall back to the games.
    const page = index === 0 ? undefined : pages?.[index - 1];
    // The order matters: missing pages are handled before their length is read. When the games are
    // missing too, the extra retry is left out, since varsity is already a LoadFailure and two
    // would appear.
    body = !pages ? (
      // The custom pages failed: their retry stands where their tabs would, over the games.
      <View>
        {games ? <LoadFailure onRetry={retry} /> : null}
        {varsity}
      </View>
    ) : pages.length === 0 ? (
      varsity
    ) : (
      <View>
        <ScheduleTabs routes={scheduleTabs(pages)} index={index} onIndexChange={selectTab} />
        <View role="tabpanel" aria-label={page?.attributes.title ?? 'Varsity'}>
          {page ? <ScheduleSubPage customPage={page} /> : varsity}
        </View>
      </View>
    );
  }

  // The advertisement sits outside the ScrollView, so it keeps its place while the schedule
  // scrolls.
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

/**
 * Connects the page to navigation. The key on the team id remounts TeamSchedule for a different
 * team, which sets its tab back to "Varsity"; otherwise an index chosen for one team could point
 * past the pages of another.
 */
export function TeamScheduleScreen({ route, navigation }: TeamsScreenProps<'teamSchedule'>) {
  // Memoised because it travels down to the memoised ScheduleGame rows, which would all redraw if
  // it changed with each render.
  const openGame = useCallback((game: Game) => navigation.navigate('game', { game }), [navigation]);
  return (
    <WithTeam selectedTeam={route.params.selectedTeam}>
      {(team) => <TeamSchedule key={team.id} selectedTeam={team} onOpenGame={openGame} />}
    </WithTeam>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  spinner: { margin: 20 },
});
