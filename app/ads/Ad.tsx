import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import {
  AD_FOOTER_HEIGHT,
  AD_FOOTER_WIDTH,
  AD_REGULAR_HEIGHT,
  AD_REGULAR_WIDTH,
} from '@/ui/constants';

export interface AdProps {
  imageUrl: string;
  footer?: boolean;
}

/** A house advertisement's picture, fitted inside its form's box. */
export const Ad = memo(function Ad({ imageUrl, footer = false }: AdProps) {
  return (
    <Image
      source={{ uri: imageUrl }}
      resizeMode="contain"
      style={footer ? styles.footer : styles.regular}
    />
  );
});

const styles = StyleSheet.create({
  footer: { width: AD_FOOTER_WIDTH, height: AD_FOOTER_HEIGHT },
  regular: { width: AD_REGULAR_WIDTH, height: AD_REGULAR_HEIGHT },
});
