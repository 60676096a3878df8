/*
 * Turns the two teams' statistics into titled sections and draws a row for each statistic, with
 * the away value on the left and the home value on the right. The sections are worked out from the
 * statistics and the team ids; the game itself supplies the two headings and goes on to the email
 * button.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Game } from '@/api/games';
import type { TeamStatGroup } from '@/api/stats.types';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { EmailButton } from '../EmailButton';
import { generateMatchupData } from '../matchup';
import { roundNumber } from '../numbers';
import { gameTeamMascot } from '../rules';

export interface GameMatchupProps {
  game: Game | undefined;
  homeTeamStats: readonly TeamStatGroup[];
  awayTeamStats: readonly TeamStatGroup[];
  /**
   * False draws nothing, though the sections are still worked out, because the hook runs first.
   */
  renderTabContents: boolean;
}

/** The two teams' season statistics side by side, away on the left. */
export function GameMatchup({
  game,
  homeTeamStats,
  awayTeamStats,
  renderTabContents,
}: GameMatchupProps) {
  // The ids are taken out of the game so that the memo below compares plain values: a refreshed
  // game object with the same teams doesn't cause the sections to be built again.
  const homeId = game?.attributes.homeTeam?.id;
  const awayId = game?.attributes.awayTeam?.id;
  // Home comes first in this call although away is drawn first; swapping the arguments would put
  // the numbers under the wrong team. The hook has to stay above the early return, as React needs
  // the same hooks on every render.
  const sections = useMemo(
    () => generateMatchupData(homeTeamStats, awayTeamStats, homeId, awayId),
    [homeTeamStats, awayTeamStats, homeId, awayId],
  );
  if (!renderTabContents || !game) return null;
  const { awaySchool, awayTeam, homeSchool, homeTeam } = game.attributes;
  // Section and row keys include the index, so two entries with the same title or name still get
  // different keys.
  return (
    <View testID="game-matchup">
      <View style={styles.heading}>
        <Text font="Bold" size={11}>
          {gameTeamMascot(awaySchool, awayTeam).toUpperCase()}
        </Text>
        <Text font="Bold" size={11}>
          {gameTeamMascot(homeSchool, homeTeam).toUpperCase()}
        </Text>
      </View>
      {sections.map((section, sectionIndex) => (
        <View key={`${section.title}-${sectionIndex}`} style={styles.section}>
          <Text
            font="SemiBold"
            size={12}
            color={palette.yellow}
            style={styles.title}
            accessibilityRole="header"
            aria-level={2}
          >
            {section.title.toUpperCase()}
          </Text>
          {section.data.map((row, rowIndex) => (
            <View key={`${row.statName}-${rowIndex}`} style={styles.row}>
              <Text font="Bold" size={14} style={styles.value}>
                {roundNumber(row.awayStat)}
              </Text>
              <Text size={12} style={styles.name}>
                {row.statName}
              </Text>
              <Text font="Bold" size={14} style={styles.value}>
                {roundNumber(row.homeStat)}
              </Text>
            </View>
          ))}
        </View>
      ))}
      <EmailButton game={game} />
    </View>
  );
}

/**
 * Equal flex on both values keeps the name in the centre. A row of 330 splits into 120, 90 and
 * 120.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  section: { marginBottom: 10 },
  title: { textAlign: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: { flex: 1, textAlign: 'center' },
  name: { flex: 0.75, textAlign: 'center' },
});
