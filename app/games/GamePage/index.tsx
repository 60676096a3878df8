import { CommonActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { GameTeam as GameTeamRecord } from '@/api/games';
import { relationshipId } from '@/api/resource';
import type { Team } from '@/api/teams';
import type { ScoresScreenProps, TeamsScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobal } from '@/state/GlobalContext';
import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { columnStyle } from '@/ui/layout';
import { palette } from '@/ui/palette';
import { RefreshButton } from '@/ui/RefreshButton';

import { GameImageDownload } from '../GameImageDownload';
import { GameStats } from '../GameStats';
import { GameHeader } from './GameHeader';
import { GameMatchup } from './GameMatchup';
import { GameTabs } from './GameTabs';
import { GameTwitterFeed } from './GameTwitterFeed';
import { GAME_TABS } from './reducer';
import { gameEventParams, useGamePage } from './useGamePage';

const TAB_EVENTS = ['Matchup_tab_click', 'Twitter_tab_click', 'Stats_tab_click'] as const;

type GameScreenProps = ScoresScreenProps<'scoresGame'> | TeamsScreenProps<'game'>;

/** One game: both sides and the score by period, then its matchup, tweets and box score. */
export function GameScreen({ navigation, route }: GameScreenProps) {
  const { favoriteTeams, selectedSport } = useGlobal((s) => ({
    favoriteTeams: s.favoriteTeams,
    selectedSport: s.selectedSport,
  }));
  const { state, dispatch, refresh } = useGamePage(route.params?.game);
  const { game, routeGame, loading, refreshing, navigationState } = state;

  // Once the game is known to be over, the picture stays on offer for the life of the page.
  const [shareOffered, setShareOffered] = useState(false);
  if (!shareOffered && game?.attributes.status === 'finalized') setShareOffered(true);
  const toggleImage = useCallback(() => dispatch({ type: 'toggleDownloadImage' }), [dispatch]);
  useLayoutEffect(() => {
    if (!shareOffered) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share score"
          hitSlop={HIT_SLOP}
          onPress={toggleImage}
          style={styles.share}
        >
          <Icon name="share-alt" size={23} color={palette.grayText} />
        </Pressable>
      ),
    });
  }, [navigation, shareOffered, toggleImage]);

  const fromTeams = route.name === 'game';
  const openTeam = useCallback(
    (team: GameTeamRecord) => {
      const selectedTeam: Team = { id: String(team.id), type: 'team', attributes: team };
      navigation.dispatch(
        fromTeams
          ? CommonActions.navigate({ name: 'teamHome', params: { selectedTeam } })
          : CommonActions.navigate({
              name: 'teamsTab',
              params: { screen: 'teamHome', params: { selectedTeam }, initial: false },
            }),
      );
    },
    [navigation, fromTeams],
  );

  const chooseTab = useCallback(
    (index: number) => {
      dispatch({ type: 'updateNavigationState', index });
      const event = TAB_EVENTS[index];
      if (event && routeGame) analytics.logEvent(event, gameEventParams(routeGame));
    },
    [dispatch, routeGame],
  );

  const tab = GAME_TABS[navigationState.index]?.key;
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="game-page"
        style={styles.screen}
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <RefreshButton onPress={refresh} busy={refreshing} />
        <GameHeader
          game={game}
          loading={loading}
          scores={state.scores}
          favoriteTeams={favoriteTeams}
          onOpenTeam={openTeam}
        />
        {loading ? null : (
          <View>
            <GameTabs index={navigationState.index} onChange={chooseTab} />
            <GameMatchup
              game={game}
              homeTeamStats={state.homeTeamStats}
              awayTeamStats={state.awayTeamStats}
              renderTabContents={tab === 'matchup'}
            />
            <GameTwitterFeed tweets={state.tweets} renderTabContents={tab === 'twitter'} />
            <GameStats
              game={game}
              homeTeamStats={state.homeTeamStats}
              awayTeamStats={state.awayTeamStats}
              homePlayers={state.homePlayers}
              awayPlayers={state.awayPlayers}
              selectedGame={routeGame}
              renderTabContents={tab === 'stats'}
            />
          </View>
        )}
        <GameImageDownload visible={state.downloadImageVisible} onClose={toggleImage} game={game} />
      </ScrollView>
      {routeGame ? (
        <AdvertisementSpot
          {...adSpot('game', selectedSport, relationshipId(routeGame, 'sport'))}
          footer
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  share: { marginRight: 15 },
});
