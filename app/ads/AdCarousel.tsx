import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { Advertisement } from '@/api/ads';

import { AdPicture } from './AdPicture';

export const CAROUSEL_INTERVAL_MS = 3000;
const SLIDE_MS = 350;

export interface AdCarouselProps {
  ads: readonly Advertisement[];
  /** Slide width and visible width. */
  width: number;
  footer?: boolean;
  onOpen(ad: Advertisement, address: string): void;
}

/**
 * The advertisements side by side behind a window one slide wide, moving on by itself. A copy of
 * the first slide follows the last, so the loop always moves forward: once the copy is in view the
 * strip jumps back to the real first slide, which looks the same.
 */
export function AdCarousel({ ads, width, footer, onOpen }: AdCarouselProps) {
  const count = ads.length;
  const [position, setPosition] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  // The timer lives exactly as long as the carousel is drawn.
  useEffect(() => {
    const timer = setInterval(
      () => setPosition((p) => (p >= count ? 1 : p + 1)),
      CAROUSEL_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    if (position === 0) {
      offset.setValue(0);
      return;
    }
    // The first move of a round starts from the real first slide, even if the jump back to it
    // was cut short.
    if (position === 1) offset.setValue(0);
    const slide = Animated.timing(offset, {
      toValue: -position * width,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && position === count) setPosition(0);
    });
    return () => slide.stop();
  }, [position, count, width, offset]);

  const shown = position % count;
  const slides = [...ads, ads[0]!];
  return (
    <View style={[styles.window, { width }]}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {slides.map((ad, index) => (
          <View
            key={`${ad.id}-${index}`}
            style={{ width }}
            // Only the slide in view is offered to screen readers (and to a test's queries).
            aria-hidden={index !== shown}
          >
            <AdPicture ad={ad} footer={footer} onOpen={onOpen} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
