import { palette } from '@/ui/palette';

import type { LaunchScreenPort } from './launchScreen.types';

let shell: HTMLElement | null = null;

/**
 * The page's static shell stands in for the phone's launch screen. The app's first draw would
 * replace it (it sits in the root element), so it is lifted over the page and stays until the
 * start-up has chosen its route.
 */
export const launchScreen = {
  keep() {
    if (typeof document === 'undefined') return;
    const found = document.querySelector<HTMLElement>('#root > .launch');
    if (!found) return;
    Object.assign(found.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      backgroundColor: palette.navyLight,
    });
    document.body.appendChild(found);
    shell = found;
  },
  hide() {
    shell?.remove();
    shell = null;
  },
} satisfies LaunchScreenPort;
