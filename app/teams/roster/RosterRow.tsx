/*
 * Draws the roster as a table without a table component: a line of titles, and pressable rows
 * whose cells use the same width shares. A player is first turned into four texts, which are then
 * matched by index to the titles and shares, so the three lists must keep the same order and
 * length.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Player } from '@/api/teams';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { playerYear } from './playerYear';
import { orDash, rosterName } from './rules';

const TITLES = ['PLAYER', 'NUM.', 'POS.', 'YEAR'] as const;
/** The columns' shares of the width, the titles' and the rows' alike. */
const SHARES = [2, 1, 1.5, 1] as const;

/** The column titles over the roster's rows. */
export function RosterHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.line, style]}>
      {TITLES.map((title, i) => (
        <Text
          key={title}
          font="Bold"
          size={12}
          color={palette.grayText}
          style={[styles.cell, { flex: SHARES[i] }]}
        >
          {title}
        </Text>
      ))}
    </View>
  );
}

/** The four texts of a player's row: name, number, position and school year. */
export function rosterRowTexts(player: Player): [string, string, string, string] {
  const { number, position, year } = player.attributes;
  return [rosterName(player), orDash(number), orDash(position), playerYear(year)];
}

/**
 * Memoized, and handed its player on press, so the list can pass one stable callback to all rows;
 * a new function per row would redraw them each time.
 */
export const RosterRow = memo(function RosterRow({
  player,
  onPress,
}: {
  player: Player;
  onPress: (player: Player) => void;
}) {
  const texts = rosterRowTexts(player);
  return (
    <Pressable
      accessibilityRole="button"
      testID="roster-row"
      onPress={() => onPress(player)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      {texts.map((text, i) => (
        <Text
          key={TITLES[i]}
          numberOfLines={1}
          font={i === 0 ? 'SemiBold' : undefined}
          style={[styles.cell, { flex: SHARES[i] }]}
        >
          {text}
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * The whole step from one row to the next: a card of 44 plus the margin of 6 below it. Both are
 * derived in the styles, so changing the gap means changing both sixes there.
 */
export const ROSTER_ROW_HEIGHT = 50;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 8 },
  cell: { textAlign: 'center' },
  card: {
    height: ROSTER_ROW_HEIGHT - 6,
    marginBottom: 6,
    marginHorizontal: 10,
    paddingHorizontal: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: palette.fadedGrayDark,
  },
  pressed: { opacity: 0.6 },
});
