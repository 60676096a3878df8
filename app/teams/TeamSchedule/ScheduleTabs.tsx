import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import type { ScheduleTab } from './tabs';

export interface ScheduleTabsProps {
  routes: ScheduleTab[];
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * The schedule's tab bar. Tabs change by a tap only: a sideways swipe would fight the tables some
 * pages hold. It scrolls when the titles do not fit.
 */
export function ScheduleTabs({ routes, index, onIndexChange }: ScheduleTabsProps) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        aria-label="Schedules"
      >
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={i === index}
            onPress={() => onIndexChange(i)}
            style={[styles.tab, i === index ? styles.selected : null]}
          >
            <Text size={14} numberOfLines={1}>
              {route.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grayDark },
  tab: {
    paddingHorizontal: 18,
    paddingVertical: 13,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: palette.yellow },
});
