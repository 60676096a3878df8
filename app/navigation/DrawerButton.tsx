/*
 * Draws the menu button, which opens or closes the drawer by dispatching an action; the action
 * travels up through the parent navigators, so the button has to be rendered somewhere inside the
 * drawer.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';

export function DrawerButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <Icon name="bars" size={23} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingLeft: 20 } });
