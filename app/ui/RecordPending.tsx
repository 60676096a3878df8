import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from './LoadFailure';
import { palette } from './palette';
import { Text } from './Text';

export interface RecordPendingProps {
  /** What the spinner says it waits for ("Loading team"). */
  label: string;
  failed: boolean;
  onRetry: () => void;
  /** Said in place of the spinner once the answer holds no such record. */
  notice?: string;
}

/**
 * What a page opened from its address shows until the record it draws has arrived: a spinner,
 * the retry after a failure, or a notice that there is no such record.
 */
export function RecordPending({ label, failed, onRetry, notice }: RecordPendingProps) {
  return (
    <View style={styles.centered}>
      {failed ? (
        <LoadFailure onRetry={onRetry} />
      ) : notice ? (
        <Text style={styles.text}>{notice}</Text>
      ) : (
        <ActivityIndicator size="large" color={palette.grayLight} accessibilityLabel={label} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: palette.navyLight,
  },
  text: { textAlign: 'center' },
});
