import { StyleSheet } from 'react-native';

import { useGlobal } from '@/state/GlobalContext';
import { styles } from '@/ui/styles';
import { Text } from '@/ui/Text';

/** The chosen sport's name, or nothing before a sport is chosen. */
export function HeaderTitle({ title }: { title?: string }) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const text = title ?? selectedSport?.attributes?.name;
  if (!text) return null;
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      size={18}
      style={[styles.navigationBarTitle, local.title]}
      numberOfLines={1}
      allowFontScaling={false}
    >
      {text}
    </Text>
  );
}

// The header centres its title box vertically only when the text does not stretch to fill it.
const local = StyleSheet.create({ title: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' } });
