import type { PageStartPort } from './pageStart.types';

// A phone draws its own first screen from what it stored: there is no page.
export const pageStart: PageStartPort = {
  read: () => undefined,
  showHeldPictures() {},
  tookOver() {},
  remember() {},
};
