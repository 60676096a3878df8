import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page's few actions on its record (add to calendar, share), side by side under its header. */
export function ActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The look of a button in the row: small, outlined, its icon before its title. */
export const actionButton = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 12, minHeight: 44 },
  title: { fontSize: 13, marginLeft: 8 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 10,
    marginVertical: 10,
    marginHorizontal: 12,
  },
});
