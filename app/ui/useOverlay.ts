import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { overlayFocus } from '@/platform/overlayFocus';

import { useOverlayDismiss } from './useOverlayDismiss';

export interface OverlayOptions {
  /**
   * What takes focus when it opens: the view itself when it is a control or has tabIndex -1,
   * else its first control. Without it a modal's own first control takes it.
   */
  focus?: RefObject<unknown>;
  /**
   * Drawn in the screen (the drawer, a layer over a screen) rather than as a Modal: focus is also
   * given back by hand when it closes. A Modal gives focus back itself once it is gone, and
   * giving it back earlier, while its closing animation still holds focus inside, would be undone.
   */
  inScreen?: boolean;
}

/**
 * An overlay while it is open: Back and Esc close it rather than the screen behind, focus goes
 * into it, and comes back to its opener when it closes. `close` only closes it.
 *
 * Returns what a Modal's `onRequestClose` takes: the close on phones (their back key reaches the
 * modal, not the app); nothing in the browser, where the only request is Esc, already answered
 * here — a second close would open again an overlay whose close is a toggle.
 */
export function useOverlay(
  open: boolean,
  close: () => void,
  { focus, inScreen = false }: OverlayOptions = {},
): { onRequestClose: (() => void) | undefined } {
  useOverlayDismiss(open, close);
  useEffect(() => {
    if (!open || (!focus && !inScreen)) return undefined;
    const giveBack = overlayFocus.enter(focus?.current);
    return inScreen ? giveBack : undefined;
  }, [open, focus, inScreen]);
  return { onRequestClose: Platform.OS === 'web' ? undefined : close };
}
