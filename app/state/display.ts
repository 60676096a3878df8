import { useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

/** Animates the next layout change with the platform's ease-in-ease-out preset. */
export function animateNext(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export const DROPDOWN_ROW_HEIGHT = 38;

/** Every option row is 38 points plus one hairline. */
export function modalDropdownHeight(options: readonly unknown[]): number {
  return (DROPDOWN_ROW_HEIGHT + StyleSheet.hairlineWidth) * options.length;
}

/** Animates each redraw whose value is another object than the last one seen (not the first). */
export function useAnimationOnDiff(value: unknown): void {
  // The value of the last draw is kept as state, so a change is seen during the draw it happens in
  // and the animation applies to that very layout change.
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    animateNext();
  }
}
