/*
 * Binds each bundled picture to a constant and gathers the constants in one object, whose keys
 * give the `ImageName` type. A new picture needs its `require`, its entry in `images` and its
 * file.
 */
import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-images.mjs; the bundler picks the @2x/@3x file for the screen.
export const fullLogoDark: ImageSourcePropType = require('../assets/images/fullLogoDark.png');
export const fullLogoLight: ImageSourcePropType = require('../assets/images/fullLogoLight.png');
export const logoWithBackground: ImageSourcePropType = require('../assets/images/logoWithBackground.png');

/**
 * The path is written out in each `require` because the bundler resolves it while building; a path
 * put together from a name at run time would not be found.
 */
export const footballBackground: ImageSourcePropType = require('../assets/images/footballBackground.png');
export const volleyballBackground: ImageSourcePropType = require('../assets/images/volleyballBackground.png');
export const boysBasketballBackground: ImageSourcePropType = require('../assets/images/boysBasketballBackground.png');
export const girlsBasketballBackground: ImageSourcePropType = require('../assets/images/girlsBasketballBackground.png');
export const boysSoccerBackground: ImageSourcePropType = require('../assets/images/boysSoccerBackground.png');
export const girlsSoccerBackground: ImageSourcePropType = require('../assets/images/girlsSoccerBackground.png');
export const baseballBackground: ImageSourcePropType = require('../assets/images/baseballBackground.png');
export const softballBackground: ImageSourcePropType = require('../assets/images/softballBackground.png');

/**
 * Keys double as file names: the image test looks for `<key>.png`, so a constant renamed without
 * its file fails there. A key ending in `Background` is also held to the banner proportions and
 * counted among the eight.
 */
export const images = {
  fullLogoDark,
  fullLogoLight,
  logoWithBackground,
  footballBackground,
  volleyballBackground,
  boysBasketballBackground,
  girlsBasketballBackground,
  boysSoccerBackground,
  girlsSoccerBackground,
  baseballBackground,
  softballBackground,
} as const;

/**
 * Derived from the object, so an entry added or removed changes the accepted names with it.
 */
export type ImageName = keyof typeof images;
