import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Advertisement } from '@/api/ads';
import { webAddress } from '@/platform/browser.address';

import { Ad } from './Ad';

export interface AdPictureProps {
  ad: Advertisement;
  footer?: boolean;
  /** Called with the address the in-app web page may open; the others neither dim nor react. */
  onOpen(ad: Advertisement, address: string): void;
}

/** An advertisement's picture as a tap target, when it has somewhere the web page may go. */
export const AdPicture = memo(function AdPicture({ ad, footer, onOpen }: AdPictureProps) {
  const { name, imageUrl, link } = ad.attributes;
  // A link the web page would refuse ("javascript:", a bare word) would open an empty page.
  const address = webAddress(link);
  if (!address) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={name}>
        <Ad imageUrl={imageUrl} footer={footer} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => onOpen(ad, address)}
      style={({ pressed }) => (pressed ? { opacity: 0.3 } : null)}
    >
      <Ad imageUrl={imageUrl} footer={footer} />
    </Pressable>
  );
});
