/*
 * Draws one equal-width button for each entry of GAME_TABS and marks the one at the given index.
 * It holds no state: a tap hands the position to onChange, and the mark moves once the parent
 * passes that index back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { GAME_TABS } from './reducer';

/**
 * The tab bar. Tabs change only by a tap, and only the shown tab draws, so no pager is needed
 * under it.
 */
export function GameTabs({
  index,
  onChange,
}: {
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {GAME_TABS.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={selected}
            onPress={() => onChange(i)}
            style={[styles.tab, selected ? styles.selected : null]}
          >
            <Text font="Regular">{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries a 2-high bottom border, transparent unless selected, so choosing a tab only
 * recolours it and the titles do not shift.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.grayDark },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: palette.yellow },
});
