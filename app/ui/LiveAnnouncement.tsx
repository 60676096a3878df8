import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { IOS } from './constants';
import { Text } from './Text';

/**
 * Tells a screen reader `message` when it changes, without moving its focus: a polite live region
 * (Android; `aria-live="polite"` with the role "status" in the browser), an announcement on iOS,
 * which has no live regions. The region is always there, empty at first, since a region that
 * appears together with its text is not announced; it takes no room on screen.
 */
export function LiveAnnouncement({ message }: { message: string | undefined }) {
  useEffect(() => {
    if (IOS && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View
      style={styles.region}
      pointerEvents="none"
      // VoiceOver hears it as an announcement; it would read it twice as an element as well.
      accessibilityElementsHidden={IOS}
    >
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        role="status"
        testID="live-announcement"
        style={styles.text}
      >
        {message ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  text: { fontSize: 1 },
});
