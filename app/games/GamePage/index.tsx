/*
 * Puts together the page of a single game. useGamePage turns the route's game into loaded data,
 * tab state and refresh handlers, and the screen hands these down to the header, the tabs and
 * their contents. Taps come back as dispatches to that state, which decides which tab draws and
 * whether the image download is visible. The parts below the header wait for loaded data, while a
 * failed load puts a retry notice in the header's place.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Game, GameTeam as GameTeamRecord, Score } from '@/api/games';
import type { Team } from '@/api/teams';
import { GameCalendarButton } from '@/calendar/GameCalendarButton';
import type { ScoresScreenProps, TeamsScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { ShareLinkButton } from '@/sharing/ShareLinkButton';
import { useGlobal } from '@/state/GlobalContext';
import { useRecordSport } from '@/state/recordSport';
import { useOpenTeam } from '@/stats/tables/useOpenRecord';
import { ActionRow } from '@/ui/ActionRow';
import { AnswerAge } from '@/ui/AnswerAge';
import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { columnStyle } from '@/ui/layout';
import { palette } from '@/ui/palette';
import { RecordPending } from '@/ui/RecordPending';
import { RefreshButton } from '@/ui/RefreshButton';

import { GameImageDownload } from '../GameImageDownload';
import { GameStats } from '../GameStats';
import { gameTeamName } from '../rules';
import { ScoreUpdates } from '../ScoreUpdates';
import { GameHeader } from './GameHeader';
import { GameMatchup } from './GameMatchup';
import { GameTabs } from './GameTabs';
import { GameTwitterFeed } from './GameTwitterFeed';
import { GAME_TABS } from './reducer';
import { gameEventParams, useGamePage } from './useGamePage';

/**
 * These empty arrays live outside the component so that each render passes the same object while
 * nothing is loaded; a fresh [] would look like a changed value every time.
 */
const NO_SCORES: Score[] = [];
const NO_GAMES: Game[] = [];

/**
 * Looked up with the same index as GAME_TABS, so the two lists must keep the same order, or a tap
 * would be logged under another tab's event.
 */
const TAB_EVENTS = ['Matchup_tab_click', 'Twitter_tab_click', 'Stats_tab_click'] as const;

/** "Lindenhill @ Riverton", as calendars and shared links name the game. */
function matchTitle(game: Game): string {
  // The away side comes first, so the home team is always the one after the "@".
  const a = game.attributes;
  return `${gameTeamName(a.awaySchool, a.awayTeam)} @ ${gameTeamName(a.homeSchool, a.homeTeam)}`;
}

type GameScreenProps = ScoresScreenProps<'scoresGame'> | TeamsScreenProps<'game'>;

