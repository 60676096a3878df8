import { Pressable, StyleSheet } from 'react-native';

import { palette } from './palette';
import { Text } from './Text';

export const LOAD_FAILURE_TEXT = "Couldn't load. Tap to try again.";

/**
 * Stands where a list's empty text would: a failed load is not an empty answer, and the user can
 * run it again from here.
 */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LOAD_FAILURE_TEXT}
      onPress={onRetry}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text} color={palette.white}>
        {LOAD_FAILURE_TEXT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10 },
  pressed: { opacity: 0.6 },
  text: { textAlign: 'center' },
});
