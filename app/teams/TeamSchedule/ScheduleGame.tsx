/*
 * Draws one row of a schedule from a game and the team whose schedule it is. The game and the
 * clock give the not-started flag, scheduleRow turns game, team id and flag into ready texts, and
 * the JSX below only places those texts and leaves out the ones that are missing. A press hands
 * the same game object back through onPress, so the row itself knows nothing of navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import { gameNotStarted, type GameOutcome } from '@/games/rules';
import { useClock } from '@/state/useNow';
import { HORIZONTAL_PADDING } from '@/ui/constants';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { scheduleRow } from '../scheduleRow';

/**
 * The Record over GameOutcome makes the compiler reject an outcome that has no colour here. The
 * schedule test reads the red of "L " back from this palette entry.
 */
export const OUTCOME_COLORS: Readonly<Record<GameOutcome, string>> = {
  W: palette.green,
  L: palette.redText,
  D: palette.white,
};

export interface ScheduleGameProps {
  game: Game;
  /**
   * Keep this function the same between renders: the row is memoised on its props, and a new
   * function each time would redraw every row.
   */
  onPress: (game: Game) => void;
  selectedTeam: Team;
}

/** One game of the schedule: when, against whom, and the time to come or the result. */
export const ScheduleGame = memo(function ScheduleGame({
  game,
  onPress,
  selectedTeam,
}: ScheduleGameProps) {
  // Derived from the clock rather than once at mount, so a row left open can pass from its time to
  // come to its started form.
  const notStarted = useClock((now) => gameNotStarted(game, now));
  const row = scheduleRow(game, String(selectedTeam.id), notStarted);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(game)}>
      <View style={styles.day}>
        <Text font="SemiBold" size={11} color={palette.grayText}>
          {row.weekday}
        </Text>
        <Text font="SemiBold" size={12}>
          {row.date}
        </Text>
      </View>
      <Text font="Bold" size={10} color={palette.yellow} style={styles.side}>
        {row.side}
      </Text>
      <View style={styles.middle}>
        {row.notes ? (
          <Text font="SemiBold" size={12} color={palette.grayText} numberOfLines={1}>
            {row.notes}
          </Text>
        ) : null}
        <Text font="Bold" size={15} numberOfLines={1}>
          {row.opponent}
          {row.regionGame ? (
            <Text font="Bold" color={palette.yellow}>
              {' *'}
            </Text>
          ) : null}
        </Text>
      </View>
      <View style={styles.result}>
        {row.time !== undefined ? <Text size={13}>{row.time}</Text> : null}
        {row.status === 'Final' ? (
          <Text font="Bold" size={13} color={palette.grayText}>
            Final
          </Text>
        ) : null}
        {row.status === 'Cancelled' ? <Text size={13}>Cancelled</Text> : null}
        {row.outcome || row.score ? (
          <Text font="SemiBold" size={13}>
            {row.outcome ? (
              <Text font="SemiBold" color={OUTCOME_COLORS[row.outcome]}>
                {`${row.outcome} `}
              </Text>
            ) : null}
            {row.score}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The day and side columns have fixed widths and the middle takes what is left, so opponents start
 * at the same place in each row and a long name is cut to one line instead of pushing the result
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: HORIZONTAL_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grayDark,
  },
  day: { width: 40 },
  side: { width: 35, textAlign: 'center' },
  middle: { flex: 1, marginRight: 10 },
  result: { alignItems: 'flex-end' },
});
