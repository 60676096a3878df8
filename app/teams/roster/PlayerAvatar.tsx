/*
 * Draws a player's round picture, or a circle of the same size with their initials when there is
 * no image address, so a list keeps its layout either way. The component is memoized and redraws
 * when its player or container style changes identity.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Player } from '@/api/teams';
import { palette } from '@/ui/palette';
import { pictureAddress } from '@/ui/pictureAddress';
import { Text } from '@/ui/Text';

import { playerInitials } from './rules';

export const AVATAR_SIZE = 80;

/** The player's picture, or their initials on the page's ground inside a white ring. */
export const PlayerAvatar = memo(function PlayerAvatar({
  player,
  containerStyle,
}: {
  player: Player;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { imageUrl, firstName, lastName } = player.attributes;
  // Either name may be missing; trimming removes the gap it leaves, so an empty first name with
  // 'Nofirst' gives 'Nofirst'. With both missing the result is empty, and the picture's label
  // falls back to a general one.
  const name = `${firstName ?? ''} ${lastName ?? ''}`.trim();
  return (
    <View style={[styles.container, containerStyle]}>
      {imageUrl ? (
        <Image
          source={{ uri: pictureAddress(imageUrl, AVATAR_SIZE) }}
          style={styles.picture}
          accessibilityLabel={name ? `Picture of ${name}` : 'Player picture'}
        />
      ) : (
        <View style={styles.placeholder} aria-hidden>
          <Text size={28} color={palette.white}>
            {playerInitials(player)}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * Half the size as radius, 40 of 80, turns the square into a circle.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.navyLighter,
  },
  placeholder: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: palette.navyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
