import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CELL_HEIGHT, CELL_WIDTH, ROW_HEADER_WIDTH } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import type { SortDirection } from './rules';

export type CellType = 'default' | 'columnHeader' | 'rowHeader';

export interface CellProps {
  type?: CellType;
  value: string;
  /** The cell belongs to the column (or the heading column) the table is sorted by. */
  active?: boolean;
  sortDirection?: SortDirection;
  /** The key a heading hands to `onPress`: a column heading's column, a row heading's row. */
  statShortName?: string;
  /** A column heading sorts by its column; a row heading with it opens its row's record. */
  onPress?: (key: string) => void;
  last?: boolean;
  /** A row heading that opens its record was given the focus. */
  onFocus?: () => void;
  /** A column heading's text colour; yellow when not given. */
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

const NATIVE_DRIVER = Platform.OS !== 'web';

/** The arrow of the sorted column: up for ascending, turned half round (animated) for descending. */
function SortArrow({ direction }: { direction: SortDirection | undefined }) {
  const down = direction === 'DSC' ? 1 : 0;
  const turn = useState(() => new Animated.Value(down))[0];
  useEffect(() => {
    Animated.timing(turn, { toValue: down, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
  }, [turn, down]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
      <Icon name="angle-up" size={16} color={palette.white} />
    </Animated.View>
  );
}

function directionWords(direction: SortDirection | undefined): string {
  return direction === 'DSC' ? 'sorted descending' : 'sorted ascending';
}

/** One cell of a statistic table: a value, a column heading that sorts, or a row heading. */
export const Cell = memo(function Cell({
  type = 'default',
  value,
  active = false,
  sortDirection,
  statShortName,
  onPress,
  last = false,
  textColor,
  onFocus,
  style,
}: CellProps) {
  const box = [
    styles.cell,
    type === 'rowHeader' ? styles.rowHeader : null,
    active ? styles.active : null,
    last || type === 'rowHeader' ? styles.rightLine : null,
    style,
  ];
  if (type === 'columnHeader') {
    const press = onPress && statShortName !== undefined ? () => onPress(statShortName) : undefined;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={active ? `${value}, ${directionWords(sortDirection)}` : value}
        onPress={press}
        disabled={!press}
        style={[box, styles.columnHeader]}
      >
        <Text size={12} font="SemiBold" numberOfLines={1} color={textColor ?? palette.yellow}>
          {value}
        </Text>
        {active ? <SortArrow direction={sortDirection} /> : null}
      </Pressable>
    );
  }
  if (type === 'rowHeader' && onPress && statShortName !== undefined) {
    // A button, not a link: the browser build gives a link without an address no key press, and
    // the name is the label, so what is read out is what is shown.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(statShortName)}
        onFocus={onFocus}
        style={({ pressed }) => [box, pressed ? styles.pressed : null]}
        testID={`row-link-${statShortName}`}
      >
        <Text size={12} font="SemiBold" numberOfLines={1} style={styles.link}>
          {value}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={box}>
      <Text size={12} font={type === 'rowHeader' ? 'SemiBold' : 'Regular'} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navyLight,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  rowHeader: { width: ROW_HEADER_WIDTH, alignItems: 'flex-start', paddingLeft: 5 },
  columnHeader: { flexDirection: 'row' },
  active: { backgroundColor: palette.fadedGrayDark },
  rightLine: { borderRightWidth: 1, borderRightColor: palette.grayDark },
  arrow: { marginLeft: 5 },
  // Underlined as links are, so a name that opens something does not say so by colour alone.
  link: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
