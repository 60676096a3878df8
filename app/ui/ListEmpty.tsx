import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadFailure } from './LoadFailure';
import { palette } from './palette';
import { Text } from './Text';

export interface ListEmptyProps {
  /** A load is under way: a spinner that says `busyLabel` to readers. */
  busy: boolean;
  busyLabel: string;
  /** The last load failed: its retry in place of the empty text. */
  failed?: boolean;
  onRetry?: () => void;
  /** What an answer with nothing in it says. */
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** What a list shows while it holds nothing: loading, a failed load, or the empty answer. */
export function ListEmpty({ busy, busyLabel, failed, onRetry, text, style }: ListEmptyProps) {
  return (
    <View style={[styles.empty, style]}>
      {busy ? (
        <ActivityIndicator size="small" color={palette.grayLight} accessibilityLabel={busyLabel} />
      ) : failed && onRetry ? (
        <LoadFailure onRetry={onRetry} />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 20, alignItems: 'center' },
  text: { textAlign: 'center' },
});
