/*
 * Shows one coming game of a team in a fixed-height strip, with arrows to the one before and after
 * it. At each render the games are filtered against the current time, then the stored index is
 * clamped to what remains, and the game at that place is drawn. While loading, or with nothing
 * left, a box of the same height takes its place. Pressing the game hands it to the caller.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import { opposingTeamName, teamIsAwayTeam } from '@/games/rules';
import { animateNext } from '@/state/display';
import { useNow } from '@/state/useNow';
import { HIT_SLOP, IOS } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { upcomingGames, upcomingWhen } from './upcoming';

export const NO_UPCOMING_GAMES = 'No Upcoming Games';

export interface UpcomingGamesProps {
  games: Game[];
  selectedTeam: Team;
  loading?: boolean;
  onOpenGame: (game: Game) => void;
}

/**
 * The team's coming games, one at a time; only the arrows move between them, so a sideways
 * scroll of the page never changes the game in view by accident.
 */
export function UpcomingGames({ games, selectedTeam, loading, onOpenGame }: UpcomingGamesProps) {
  // The position last asked for, not necessarily the one shown: the list can shrink beneath it, so
  // drawing goes through `shown`.
  const [index, setIndex] = useState(0);
  // Runs when the `games` array is a new object, even one with equal contents, so a caller should
  // keep the same array between renders.
  useEffect(() => {
    if (IOS) animateNext();
  }, [games]);
  // Read at every drawing: a game that has started since the last one is no longer coming.
  const upcoming = upcomingGames(games, useNow());

  // Loading wins even if there are games. This return also guarantees at least one game for the
  // code below.
  if (loading || upcoming.length === 0) {
    return (
      <View style={[styles.strip, styles.box]}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={palette.grayLight}
            accessibilityLabel="Loading games"
          />
        ) : (
          <Text>{NO_UPCOMING_GAMES}</Text>
        )}
      </View>
    );
  }

  // With three games and index 2, losing one leaves a last place of 1, so min(2, 1) shows the last
  // remaining game. An empty list would give -1, which the return above rules out.
  const shown = Math.min(index, upcoming.length - 1);
  const game = upcoming[shown]!;
  const teamId = String(selectedTeam.id);
  const { date, time } = upcomingWhen(game);
  const opponent = opposingTeamName(game, teamId, true);
  // The mark is seen from the selected team's side: '@' when it plays away, 'VS' otherwise.
  const side = teamIsAwayTeam(game, teamId) ? '@' : 'VS';
  // Keyed by game id, so moving to another game mounts a fresh strip. The arrow columns stay even
  // when they hold no arrow, which keeps the game centred at either end. The arrows step from
  // `shown`, not `index`, so a press after the list has shrunk moves exactly one place.
  return (
    <View style={[styles.strip, styles.page]} key={game.id}>
      <View style={styles.arrow}>
        {shown > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous game"
            hitSlop={HIT_SLOP}
            onPress={() => setIndex(shown - 1)}
          >
            <Icon name="chevron-left" solid size={17} color={palette.yellow} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.game}
        onPress={() => onOpenGame(game)}
        testID="upcoming-game"
      >
        <Text numberOfLines={1} style={styles.line}>
          <Text font="Bold" size={10} color={palette.grayText}>
            {side}
          </Text>{' '}
          <Text font="Bold">{opponent}</Text>
        </Text>
        <View style={styles.when}>
          <Icon name="calendar-alt" size={10} color={palette.grayText} />
          <Text size={12} style={styles.whenText}>
            {date}
          </Text>
          <Icon name="clock" size={10} color={palette.grayText} style={styles.clock} />
          <Text size={12} style={styles.whenText}>
            {time}
          </Text>
        </View>
      </Pressable>
      <View style={styles.arrow}>
        {shown < upcoming.length - 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next game"
            hitSlop={HIT_SLOP}
            onPress={() => setIndex(shown + 1)}
          >
            <Icon name="chevron-right" solid size={17} color={palette.yellow} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `box` and `page` share the height 83, so the content below does not jump when loading ends or
 * the last game goes.
 */
const styles = StyleSheet.create({
  strip: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grayDark,
  },
  box: { height: 83, alignItems: 'center', justifyContent: 'center' },
  page: { height: 83, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 50, alignItems: 'center' },
  game: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  line: { textAlign: 'center' },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  whenText: { marginLeft: 5 },
  clock: { marginLeft: 15 },
});
