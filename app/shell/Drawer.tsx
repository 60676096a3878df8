import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Sport } from '@/api/sports';
import { emailVelmora } from '@/games/email';
import { resetAllTabs } from '@/navigation/service';
import { analytics } from '@/platform/analytics';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { fullLogoDark } from '@/ui/images';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

const SportEntry = memo(function SportEntry({
  sport,
  chosen,
  onPress,
}: {
  sport: Sport;
  chosen: boolean;
  onPress: (sport: Sport) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[styles.entry, chosen ? styles.chosen : null]}
      onPress={() => onPress(sport)}
    >
      <Text size={15} font={chosen ? 'Bold' : undefined}>
        {sport.attributes.name}
      </Text>
    </Pressable>
  );
});

function MenuEntry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Text size={15}>{title}</Text>
    </Pressable>
  );
}

/** The side menu: switches the sport every screen shows, and leads to favourites, notifications and support. */
export function Drawer({ navigation }: DrawerContentComponentProps) {
  const { sports, selectedSport } = useGlobal((s) => ({
    sports: s.sports,
    selectedSport: s.selectedSport,
  }));
  const { setSelectedSport, toggleNotificationsModal } = useGlobalOperations();
  const queryClient = useQueryClient();
  // The screen that holds the drawer: the reset starts from there and climbs to the root.
  const holder = useNavigation<NavigationProp<ParamListBase>>();
  // In the browser the closed drawer is only moved off the screen: its entries would still take
  // the first stops of the Tab key and be read out. Phones hide it themselves, and there the
  // entries must already be drawn while a swipe pulls the drawer in.
  const status = useDrawerStatus();
  const hidden = Platform.OS === 'web' && status === 'closed';

  // Choosing the sport already chosen still starts every tab afresh: it is also the way to reload,
  // so every answer held counts as old and each screen drawn anew asks for its own again.
  const chooseSport = (sport: Sport) => {
    analytics.logEvent('Change_Sport', {
      sport_id: sport.attributes.id,
      sport_name: sport.attributes.name,
    });
    navigation.closeDrawer();
    void queryClient.invalidateQueries({ refetchType: 'none' });
    setSelectedSport(sport);
    resetAllTabs(holder);
  };

  return (
    <SafeAreaView
      role="navigation"
      aria-label="Menu"
      style={[styles.drawer, hidden ? styles.hidden : null]}
      aria-hidden={hidden}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={fullLogoDark}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Velmora"
        />
        <Text
          font="Bold"
          size={22}
          style={styles.heading}
          accessibilityRole="header"
          aria-level={2}
        >
          Sports
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Sports">
          {sports.map((sport) => (
            <SportEntry
              key={sport.id}
              sport={sport}
              chosen={selectedSport !== undefined && String(selectedSport.id) === String(sport.id)}
              onPress={chooseSport}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <MenuEntry title="Favorites" onPress={() => navigation.navigate('allFavorites')} />
        <MenuEntry
          title="Notifications"
          onPress={() => {
            navigation.closeDrawer();
            toggleNotificationsModal();
          }}
        />
        <MenuEntry
          title="Questions? Contact Us"
          onPress={() => {
            navigation.closeDrawer();
            analytics.logEvent('Contact_Us');
            void emailVelmora({ subject: 'General Question' });
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.black },
  hidden: { display: 'none' },
  content: { paddingBottom: 30 },
  // Half the drawer, whatever the drawer's own width on this window.
  logo: { width: '50%', height: 80, alignSelf: 'center', marginTop: 10 },
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  entry: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderLeftWidth: 5,
    borderLeftColor: 'transparent',
  },
  chosen: { borderLeftColor: palette.yellow, backgroundColor: 'rgba(237, 190, 51, 0.2)' },
  divider: {
    height: 2,
    width: '80%',
    alignSelf: 'center',
    backgroundColor: palette.grayDark,
    marginVertical: 15,
  },
});
