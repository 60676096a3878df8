import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Icon } from './Icon';
import { palette } from './palette';
import { StatusNotice, useStatusNotice } from './StatusNotice';

const RowNotice = createContext<(text: string) => void>(() => undefined);

/**
 * A page's few actions on its record (add to calendar, share), side by side under its header,
 * with one line below them that tells how the last one went.
 */
export function ActionRow({ children }: { children: ReactNode }) {
  const notice = useStatusNotice();
  return (
    <RowNotice.Provider value={notice.show}>
      <View style={styles.area}>
        <View style={styles.row}>{children}</View>
        <StatusNotice text={notice.text} />
      </View>
    </RowNotice.Provider>
  );
}

/** Shows a line under the row the caller's button is in ("Link copied"). */
export function useRowNotice(): (text: string) => void {
  return useContext(RowNotice);
}

export interface ActionButtonProps {
  title: string;
  /** The icon before the title. */
  icon: string;
  onPress: () => void;
  /** Its action is under way: the button waits, and says so. */
  busy?: boolean;
  accessibilityLabel?: string;
}

/** A button of the row: small, outlined, its icon before its title. */
export function ActionButton({
  title,
  icon,
  onPress,
  busy,
  accessibilityLabel,
}: ActionButtonProps) {
  return (
    <Button
      type="outline"
      title={title}
      accessibilityLabel={accessibilityLabel}
      icon={<Icon name={icon} size={14} color={palette.yellow} />}
      buttonStyle={styles.button}
      titleStyle={styles.title}
      disabled={busy}
      aria-busy={busy}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  area: { marginVertical: 10, marginHorizontal: 12 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 10,
  },
  button: { paddingVertical: 6, paddingHorizontal: 12, minHeight: 44 },
  title: { fontSize: 13, marginLeft: 8 },
});
