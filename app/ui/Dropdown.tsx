import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DROPDOWN_ROW_HEIGHT, modalDropdownHeight } from '@/state/display';

import { fontFamily } from './fonts';
import { palette } from './palette';
import { Text } from './Text';
import { useOverlay } from './useOverlay';

export const DROPDOWN_MIN_WIDTH = 100;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropdownProps {
  options: readonly string[] | undefined;
  /** The option marked as chosen in the open list. */
  selected?: string;
  onSelect: (option: string, index: number) => void;
  /** What the closed control shows. */
  children?: ReactNode;
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A closed face that opens its options as a list laid over the screen just under the face. The
 * list is one row per option, `modalDropdownHeight` tall, at least 100 wide, and a press anywhere
 * outside it closes it without a choice.
 */
export function Dropdown({
  options,
  selected,
  onSelect,
  children,
  accessibilityLabel,
  disabled = false,
  style,
  listStyle,
  testID,
}: DropdownProps) {
  const list = options ?? [];
  const face = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const window = useWindowDimensions();

  // Measured on layout so the list can open at once in the right place, and again on every open
  // because the face may have scrolled since.
  const measure = useCallback(() => {
    face.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  }, []);

  const inert = disabled || list.length === 0;
  const close = () => setOpen(false);
  // Focus goes to the chosen option, or the first when none is.
  const focusTarget = useRef<View>(null);
  const { onRequestClose } = useOverlay(open, close, { focus: focusTarget });
  const focusIndex = selected === undefined ? 0 : Math.max(0, list.indexOf(selected));

  const width = Math.max(anchor.width, DROPDOWN_MIN_WIDTH);
  const left = Math.max(0, Math.min(anchor.x, window.width - width));
  const fullHeight = modalDropdownHeight(list);
  const below = anchor.y + anchor.height;
  const roomBelow = window.height - below;
  // A list that does not fit under the face opens above it when there is more room there, and
  // scrolls when it fits neither way.
  const above = fullHeight > roomBelow && anchor.y > roomBelow;
  const height = Math.min(fullHeight, above ? anchor.y : Math.max(roomBelow, 0)) || fullHeight;
  const top = above ? anchor.y - height : below;

  return (
    <>
      <Pressable
        ref={face}
        testID={testID}
        onLayout={measure}
        disabled={inert}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={inert}
        aria-expanded={open}
        onPress={() => {
          measure();
          setOpen(true);
        }}
        style={[styles.face, style]}
      >
        {children}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={onRequestClose}
        // The browser draws the modal as a dialog, which needs a name.
        aria-label={accessibilityLabel}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close list"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View
          role="radiogroup"
          aria-label={accessibilityLabel}
          testID={testID ? `${testID}-list` : 'dropdown-list'}
          style={[styles.list, listStyle, { top, left, width, height }]}
        >
          <ScrollView bounces={false} scrollEnabled={height < fullHeight}>
            {list.map((option, index) => {
              const chosen = option === selected;
              return (
                <Pressable
                  // Options may repeat; their place is what identifies them.
                  key={index}
                  ref={index === focusIndex ? focusTarget : undefined}
                  role="radio"
                  aria-checked={chosen}
                  accessibilityLabel={option}
                  onPress={() => {
                    close();
                    onSelect(option, index);
                  }}
                  style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                >
                  <Text numberOfLines={1} style={[styles.option, chosen ? styles.chosen : null]}>
                    {option}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
  list: {
    position: 'absolute',
    backgroundColor: palette.grayDark,
    borderRadius: 2,
    overflow: 'hidden',
  },
  row: {
    height: DROPDOWN_ROW_HEIGHT + StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.navyLight,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { backgroundColor: palette.fadedGrayDark },
  option: {
    textAlign: 'center',
    fontSize: 14,
    color: palette.white,
    fontFamily: fontFamily('Regular'),
  },
  chosen: { color: palette.yellow, fontFamily: fontFamily('SemiBold') },
});
