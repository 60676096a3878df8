import type { KeyboardLinksPort } from './keyboardLinks.types';

// A phone has no keyboard focus to follow: links are pressed.
export const keyboardLinks = {
  follow() {},
} satisfies KeyboardLinksPort;
