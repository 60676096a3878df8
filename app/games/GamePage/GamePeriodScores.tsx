/*
 * Draws the period-by-period points table of a game in a horizontal scroller. Column texts come
 * ready-made from periodColumns and are drawn left to right after a wider column holding the two
 * team names. The scroller reports the width of its content into state, and that width, compared
 * with the room the screen leaves, decides whether the table can be scrolled and focused.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Game, Score } from '@/api/games';
import { HORIZONTAL_PADDING_LARGE } from '@/ui/constants';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { gameTeamName } from '../rules';
import { periodColumns } from './header';

const VALUE = 'rgba(255,255,255,0.5)';

/**
 * The label, away and home cells stack in that order in each column, and the shared line height of
 * 22 keeps the three rows level across separate columns.
 */
function Column({
  label,
  away,
  home,
  wide,
}: {
  label: string;
  away: string;
  home: string;
  wide?: boolean;
}) {
  return (
    <View style={[styles.column, wide ? styles.teamColumn : null]} accessibilityRole="none">
      <Text font="Bold" size={12} style={styles.cell}>
        {label}
      </Text>
      <Text font="SemiBold" size={12} color={VALUE} style={styles.cell} numberOfLines={1}>
        {away}
      </Text>
      <Text font="SemiBold" size={12} color={VALUE} style={styles.cell} numberOfLines={1}>
        {home}
      </Text>
    </View>
  );
}

/** Points by period, away above home, ending with the final score. */
export function GamePeriodScores({
  game,
  scores,
}: {
  game: Game | undefined;
  scores: readonly Score[];
}) {
  // Both hooks stand above the early return for a missing game, because React needs the same hooks
  // in the same order on each render.
  const { width } = useWindowDimensions();
  const [contentWidth, setContentWidth] = useState(0);
  if (!game) return null;
  const { awaySchool, awayTeam, homeSchool, homeTeam } = game.attributes;
  const columns = periodColumns(game, scores);
  // The window width is capped at 720 before the frame's two side margins come off, so a window
  // 1000 wide gives the same room as one 720 wide. The margins here must match marginHorizontal in
  // the frame style, or the comparison below would be wrong.
  const room = Math.min(width, 720) - 2 * HORIZONTAL_PADDING_LARGE;
  // Long team names can push the table past the screen: then the keyboard can reach and scroll
  // it too, and a reader hears what it is.
  const scrolls = contentWidth > room;
  return (
    <View style={styles.frame} testID="period-scores">
      <ScrollView
        horizontal
        scrollEnabled={scrolls}
        focusable={scrolls}
        role={scrolls ? 'group' : undefined}
        aria-label={scrolls ? 'Points by period' : undefined}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(w) => setContentWidth(w)}
        contentContainerStyle={styles.row}
      >
        <Column
          label="TEAM"
          away={gameTeamName(awaySchool, awayTeam)}
          home={gameTeamName(homeSchool, homeTeam)}
          wide
        />
        {columns.map((column, index) => (
          <Column key={`${column.label}-${index}`} {...column} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 1,
    borderTopColor: palette.grayDark,
    marginHorizontal: HORIZONTAL_PADDING_LARGE,
    marginTop: 12,
    paddingTop: 8,
  },
  row: { flexGrow: 1, justifyContent: 'space-between' },
  column: { minWidth: 34, alignItems: 'center' },
  teamColumn: { minWidth: 110, alignItems: 'flex-start' },
  cell: { lineHeight: 22 },
});
