import { memo } from 'react';
import { Pressable } from 'react-native';

import { HIT_SLOP } from './constants';
import { Icon } from './Icon';
import { palette } from './palette';

export interface FavoriteStarProps {
  value: boolean;
  /** Called with the opposite of `value`; the caller decides what a press does. */
  onPress: (next: boolean) => void;
  size?: number;
  /** What the star is for, spoken with its state ("Lincoln Varsity Football"). */
  label: string;
}

/** A star that shows whether something is a favourite: solid yellow when it is, outlined grey when not. */
export const FavoriteStar = memo(function FavoriteStar({
  value,
  onPress,
  size = 22,
  label,
}: FavoriteStarProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Favorite ${label}`}
      aria-checked={value}
      hitSlop={HIT_SLOP}
      onPress={() => onPress(!value)}
    >
      <Icon
        name="star"
        solid={value}
        size={size}
        color={value ? palette.yellow : palette.grayMedium}
      />
    </Pressable>
  );
});
