/*
 * Maps a sport's display name to the bundled picture for a team's header through one fixed table.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  baseballBackground,
  boysBasketballBackground,
  boysSoccerBackground,
  footballBackground,
  girlsBasketballBackground,
  girlsSoccerBackground,
  softballBackground,
  volleyballBackground,
} from '@/ui/images';

/**
 * Keys must match the display name exactly, including case and the "(Boys)" or "(Girls)" part:
 * "Basketball" alone finds nothing.
 */
const BACKGROUNDS: Readonly<Record<string, ImageSourcePropType>> = {
  Football: footballBackground,
  Volleyball: volleyballBackground,
  'Basketball (Boys)': boysBasketballBackground,
  'Basketball (Girls)': girlsBasketballBackground,
  'Soccer (Boys)': boysSoccerBackground,
  'Soccer (Girls)': girlsSoccerBackground,
  Baseball: baseballBackground,
  Softball: softballBackground,
};

/** The picture behind a team's header, by the sport's display name; none for another name. */
export function sportBackground(sportName: string | undefined): ImageSourcePropType | undefined {
  // The own-key check keeps names that every object inherits, such as "constructor", from
  // returning something that is not a picture.
  return sportName && Object.hasOwn(BACKGROUNDS, sportName) ? BACKGROUNDS[sportName] : undefined;
}
