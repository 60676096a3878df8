/*
 * Draws a sport's divisions as a horizontal row of tabs over a thin line. A tap is only reported
 * through `onPress`: the choice belongs to the parent, which passes the selected division back in.
 * What is kept here is whether the strip has been scrolled. Scroll events restart a timer, and
 * that timer or the end of the momentum settles the strip, which removes the hint at its right
 * edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { useContentWidth } from '@/ui/layout';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import type { ShownDivision } from './rules';

/** Options a strip shows at once; with more, it scrolls and says so until it has been scrolled. */
export const VISIBLE_DIVISIONS = 7;
const HEIGHT = 40;
// A scroll has come to rest once no scroll event has followed for this long (a wheel or a
// trackpad sends no end event).
const REST_MS = 150;

export interface DivisionSelectorProps {
  divisions: readonly ShownDivision[];
  selectedDivision: ShownDivision | undefined;
  onPress: (division: ShownDivision) => void;
}

/** The sport's divisions side by side, a seventh of the width each; the chosen one in yellow. */
export function DivisionSelector({ divisions, selectedDivision, onPress }: DivisionSelectorProps) {
  const width = useContentWidth();
  // Goes from false to true and never back while mounted, so a new list or selection does not
  // bring the hint back.
  const [scrolled, setScrolled] = useState(false);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref is read at unmount, not at mount, so the timer cleared is the latest one.
  useEffect(() => () => clearTimeout(rest.current), []);
  // Reached from the timer or from the end of the momentum; whichever comes first cancels a timer
  // still pending.
  const settle = () => {
    clearTimeout(rest.current);
    setScrolled(true);
  };
  const onScroll = () => {
    clearTimeout(rest.current);
    // Scroll events are throttled to 100 ms, less than the 150 ms of rest, so a steady scroll
    // replaces the timer before it fires.
    rest.current = setTimeout(settle, REST_MS);
  };

  // Without a strip the outer view still keeps its height and bottom line.
  const shown = divisions.length > 0 && selectedDivision !== undefined;
  // At a content width of 350 an option is 50 wide: seven fill the strip exactly, and an eighth
  // lies wholly past its edge.
  const optionWidth = width / VISIBLE_DIVISIONS;
  return (
    <View style={styles.selector}>
      <View style={styles.line} />
      {shown ? (
        <View style={[styles.strip, { width }]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            role="tablist"
            aria-label="Divisions"
            onScroll={onScroll}
            onMomentumScrollEnd={settle}
            scrollEventThrottle={100}
            testID="division-strip"
          >
            {divisions.map((division) => {
              // Compared by id, so a selected division that is another object than the one in the
              // list still matches.
              const selected = division.id === selectedDivision.id;
              return (
                <Pressable
                  key={division.id}
                  role="tab"
                  aria-selected={selected}
                  onPress={() => onPress(division)}
                  style={[
                    styles.option,
                    { width: optionWidth },
                    selected ? styles.selectedOption : null,
                  ]}
                >
                  <Text
                    size={16}
                    numberOfLines={1}
                    font={selected ? 'Bold' : 'Regular'}
                    color={selected ? palette.yellow : palette.white}
                  >
                    {division.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {divisions.length > VISIBLE_DIVISIONS && !scrolled ? <ScrollHint /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lies over the right end of the strip, so it must let touches through to the option beneath it.
 */
function ScrollHint() {
  return (
    <View style={styles.hint} pointerEvents="none" aria-hidden testID="division-scroll-hint">
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.5)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.shadow}
      />
      <Icon name="angle-right" solid size={20} color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { height: HEIGHT, width: '100%', alignItems: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: palette.grayDark,
  },
  strip: { height: HEIGHT },
  option: {
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  selectedOption: { borderBottomColor: palette.yellow },
  hint: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: HEIGHT,
    backgroundColor: palette.navyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { position: 'absolute', top: 0, bottom: 0, left: -5, width: 5 },
});
