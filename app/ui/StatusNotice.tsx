import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { IOS } from './constants';
import { palette } from './palette';
import { Text } from './Text';

const SHOWN_MS = 4000;

/** A short confirmation ("Link copied") shown for a few seconds; showing another replaces it. */
export function useStatusNotice() {
  const [text, setText] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(undefined), SHOWN_MS);
  }, []);
  return { text, show };
}

/**
 * Where the notice shows. The live region is there before its text, so a screen reader tells it
 * when it comes (iOS, which has no live regions, is told directly); empty, it takes no room.
 */
export function StatusNotice({ text }: { text: string | undefined }) {
  useEffect(() => {
    if (IOS && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {text ? (
        <Text size={12} color={palette.yellow} style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 6 },
});
