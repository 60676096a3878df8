import { createDrawerNavigator } from '@react-navigation/drawer';

import { Drawer as DrawerMenu } from '@/shell/Drawer';
import { palette } from '@/ui/palette';

import { placeholder } from './placeholders';
import { TabsNavigator } from './TabsNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();
const AllFavorites = placeholder('Favorites');

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="tabs"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: palette.black } }}
    >
      <Drawer.Screen name="tabs" component={TabsNavigator} />
      <Drawer.Screen name="allFavorites" component={AllFavorites} />
    </Drawer.Navigator>
  );
}
