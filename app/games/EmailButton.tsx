/*
 * Draws a line of text that works as a button and, when pressed, hands the game it was given to
 * emailVelmora.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Game } from '@/api/games';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { emailVelmora } from './email';

export interface EmailButtonProps {
  game?: Game;
  style?: StyleProp<ViewStyle>;
}

/** "See something wrong? Email us!": a report about the game, or about what the screen shows. */
export function EmailButton({ game, style }: EmailButtonProps) {
  // The caller's style can override the button's own, and the pressed opacity comes last so that
  // it wins over both. Without a game, emailVelmora still gets an object, with its game undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="See something wrong? Email us!"
      style={({ pressed }) => [styles.button, style, pressed ? styles.pressed : null]}
      onPress={() => void emailVelmora({ game })}
    >
      <Text size={13} style={styles.line}>
        <Text color={palette.grayText}>See something wrong? </Text>
        <Text color={palette.yellow}>Email us!</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 15, paddingHorizontal: 10, alignItems: 'center' },
  line: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
