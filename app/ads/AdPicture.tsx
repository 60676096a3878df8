import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Advertisement } from '@/api/ads';

import { Ad } from './Ad';

export interface AdPictureProps {
  ad: Advertisement;
  footer?: boolean;
  /** Called for advertisements with a link; the others neither dim nor react. */
  onOpen(ad: Advertisement): void;
}

/** An advertisement's picture as a tap target, when it has somewhere to go. */
export const AdPicture = memo(function AdPicture({ ad, footer, onOpen }: AdPictureProps) {
  const { name, imageUrl, link } = ad.attributes;
  if (!link) {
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
      onPress={() => onOpen(ad)}
      style={({ pressed }) => (pressed ? { opacity: 0.3 } : null)}
    >
      <Ad imageUrl={imageUrl} footer={footer} />
    </Pressable>
  );
});
