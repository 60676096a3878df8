import { Pressable, StyleSheet } from 'react-native';

import { palette } from './palette';
import { Text } from './Text';

export const LOAD_FAILURE_TEXT = "Couldn't load. Tap to try again.";
export const SEARCH_FAILURE_TEXT = "Couldn't search. Tap to try again.";

/**
 * Stands where a list's empty text would: a failed load is not an empty answer, and the user can
 * run it again from here.
 */
export function LoadFailure({
  onRetry,
  text = LOAD_FAILURE_TEXT,
}: {
  onRetry: () => void;
  /** Says what failed where "load" would be vague ("Couldn't search. …"). */
  text?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onRetry}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text} color={palette.white}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10 },
  pressed: { opacity: 0.6 },
  text: { textAlign: 'center' },
});
