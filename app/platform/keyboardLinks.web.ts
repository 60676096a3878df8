import type { KeyboardLinksPort } from './keyboardLinks.types';

let following = false;

/**
 * react-native-web draws a pressable link without an address as an element with the link role,
 * and leaves Enter to the browser, which follows only anchors with an address: from the keyboard
 * such a link did nothing. Enter on one now clicks it, which presses it, as on a real link.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.hasAttribute('href')) return;
  const isLink = target instanceof HTMLAnchorElement || target.getAttribute('role') === 'link';
  if (!isLink || target.getAttribute('aria-disabled') === 'true') return;
  event.preventDefault();
  target.click();
}

export const keyboardLinks = {
  follow() {
    if (following) return;
    following = true;
    // Captured: the pressable stops the key from bubbling past the app's root.
    document.addEventListener('keydown', onKeyDown, true);
  },
} satisfies KeyboardLinksPort;
