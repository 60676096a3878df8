/*
 * Lays out a team's home page from what useTeamHome gives: the header, the coming games or a load
 * failure, the menu rows and a share button. The team from the route is shown until the fetched
 * copy arrives and takes its place. While loading the rows are disabled; after a failure they work
 * again, and only the games give way to a retry.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps, TeamsStackParamList } from '@/navigation/types';
import { ShareLinkButton } from '@/sharing/ShareLinkButton';
import { ActionRow } from '@/ui/ActionRow';
import { AnswerAge } from '@/ui/AnswerAge';
import { columnStyle } from '@/ui/layout';
import { ListItem } from '@/ui/ListItem';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';

import { TeamHeader } from '../TeamHeader';
import { UpcomingGames } from '../UpcomingGames';
import { WithTeam } from '../WithTeam';
import { teamMenu } from './menu';
import { useTeamHome } from './useTeamHome';
import { useTeamEvent } from '../useTeamEvent';

/**
 * One shared array, so that missing games don't hand UpcomingGames a new empty list on every
 * render.
 */
const NO_GAMES: Game[] = [];

/** A team's header, its coming games and the menu of its pages. */
export function TeamHome({ selectedTeam }: { selectedTeam: Team }) {
  const navigation = useNavigation<NavigationProp<TeamsStackParamList>>();
  const {
    answerKeys,
    games = NO_GAMES,
    team,
    record,
    loading,
    failed,
    retry,
  } = useTeamHome(selectedTeam);
  // Logs the team from the route, so the fetched copy arriving later doesn't alter what is passed.
  useTeamEvent('Team_Home', selectedTeam);
  const shownTeam = team ?? selectedTeam;
  // Gets both copies of the team, and is rebuilt when the fetched one replaces the first.
  const menu = useMemo(() => teamMenu({ selectedTeam, shownTeam }), [selectedTeam, shownTeam]);
  const openGame = useCallback((game: Game) => navigation.navigate('game', { game }), [navigation]);

  // The advertisement is outside the ScrollView, so it stays in place while the page scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <TeamHeader team={shownTeam} record={record} loading={loading} />
        <View style={styles.column}>
          <AnswerAge queryKeys={answerKeys} savedOnly />
          {failed ? (
            <View style={styles.failure}>
              <LoadFailure onRetry={retry} />
            </View>
          ) : (
            <UpcomingGames
              games={games}
              selectedTeam={shownTeam}
              loading={loading}
              onOpenGame={openGame}
            />
          )}
          {menu.map((row) => (
            <ListItem
              key={row.label}
              label={row.label}
              disabled={loading}
              onPress={() => row.open(navigation)}
            />
          ))}
          <ActionRow>
            <ShareLinkButton title={shownTeam.attributes.name} />
          </ActionRow>
        </View>
      </ScrollView>
      <AdvertisementSpot {...adSpot('teamHome', selectedTeam.id)} footer />
    </View>
  );
}

/**
 * The route may carry only an id, as { id: '13' }, so WithTeam comes between and calls its child
 * function with a full team. The key remounts the page when the team changes, so no state of one
 * team carries over to another.
 */
export function TeamHomeScreen({ route }: TeamsScreenProps<'teamHome'>) {
  const { selectedTeam } = route.params;
  return (
    <WithTeam selectedTeam={selectedTeam}>
      {(team) => <TeamHome key={team.id} selectedTeam={team} />}
    </WithTeam>
  );
}

/**
 * The failure box has a set height, so the menu below doesn't depend on the size of the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  failure: {
    height: 83,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grayDark,
  },
});
