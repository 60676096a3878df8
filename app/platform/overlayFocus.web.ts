import type { OverlayFocusPort } from './overlayFocus.types';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The element that had focus last. An opener hidden in the same change that opens the overlay
 * (a screen swapped for a search layer) loses focus before the overlay can ask for it.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

function shown(element: Element): boolean {
  if (!element.isConnected) return false;
  // Not drawn (in a hidden screen, under `display: none`): focus there would be lost again.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function focusable(element: HTMLElement): boolean {
  return element.hasAttribute('tabindex') || element.matches(CONTROLS);
}

export const overlayFocus: OverlayFocusPort = {
  enter(target) {
    const root = target instanceof HTMLElement ? target : null;
    const active = document.activeElement;
    const had = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    const before = had && !root?.contains(had) ? had : null;
    if (root && !root.contains(document.activeElement)) {
      const into = focusable(root)
        ? root
        : [...root.querySelectorAll<HTMLElement>(CONTROLS)].find(shown);
      into?.focus({ preventScroll: true });
    }
    return () => {
      if (!before || !shown(before)) return;
      const now = document.activeElement;
      const lost = !now || now === document.body || (root?.contains(now) ?? false);
      if (lost) before.focus({ preventScroll: true });
    };
  },
};
