/*
 * Lays out one name and value side by side, passing the value through the shared rounding.
 */
import { StyleSheet, View } from 'react-native';

import type { StatValue } from '@/api/stats.types';
import { roundNumber } from '@/games/numbers';
import { Text } from '@/ui/Text';

/** One statistic: its name, then its value in the stats' number format. */
export function StatRow({ stat }: { stat: { name: string; value: StatValue | undefined } }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {stat.name}
      </Text>
      <Text style={styles.value}>{roundNumber(stat.value)}</Text>
    </View>
  );
}

/**
 * The name gets two thirds of the width left by the padding, the value one third.
 */
const styles = StyleSheet.create({
  row: { height: 20, flexDirection: 'row', paddingLeft: 5, marginBottom: 5 },
  name: { flex: 2 },
  value: { flex: 1 },
});
