import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';

/** Drawn over a screen's content while it loads, a little way below the top. */
export function LoadingOverlay({ label = 'Loading' }: { label?: string }) {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <ActivityIndicator size="large" color={palette.grayLight} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 120, left: 0, right: 0, alignItems: 'center' },
});
