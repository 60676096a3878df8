import type { ImageSourcePropType } from 'react-native';

import { logoWithBackground } from '@/ui/images';
import { pictureAddress } from '@/ui/pictureAddress';

/**
 * A news picture drawn `width` × `height` points. The server sends some addresses without a
 * scheme ("//host/picture.jpg"): any address without "http" in it is loaded over plain HTTP.
 * Without a picture, the app's logo.
 */
export function newsPicture(
  imageUrl: string | null | undefined,
  width: number,
  height: number,
): ImageSourcePropType {
  if (!imageUrl) return logoWithBackground;
  const uri = imageUrl.includes('http') ? imageUrl : `http:${imageUrl}`;
  return { uri: pictureAddress(uri, width, height) };
}
