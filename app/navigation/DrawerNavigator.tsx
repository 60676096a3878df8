import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createContext, useContext, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { useOverlay } from '@/ui/useOverlay';

import { screenBoundary } from './screenBoundary';
import { TabsNavigator } from './TabsNavigator';
import type { DrawerParamList } from './types';

/** What the shell draws inside the drawer: the side menu, and the favourites page beside the tabs. */
export interface DrawerParts {
  DrawerContent: ComponentType<DrawerContentComponentProps>;
  FavoritesScreen: ComponentType;
}

export const DrawerPartsContext = createContext<DrawerParts | null>(null);

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The open drawer is an overlay like any other: Back and Esc close it rather than change the
 * screen behind, focus goes to its first entry, and back to the menu button once it closes.
 */
function DrawerLayer({
  Content,
  ...props
}: DrawerContentComponentProps & { Content: DrawerParts['DrawerContent'] }) {
  const open = useDrawerStatus() === 'open';
  const layer = useRef<View>(null);
  const { navigation } = props;
  useOverlay(open, () => navigation.closeDrawer(), { focus: layer, inScreen: true });
  return (
    <View ref={layer} style={styles.layer}>
      <Content {...props} />
    </View>
  );
}

export function DrawerNavigator() {
  const parts = useContext(DrawerPartsContext);
  if (!parts) throw new Error('DrawerNavigator needs the shell’s parts (DrawerPartsContext).');
  const { DrawerContent, FavoritesScreen } = parts;
  return (
    <Drawer.Navigator
      initialRouteName="tabs"
      drawerContent={(props) => <DrawerLayer {...props} Content={DrawerContent} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: palette.black } }}
    >
      <Drawer.Screen name="tabs" component={TabsNavigator} />
      <Drawer.Screen name="allFavorites" component={FavoritesScreen} layout={screenBoundary} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
