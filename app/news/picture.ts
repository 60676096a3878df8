import type { ImageSourcePropType } from 'react-native';

import { logoWithBackground } from '@/ui/images';

/**
 * A news picture. The server sends some addresses without a scheme ("//host/picture.jpg"): any
 * address without "http" in it is loaded over plain HTTP. Without a picture, the app's logo.
 */
export function newsPicture(imageUrl: string | null | undefined): ImageSourcePropType {
  if (!imageUrl) return logoWithBackground;
  return { uri: imageUrl.includes('http') ? imageUrl : `http:${imageUrl}` };
}
