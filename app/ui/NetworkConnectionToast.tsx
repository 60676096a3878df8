import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { connectivity } from '@/platform/connectivity';
import { animateNext } from '@/state/display';

import { palette } from './palette';
import { Text } from './Text';

/**
 * The banner over the whole app while the phone is offline. The first report after it appears is
 * only remembered, so a phone that starts without a connection is not greeted by the banner; after
 * that every change shows or hides it.
 */
export function NetworkConnectionToast() {
  const [visible, setVisible] = useState(false);
  const last = useRef<{ connected: boolean | null } | null>(null);
  // Read without the hook so the banner still draws (flush with the top) outside a provider.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(
    () =>
      connectivity.subscribe((connected) => {
        if (last.current === null) {
          last.current = { connected };
          return;
        }
        if (last.current.connected === connected) return;
        last.current.connected = connected;
        animateNext();
        setVisible(connected !== true);
      }),
    [],
  );

  if (!visible) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingTop: (insets?.top ?? 0) + 8 }]}
    >
      <Text font="Bold" size={14} color={palette.navyLight} style={styles.line}>
        No Internet Connection
      </Text>
      <Text size={12} color={palette.navyLight} style={styles.line}>
        Please check your connection
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: palette.yellow,
    paddingBottom: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  line: { textAlign: 'center' },
});
