import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { roundNumber } from '@/games/numbers';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { numberLine, schoolLine, type RankedRow } from './rules';

export const RANKED_PLAYER_HEIGHT = 50;

/** One leader: rank, name with shirt number and position, school year and school, value. */
export const RankedPlayer = memo(function RankedPlayer({
  player,
}: {
  player: RankedRow & { index: number };
}) {
  return (
    <View style={styles.line} testID={`ranked-player-${player.playerId}`}>
      <Text size={14} style={styles.side}>
        {String(player.index + 1)}
      </Text>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text font="Bold" size={14} numberOfLines={1} style={styles.name}>
            {player.playerName}
          </Text>
          <Text size={12} color={palette.grayText} numberOfLines={1}>
            {numberLine(player)}
          </Text>
        </View>
        <Text size={12} color={palette.grayText} numberOfLines={1}>
          {schoolLine(player)}
        </Text>
      </View>
      <Text size={14} style={styles.side}>
        {roundNumber(player.value)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    height: RANKED_PLAYER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  side: { width: 50, textAlign: 'center' },
  middle: { flex: 1, paddingVertical: 3, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, marginRight: 10 },
});
