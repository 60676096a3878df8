import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createContext, useContext, type ComponentType } from 'react';

import { palette } from '@/ui/palette';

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

export function DrawerNavigator() {
  const parts = useContext(DrawerPartsContext);
  if (!parts) throw new Error('DrawerNavigator needs the shell’s parts (DrawerPartsContext).');
  const { DrawerContent, FavoritesScreen } = parts;
  return (
    <Drawer.Navigator
      initialRouteName="tabs"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: palette.black } }}
    >
      <Drawer.Screen name="tabs" component={TabsNavigator} />
      <Drawer.Screen name="allFavorites" component={FavoritesScreen} layout={screenBoundary} />
    </Drawer.Navigator>
  );
}
