// The placeholder draws below the kit, in neutral colours of its own.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { STANDARD_BANNER_SIZE } from './adBanner.types';

/** A neutral box where the network's banner goes, of the banner's exact size. */
export function BannerPlaceholder() {
  return (
    <View style={styles.box} accessibilityLabel="Advertisement banner" testID="ad-network-banner">
      <Text style={styles.label}>Advertisement</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...STANDARD_BANNER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.05)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  label: { color: palette.grayText, fontSize: 11, letterSpacing: 1 },
});