/** One game: both sides and the score by period, then its matchup, tweets and box score. */
export function GameScreen({ navigation, route }: GameScreenProps) {
  const { favoriteTeams, selectedSport } = useGlobal((s) => ({
    favoriteTeams: s.favoriteTeams,
    selectedSport: s.selectedSport,
  }));
  const page = useGamePage(route.params?.game);
  const { state, dispatch, routeGame, loaded, refreshing, onRefresh } = page;
  const { navigationState } = state;
  // Undefined until the load succeeds. The header, the share offer and the image download take it
  // in that state, while parts that need a real game are drawn under a check on loaded.
  const game = loaded?.game;
  const { sport } = useRecordSport(page.sportId);
  // Keeps the one-game array the same between renders until the game itself changes, so
  // ScoreUpdates does not receive a new list for each tab change.
  const shownGames = useMemo(() => (game ? [game] : NO_GAMES), [game]);

  // Once the game is known to be over, the picture stays on offer for the life of the page.
  const [shareOffered, setShareOffered] = useState(false);
  // State is set during render here, which React allows for a component's own state and answers by
  // rendering again at once. The !shareOffered check stops that from looping. Nothing sets it back
  // to false, so a later refresh with another status leaves the button in place.
  if (!shareOffered && game?.attributes.status === 'finalized') setShareOffered(true);
  const toggleImage = useCallback(() => dispatch({ type: 'toggleDownloadImage' }), [dispatch]);
  // The check sits inside the effect because the hook itself must run on every render. Until
  // sharing is offered the navigator's header options are left untouched; afterwards the layout
  // effect sets the button before the screen is painted.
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

  const openTeamHome = useOpenTeam();
  const openTeam = useCallback(
    (team: GameTeamRecord) => {
      // A game carries its teams as bare records, while the team page opener takes a resource, so
      // the record is wrapped as the attributes and its id written as text. When useOpenTeam gives
      // no opener, the tap does nothing.
      const selectedTeam: Team = { id: String(team.id), type: 'team', attributes: team };
      openTeamHome?.(selectedTeam);
    },
    [openTeamHome],
  );

  const chooseTab = useCallback(
    (index: number) => {
      // The tab switches first and without conditions. Logging needs both an event for that index
      // and the route's game, so a missing one costs only the event, not the switch.
      dispatch({ type: 'updateNavigationState', index });
      const event = TAB_EVENTS[index];
      if (event && routeGame) analytics.logEvent(event, gameEventParams(routeGame));
    },
    [dispatch, routeGame],
  );

  // Each tab's content compares this key with its own name and stays in the tree when it is not
  // chosen, receiving renderTabContents as false. An index outside GAME_TABS gives undefined, and
  // then none of the three is told to draw.
  const tab = GAME_TABS[navigationState.index]?.key;
  // The advertisement sits after the ScrollView, so it stays in place while the page scrolls. It
  // depends on the route's game alone and therefore shows during loading and after a failure too.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="game-page"
        style={styles.screen}
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <RefreshButton onPress={onRefresh} busy={refreshing} />
        {page.failed ? (
          // A game that did not load is not drawn as a game with no teams and no score.
          <RecordPending label="Loading game" failed onRetry={page.retry} />
        ) : (
          <GameHeader
            game={game}
            loading={!loaded}
            scores={loaded?.scores ?? NO_SCORES}
            favoriteTeams={favoriteTeams}
            onOpenTeam={openTeam}
          />
        )}
        {loaded ? (
          <ActionRow>
            {sport ? (
              <GameCalendarButton
                game={loaded.game}
                sportName={sport.attributes.name}
                title={matchTitle(loaded.game)}
              />
            ) : null}
            <ShareLinkButton title={matchTitle(loaded.game)} />
          </ActionRow>
        ) : null}
        {loaded ? <AnswerAge queryKeys={[page.gameKey]} /> : null}
        {loaded ? (
          <View>
            <GameTabs index={navigationState.index} onChange={chooseTab} />
            <GameMatchup
              game={loaded.game}
              homeTeamStats={loaded.homeTeamStats}
              awayTeamStats={loaded.awayTeamStats}
              renderTabContents={tab === 'matchup'}
            />
            <GameTwitterFeed
              tweets={page.tweets.items}
              busy={page.tweets.busy}
              failed={page.tweets.failed}
              onRetry={page.tweets.retry}
              renderTabContents={tab === 'twitter'}
            />
            <GameStats
              game={loaded.game}
              homeTeamStats={loaded.homeTeamStats}
              awayTeamStats={loaded.awayTeamStats}
              homePlayers={loaded.homePlayers}
              awayPlayers={loaded.awayPlayers}
              selectedGame={routeGame}
              renderTabContents={tab === 'stats'}
            />
          </View>
        ) : null}
        <GameImageDownload visible={state.downloadImageVisible} onClose={toggleImage} game={game} />
      </ScrollView>
      <ScoreUpdates games={shownGames} />
      {routeGame ? (
        <AdvertisementSpot {...adSpot('game', selectedSport, page.sportId)} footer />
      ) : null}
    </View>
  );
}

/**
 * The screen style is used by both the outer view and the ScrollView: flex 1 lets the scrolling
 * part fill the height that the footer leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  share: { marginRight: 15 },
});
