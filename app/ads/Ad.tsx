/*
 * Draws one advertisement picture in one of two forms: `footer` picks the height, the layout hook
 * gives the width for that form.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AD_FOOTER_HEIGHT, AD_REGULAR_HEIGHT } from '@/ui/constants';
import { useAdWidth } from '@/ui/layout';
import { pictureAddress } from '@/ui/pictureAddress';

export interface AdProps {
  imageUrl: string;
  footer?: boolean;
}

/** A house advertisement's picture, fitted inside its form's box. */
export const Ad = memo(function Ad({ imageUrl, footer = false }: AdProps) {
  const width = useAdWidth(footer);
  // Height and width go into the address as well as the style, so the picture asked for matches
  // the box.
  const height = footer ? AD_FOOTER_HEIGHT : AD_REGULAR_HEIGHT;
  return (
    <Image
      source={{ uri: pictureAddress(imageUrl, width, height) }}
      resizeMode="contain"
      style={[footer ? styles.footer : styles.regular, { width }]}
    />
  );
});

const styles = StyleSheet.create({
  footer: { height: AD_FOOTER_HEIGHT },
  regular: { height: AD_REGULAR_HEIGHT },
});
