/*
 * Draws one favourite as a card with two press targets side by side: the wide part hands the team
 * to onTeamSelect and the star hands it to onFavoritePress. The card changes no state itself, so
 * opening and removing are decided by the parent. Its sport is looked up in the global list of
 * sports, and the texts come from the shared line helpers.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';
import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { SportIcon } from '@/ui/SportIcon';
import { Text } from '@/ui/Text';

import { classLine, favoriteSportName, regionLine, removeFavoriteLabel } from './favoriteLines';

/**
 * The component is memoised, so both callbacks should keep their identity between renders; a new
 * function each time would redraw the card.
 */
export interface FavoriteTeamProps {
  team: Team;
  onTeamSelect: (team: Team) => void;
  onFavoritePress: (team: Team) => void;
}

/**
 * One favourite: its sport (icon and name), its school with class and region, and the star that
 * removes it.
 */
export const FavoriteTeam = memo(function FavoriteTeam({
  team,
  onTeamSelect,
  onFavoritePress,
}: FavoriteTeamProps) {
  const { sportId, school } = team.attributes;
  // The listed ids are compared as strings, so a numeric sportId such as 1 has to become "1" to
  // match. A sport that isn't listed gives undefined, which the icon and the name helper both
  // receive.
  const sport = useGlobal((s) => s.sports.find((entry) => entry.id === String(sportId)));
  // Only a null or missing school name falls back to the team's own name; an empty string would be
  // kept.
  const schoolName = school?.name ?? team.attributes.name;
  const sportName = favoriteSportName(team, sport);
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" style={styles.open} onPress={() => onTeamSelect(team)}>
        <View style={styles.icon}>
          <SportIcon sport={sport} sportId={sportId} size={21} color={palette.grayMedium} />
        </View>
        <View style={styles.text}>
          <Text font="SemiBold" size={12} numberOfLines={1}>
            {schoolName}
          </Text>
          {sportName ? (
            <Text size={11} numberOfLines={1} style={styles.sport}>
              {sportName}
            </Text>
          ) : null}
          <View style={styles.lines}>
            <Text size={10}>{classLine(team)}</Text>
            <Text size={10} style={styles.region}>
              {regionLine(team)}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeFavoriteLabel(schoolName, sportName)}
        hitSlop={HIT_SLOP}
        style={styles.star}
        onPress={() => onFavoritePress(team)}
      >
        <Icon name="star" solid size={16} color={palette.yellow} />
      </Pressable>
    </View>
  );
});

/**
 * The padding sits on the two press targets and not on the card, so touches near the card's edges
 * still count.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.transparentButton,
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: 21, alignItems: 'center' },
  text: { flex: 1, marginLeft: 15 },
  sport: { marginTop: 2 },
  lines: { flexDirection: 'row', marginTop: 4 },
  region: { marginLeft: 20 },
  star: { padding: 15 },
});
