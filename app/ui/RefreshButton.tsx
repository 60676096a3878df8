import { Platform, StyleSheet } from 'react-native';

import { Button } from './Button';

/**
 * The browser has no pull to refresh: a list offers this in its header instead. Phones pull down,
 * so it draws nothing there.
 */
export function RefreshButton({ onPress, busy }: { onPress: () => void; busy?: boolean }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Button
      type="outline"
      title={busy ? 'Refreshing...' : 'Refresh'}
      onPress={busy ? undefined : onPress}
      buttonStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginHorizontal: 10, marginVertical: 6, paddingVertical: 6 },
});
