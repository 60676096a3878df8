/*
 * Draws the back arrow and, when pressed, leaves the screen through `goBackFrom`, first clearing
 * the selected season if the screen is `teamHome`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useGlobalOperations } from '@/state/GlobalContext';
import { HIT_SLOP } from '@/ui/constants';
import { goBackFrom } from '@/ui/goBack';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';

export function BackButton() {
  const navigation = useNavigation();
  // This is the route the button is rendered in, so the season check concerns that screen, not
  // whichever one the app shows last.
  const route = useRoute();
  const { resetSelectedSeason } = useGlobalOperations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={() => {
        // A season picked on a team's pages does not outlive the visit.
        if (route.name === 'teamHome') resetSelectedSeason();
        goBackFrom(navigation);
      }}
    >
      <Icon name="arrow-left" light size={23} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingLeft: 20 } });
