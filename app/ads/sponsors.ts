import { uniqBy } from 'es-toolkit/array/uniqBy';

import type { Advertisement } from '@/api/ads';

/** Sponsors book one advertisement per spot; a sponsor shows once, as its first advertisement. */
export function getUniqueAdvertisements(advertisements: readonly Advertisement[]): Advertisement[] {
  return uniqBy(advertisements, (ad) => ad.attributes.name);
}
