import { StyleSheet } from 'react-native';

import { fontFamily } from './fonts';
import { palette } from './palette';

export const styles = StyleSheet.create({
  background: { backgroundColor: palette.navyLight },
  // Headers sit flush with the screen below: no line, no shadow on either platform.
  navigationBar: {
    backgroundColor: palette.navyLight,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  navigationBarTitle: {
    color: palette.white,
    fontSize: 18,
    fontFamily: fontFamily('Medium'),
    textAlign: 'center',
    flex: 1,
  },
});
