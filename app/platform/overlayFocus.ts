import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { OverlayFocusPort } from './overlayFocus.types';

type Handle = Parameters<typeof findNodeHandle>[0];

// A phone has no keyboard focus to give back; its screen reader is moved into the overlay, and
// finds its way back to the screen by itself once the overlay is gone.
export const overlayFocus: OverlayFocusPort = {
  enter(target) {
    try {
      const node = target ? findNodeHandle(target as Handle) : null;
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
    } catch {
      // A view without a native node (not drawn yet) keeps the reader where it was.
    }
    return () => undefined;
  },
};
