import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { roundNumber } from '@/games/numbers';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { numberLine, schoolLine, type RankedRow } from './rules';

export const RANKED_PLAYER_HEIGHT = 50;

// The name is one line in a row 50 high: the press reaches the row's height.
const NAME_HIT_SLOP = { top: 12, bottom: 12, left: 0, right: 0 };

/**
 * One leader: rank, name with shirt number and position, school year and school, value. With
 * `onOpen`, the name opens the player's profile.
 */
export const RankedPlayer = memo(function RankedPlayer({
  player,
  onOpen,
}: {
  player: RankedRow & { index: number };
  onOpen?: (player: RankedRow) => void;
}) {
  const name = (
    <Text font="Bold" size={14} numberOfLines={1} style={onOpen ? styles.link : undefined}>
      {player.playerName}
    </Text>
  );
  return (
    <View style={styles.line} testID={`ranked-player-${player.playerId}`}>
      <Text size={14} style={styles.side}>
        {String(player.index + 1)}
      </Text>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          {onOpen ? (
            // A button, not a link: the browser build gives a link without an address no key
            // press. The name is its label: what is read out is what is shown.
            <Pressable
              accessibilityRole="button"
              onPress={() => onOpen(player)}
              hitSlop={NAME_HIT_SLOP}
              style={({ pressed }) => [styles.name, pressed ? styles.pressed : null]}
            >
              {name}
            </Pressable>
          ) : (
            <View style={styles.name}>{name}</View>
          )}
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
  // Underlined as links are, so the name does not say it opens something by colour alone.
  link: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
