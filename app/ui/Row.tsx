import { StyleSheet, View, type ViewProps } from 'react-native';

import { CELL_HEIGHT } from './constants';

/** One line of a statistics table: cells side by side, one table row high. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: CELL_HEIGHT },
});
