import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import { palette } from '@/ui/palette';

import { placeholder } from './placeholders';
import { TabsNavigator } from './TabsNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();
const AllFavorites = placeholder('Favorites');

// The sports menu takes this place; until then the drawer is an empty panel.
function DrawerContent(_props: DrawerContentComponentProps) {
  return <View style={{ flex: 1, backgroundColor: palette.black }} />;
}

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="tabs"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: palette.black } }}
    >
      <Drawer.Screen name="tabs" component={TabsNavigator} />
      <Drawer.Screen name="allFavorites" component={AllFavorites} />
    </Drawer.Navigator>
  );
}
