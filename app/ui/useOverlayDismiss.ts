import { useEffect, useRef } from 'react';

import { visitHistory } from '@/platform/visitHistory';

/**
 * While `open`, the overlay closes on Back (the browser's, a phone's back button) and on Esc,
 * instead of the screen behind it changing. `close` must only close it: however it closes, the
 * entry it took in the history is given back.
 */
export function useOverlayDismiss(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return visitHistory.holdOverlay(() => closeRef.current());
  }, [open]);
}
