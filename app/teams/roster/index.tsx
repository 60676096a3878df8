/*
 * Shows a team's roster as one list whose header holds the team, its coming games, an
 * advertisement spot and the column titles. The screen component turns route parameters into a
 * loaded team and navigation callbacks; TeamRoster then loads the data, merges advertisement
 * markers into the players and lets the list draw both kinds of row. Loading, failure and an empty
 * roster are kept apart, so a failed request does not read as a team without players or games.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AdvertisementSpotView, useSpotAdvertisements } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Game } from '@/api/games';
import type { Player, Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { columnStyle } from '@/ui/layout';
import { ListEmpty } from '@/ui/ListEmpty';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';

import { TeamHeader } from '../TeamHeader';
import { UpcomingGames } from '../UpcomingGames';
import { useTeamEvent } from '../useTeamEvent';
import { WithTeam } from '../WithTeam';
import { RosterHeader, RosterRow } from './RosterRow';
import { AD_ROW, mergeAdsWithRoster, type RosterRow as RosterRowItem } from './rules';
import { useTeamRoster } from './useTeamRoster';

export const NO_PLAYERS = 'No players have been added to this team yet.';
const AD_INTERVAL = 5;
const NO_GAMES: Game[] = [];
/**
 * Shared constants rather than `[]` in the component, so the value keeps its identity from one
 * draw to the next.
 */
const NO_PLAYERS_YET: Player[] = [];

export interface TeamRosterProps {
  selectedTeam: Team;
  onOpenPlayer: (player: Player, team: Team) => void;
  onOpenGame: (game: Game) => void;
}

/**
 * Advertisement rows are all the same marker and have no id, so their position tells them apart:
 * with eleven players they are `ad-5` and `ad-11`. The prefixes keep them from clashing with
 * player ids.
 */
function rowKey(row: RosterRowItem, index: number): string {
  return row === AD_ROW ? `ad-${index}` : `player-${row.id}`;
}

/** The team's players in shirt-number order, an advertisement row after every fifth. */
export function TeamRoster({ selectedTeam, onOpenPlayer, onOpenGame }: TeamRosterProps) {
  const { players, games, record, loading, retry } = useTeamRoster(selectedTeam);
  useTeamEvent('Team_Roster', selectedTeam);
  // Kept stable so that the memoized rows do not redraw whenever this component does.
  const openPlayer = useCallback(
    (player: Player) => onOpenPlayer(player, selectedTeam),
    [onOpenPlayer, selectedTeam],
  );
  // The players show with the header's record and games, not before them: one draw of the page.
  const shown = loading ? undefined : players;
  // While loading, the merge gets no players and the list is empty, which brings up the busy state
  // of the empty component below.
  const rows = useMemo(() => mergeAdsWithRoster(shown ?? NO_PLAYERS_YET, AD_INTERVAL), [shown]);
  // One spot, asked for once by the screen: the header and every advertisement row show its
  // answer, so rows the list draws as the user scrolls ask for nothing.
  const ads = useSpotAdvertisements(adSpot('teamRoster', selectedTeam.id));

  // Changes when the advertisement answer does, so the list redraws its rows and the spots already
  // on screen pick up the new answer.
  const renderItem = useCallback<ListRenderItem<RosterRowItem>>(
    ({ item }) =>
      item === AD_ROW ? (
        <AdvertisementSpotView ads={ads} style={styles.adRow} />
      ) : (
        <RosterRow player={item} onPress={openPlayer} />
      ),
    [ads, openPlayer],
  );

  // Missing games mean a failure only once loading is over; before that the strip is drawn with an
  // empty list and its loading state. An empty list that did load still goes to the strip.
  const header = (
    <View>
      <TeamHeader team={selectedTeam} record={record} loading={loading} />
      {games || loading ? (
        <UpcomingGames
          games={games ?? NO_GAMES}
          loading={loading}
          selectedTeam={selectedTeam}
          onOpenGame={onOpenGame}
        />
      ) : (
        // Failed games are not "no upcoming games".
        <View style={styles.failure}>
          <LoadFailure onRetry={retry} />
        </View>
      )}
      <AdvertisementSpotView ads={ads} style={styles.headerSpot} />
      <RosterHeader style={styles.titles} />
    </View>
  );

  // `failed` looks at the players themselves, not at the rows, because a loaded but empty roster
  // also has no rows. It then shows the text for no players instead of the offer to retry.
  return (
    <FlatList
      testID="roster-list"
      style={styles.screen}
      contentContainerStyle={styles.column}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={12}
      windowSize={5}
      ListEmptyComponent={
        <ListEmpty
          busy={loading}
          busyLabel="Loading roster"
          failed={!players}
          onRetry={retry}
          text={NO_PLAYERS}
        />
      }
    />
  );
}

export function TeamRosterScreen({ route, navigation }: TeamsScreenProps<'teamRoster'>) {
  const openGame = useCallback((game: Game) => navigation.navigate('game', { game }), [navigation]);
  const openPlayer = useCallback(
    (player: Player, team: Team) =>
      navigation.navigate('playerProfile', { player, selectedTeam: team }),
    [navigation],
  );
  // The route may carry no more than a team's id, so WithTeam supplies the team to draw. The key
  // remounts the roster for a different team, so state held for the previous one is dropped.
  return (
    <WithTeam selectedTeam={route.params.selectedTeam}>
      {(team) => (
        <TeamRoster
          key={team.id}
          selectedTeam={team}
          onOpenGame={openGame}
          onOpenPlayer={openPlayer}
        />
      )}
    </WithTeam>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: { ...columnStyle(), paddingBottom: 20 },
  headerSpot: { marginVertical: 10 },
  titles: { marginTop: 30 },
  adRow: { marginBottom: 10 },
  failure: {
    height: 83,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grayDark,
  },
});
