import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { byStart } from '../upcoming';
import { ScheduleGame } from './ScheduleGame';

export const NO_SCHEDULED_GAMES = 'There are no games currently scheduled for this team.';

export interface VarsityScheduleProps {
  games: Game[];
  selectedTeam: Team;
  onOpenGame: (game: Game) => void;
}

/**
 * Every game of the season in order of start. A season has a few dozen games at most and the
 * page scrolls as one column with the header, so the rows are drawn at once.
 */
export function VarsitySchedule({ games, selectedTeam, onOpenGame }: VarsityScheduleProps) {
  const ordered = useMemo(() => byStart(games), [games]);
  if (ordered.length === 0) return <Text style={styles.none}>{NO_SCHEDULED_GAMES}</Text>;
  return (
    <View>
      {ordered.map((game, index) => (
        <ScheduleGame key={index} game={game} selectedTeam={selectedTeam} onPress={onOpenGame} />
      ))}
      <Text style={styles.legend}>
        <Text font="Bold" color={palette.yellow}>
          *
        </Text>{' '}
        Region Game
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', margin: 20 },
  legend: { margin: 15 },
});
