/*
 * Draws the head of a game's page: away side, state of the game, home side, then the points by
 * period. The game's state is consulted twice, once for the word or clock above the "@" and once
 * to choose which pair of date lines goes below it. Nothing is kept between renders; what is shown
 * follows from the props and the current time.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Game, GameTeam as GameTeamRecord, Score } from '@/api/games';
import type { Team } from '@/api/teams';
import { useNow } from '@/state/useNow';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { gamePlayedLines } from '../gameDate';
import { GamePeriodScores } from './GamePeriodScores';
import { GameTeam } from './GameTeam';
import {
  gameState,
  sideHasPossession,
  sideIsFavorite,
  sideScore,
  startLines,
  type Side,
} from './header';

export interface GameHeaderProps {
  /**
   * May be undefined; the sides then get no team or school, and the helpers are handed the
   * undefined game.
   */
  game: Game | undefined;
  /**
   * Shows the spinner, and is also passed to the start lines of a game that isn't final.
   */
  loading: boolean;
  scores: readonly Score[];
  favoriteTeams: readonly Team[];
  onOpenTeam: (team: GameTeamRecord) => void;
}

/**
 * Final and cancelled games return early, which leaves a state that has a period and a clock.
 * Either may be empty and is then left out; with both empty the row stays blank.
 */
function StateLine({ game }: { game: Game | undefined }) {
  const state = gameState(game);
  if (state.kind === 'final') return <Text font="SemiBold">Final</Text>;
  if (state.kind === 'cancelled') return <Text font="SemiBold">Cancelled</Text>;
  return (
    <View style={styles.running}>
      {state.period ? (
        <Text size={16} font="SemiBold" color={palette.yellow}>
          {state.period}
        </Text>
      ) : null}
      {state.clock ? (
        <Text size={16} font="SemiBold">
          {state.clock}
        </Text>
      ) : null}
    </View>
  );
}

/** Both sides, the state of the game between them, and the points by period below. */
export function GameHeader({ game, loading, scores, favoriteTeams, onOpenTeam }: GameHeaderProps) {
  // Once over, the game says when it was played where a coming game says when it starts; a
  // finished game without a start says nothing there rather than "TBA".
  const now = useNow();
  // Only a final game takes the first branch, so a cancelled one still goes through the start
  // lines. Null draws neither line; otherwise both entries of the pair are drawn.
  const start =
    gameState(game).kind === 'final' ? gamePlayedLines(game, now) : startLines(game, loading, now);
  // Builds both sides from one place, so home and away can't differ in anything but the type and
  // the record fields it selects.
  const side = (type: Side) => (
    <GameTeam
      gameTeamType={type}
      team={type === 'home' ? game?.attributes.homeTeam : game?.attributes.awayTeam}
      school={type === 'home' ? game?.attributes.homeSchool : game?.attributes.awaySchool}
      score={sideScore(game, type)}
      favorite={sideIsFavorite(game, type, favoriteTeams)}
      possession={sideHasPossession(game, type)}
      onOpenTeam={onOpenTeam}
    />
  );
  return (
    <View style={styles.header} testID="game-header">
      <View style={styles.row}>
        {side('away')}
        <View style={styles.centre} testID="game-state">
          <StateLine game={game} />
          <Text font="Bold" color={palette.grayText} style={styles.at}>
            @
          </Text>
          {start ? (
            <>
              <Text size={12}>{start[0]}</Text>
              <Text size={12}>{start[1]}</Text>
            </>
          ) : null}
        </View>
        {side('home')}
      </View>
      <GamePeriodScores game={game} scores={scores} />
      {loading ? (
        <ActivityIndicator
          size="small"
          color={palette.grayLight}
          style={styles.spinner}
          accessibilityLabel="Loading game"
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so the rows don't move when loading starts or ends.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  centre: { width: 90, alignItems: 'center', paddingTop: 20 },
  running: { flexDirection: 'row', gap: 6 },
  at: { marginVertical: 6 },
  spinner: { position: 'absolute', bottom: 4, alignSelf: 'center' },
});
