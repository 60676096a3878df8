/*
 * Draws a team's season page from the single result of `useTeamStats`: the header with the record,
 * then one body, then the advertisement. The body is a spinner, the two sections of statistics or
 * a failure with a retry, chosen in that order. The header is drawn in every case, so the team
 * stays named while its tables load or fail. `TeamStatsScreen` is the route's way in: it takes the
 * team from `WithTeam` and mounts a fresh page for each team id.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { PlayerStatsTable } from '@/stats/tables/PlayerStatsTable';
import { StatGroup } from '@/stats/tables/StatGroup';
import { StatRow } from '@/stats/tables/StatRow';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { TeamHeader } from '../TeamHeader';
import { useTeamEvent } from '../useTeamEvent';
import { WithTeam } from '../WithTeam';
import { useTeamStats } from './useTeamStats';

/**
 * Exported so that the tests look for the same text the page shows.
 */
export const NO_TEAM_STATS = 'No Team Stats';
export const NO_PLAYER_STATS = 'No Player Stats';

/**
 * Level 2 in the heading order; the title over each player table is level 3 beneath it.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text font="Bold" role="heading" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

/** The team's season statistics by group, then one sortable table per group of its players. */
export function TeamStats({ team }: { team: Team }) {
  const { teamStats, playerStats, record, seasonId, loading, failed, retry } = useTeamStats(team);
  useTeamEvent('Team_Stats', team);

  // Stays null when no season is known: nothing is loading, no data came and nothing failed, so
  // the header stands alone.
  let body = null;
  if (loading) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator
          size="large"
          color={palette.grayLight}
          accessibilityLabel="Loading stats"
        />
      </View>
    );
  } else if (teamStats && playerStats) {
    // `filter` keeps the same entry objects, so the `entry === last` check further down can
    // compare by identity.
    const withPlayers = playerStats.filter((entry) => entry.group.players.length > 0);
    // Taken from the full list, not from `withPlayers`. With Passing, Rushing and an empty
    // Kicking, `last` is Kicking, which gets no table, so no table has the e-mail button; without
    // Kicking, Rushing has it. For an empty list `last` is undefined, but then no table is drawn
    // to compare with it.
    const last = playerStats[playerStats.length - 1];
    body = (
      <>
        <SectionTitle title="Team Stats" />
        <View style={styles.groups}>
          {teamStats.size === 0 ? (
            <Text style={styles.empty}>{NO_TEAM_STATS}</Text>
          ) : (
            [...teamStats].map(([name, stats]) => (
              <StatGroup key={name} label={name.toUpperCase()}>
                {stats.map((stat) => (
                  <StatRow key={stat.name} stat={stat} />
                ))}
              </StatGroup>
            ))
          )}
        </View>
        <SectionTitle title="Player Stats" />
        {withPlayers.length === 0 ? (
          <Text style={[styles.empty, styles.groups]}>{NO_PLAYER_STATS}</Text>
        ) : (
          withPlayers.map((entry) => (
            // A new season's table starts afresh: its sort and rows are its own.
            <View key={`${seasonId}-${entry.group.id}`} style={styles.table}>
              <Text
                font="Bold"
                size={12}
                color={palette.yellow}
                style={styles.tableTitle}
                role="heading"
                aria-level={3}
              >
                {entry.group.name.toUpperCase()}
              </Text>
              <PlayerStatsTable
                data={entry}
                tableType="Players"
                columnHeaderColor={palette.white}
                includeEmailButton={entry === last}
              />
            </View>
          ))
        )}
      </>
    );
  } else if (failed) {
    // `retry` asks again for the statistics and for the record, not only for the one that failed.
    body = (
      <View style={styles.failure}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  }

  // The advertisement stands outside the `ScrollView`, so it keeps its place while the statistics
  // scroll.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <TeamHeader team={team} record={record} loading={loading} />
        <View style={styles.column}>{body}</View>
      </ScrollView>
      <AdvertisementSpot {...adSpot('teamStats', team.id)} footer />
    </View>
  );
}

export function TeamStatsScreen({ route }: TeamsScreenProps<'teamStats'>) {
  // The key remounts the page when the team changes, so no state held under one team carries over
  // to the next.
  return (
    <WithTeam selectedTeam={route.params.selectedTeam}>
      {(shown) => <TeamStats key={shown.id} team={shown} />}
    </WithTeam>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: { ...columnStyle(), paddingBottom: 20 },
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  section: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.grayDark,
  },
  groups: { paddingTop: 20, paddingHorizontal: 10 },
  empty: { fontStyle: 'italic', marginBottom: 20 },
  table: { marginTop: 10 },
  tableTitle: {
    lineHeight: 24,
    paddingLeft: 5,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  failure: { padding: 10 },
});
