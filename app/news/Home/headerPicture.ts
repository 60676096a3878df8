import { Dimensions } from 'react-native';

import { CONTENT_MAX_WIDTH } from '@/ui/layout';
import { pictureAddress } from '@/ui/pictureAddress';

export const HEADER_HEIGHT = 200;

/**
 * The address of Home's header picture as drawn in a window `windowWidth` wide: the screen and
 * the start-up's early fetch of it must ask for the very same address for the second to count.
 */
export function headerPictureAddress(
  uri: string,
  windowWidth: number = Dimensions.get('window').width,
): string {
  return pictureAddress(uri, Math.min(windowWidth, CONTENT_MAX_WIDTH), HEADER_HEIGHT);
}
