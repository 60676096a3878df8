import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { School } from '@/api/sports';
import type { Team } from '@/api/teams';
import { FavoriteStar } from '@/ui/FavoriteStar';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import {
  choiceAfterSwitch,
  isChosen,
  teamsOfSchool,
  toggledChoice,
  type TeamsById,
} from './choices';

// The web's switch paints its thumb with this rather than `thumbColor` while it is on.
const WEB_THUMB = { activeThumbColor: palette.white };

export interface SchoolSearchItemProps {
  school: School;
  teams: TeamsById;
  /** The ids of the teams to start with chosen (an address's picks). */
  initialPicks?: readonly string[];
  onFavoritesUpdate: (teams: Team[], schoolId: string) => void;
}

const TeamRow = memo(function TeamRow({
  team,
  chosen,
  onToggle,
}: {
  team: Team;
  chosen: boolean;
  onToggle: (team: Team) => void;
}) {
  const sportName = team.attributes.sportName || team.attributes.name;
  const toggle = () => onToggle(team);
  return (
    <View style={styles.teamRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={sportName}
        aria-checked={chosen}
        onPress={toggle}
        style={styles.teamName}
      >
        <Text
          size={14}
          font={chosen ? 'SemiBold' : 'Regular'}
          color={chosen ? palette.yellow : palette.white}
        >
          {sportName}
        </Text>
      </Pressable>
      <FavoriteStar
        value={chosen}
        onPress={toggle}
        size={18}
        label={`${team.attributes.name} ${sportName}`}
      />
    </View>
  );
});

/** One school of the search: its header opens a list of its teams to choose from. */
export const SchoolSearchItem = memo(function SchoolSearchItem({
  school,
  teams,
  initialPicks,
  onFavoritesUpdate,
}: SchoolSearchItemProps) {
  const schoolTeams = teamsOfSchool(school, teams);
  // A school with teams picked (by an address) opens with them chosen and on show.
  const [chosen, setChosen] = useState<Team[]>(() =>
    schoolTeams.filter((team) => initialPicks?.includes(String(team.id))),
  );
  const [openedWithPicks] = useState(chosen.length > 0);
  const [expanded, setExpanded] = useState(false);
  // The body is drawn while open and while it closes, so readers and the tab key never reach
  // rows that cannot be seen.
  const [bodyDrawn, setBodyDrawn] = useState(openedWithPicks);
  // Opened once drawn: the collapsible measures its body only on its way open.
  useEffect(() => {
    if (openedWithPicks) setExpanded(true);
  }, [openedWithPicks]);
  const [allOn, setAllOn] = useState(chosen.length > 0 && chosen.length === schoolTeams.length);
  const { name } = school.attributes;

  // Reported once at creation too, so a school drawn anew drops what it had before.
  useEffect(() => {
    onFavoritesUpdate(chosen, school.id);
  }, [chosen, school.id, onFavoritesUpdate]);

  const toggleExpanded = () => {
    if (!expanded) setBodyDrawn(true);
    setExpanded(!expanded);
  };
  const onSwitch = (on: boolean) => {
    setAllOn(on);
    setChosen((current) => choiceAfterSwitch(current, schoolTeams, on));
  };
  const onToggle = useCallback(
    (team: Team) => setChosen((current) => toggledChoice(current, team)),
    [],
  );

  const count = chosen.length;
  return (
    <View style={styles.card} testID={`school-${school.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `${name} ${count} chosen` : name}
        aria-expanded={expanded}
        onPress={toggleExpanded}
        style={styles.header}
      >
        <Text font="SemiBold" size={16} style={styles.name}>
          {name}
          {count > 0 ? (
            // A space rather than a margin: nested text takes no margins, and readers need the gap.
            <Text font="Bold" size={16} color={palette.yellow}>
              {` ${count}`}
            </Text>
          ) : null}
        </Text>
        <Icon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          solid
          size={17}
          color={palette.yellow}
        />
      </Pressable>
      <Collapsible
        collapsed={!expanded}
        onAnimationEnd={() => {
          if (!expanded) setBodyDrawn(false);
        }}
      >
        {bodyDrawn ? (
          <View style={styles.body}>
            <View style={styles.allRow}>
              <Text size={14} color="rgba(255,255,255,0.7)" style={styles.allText}>
                Favorite All School Teams?
              </Text>
              <Switch
                accessibilityLabel="Favorite All School Teams?"
                value={allOn}
                onValueChange={onSwitch}
                trackColor={{ false: palette.grayDark, true: palette.yellow }}
                thumbColor={palette.white}
                {...WEB_THUMB}
              />
            </View>
            {schoolTeams.map((team) => (
              <TeamRow
                key={team.id}
                team={team}
                chosen={isChosen(chosen, team)}
                onToggle={onToggle}
              />
            ))}
          </View>
        ) : null}
      </Collapsible>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.transparentButton,
    borderRadius: 6,
    marginBottom: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
  },
  name: { flex: 1, marginRight: 10 },
  body: { paddingHorizontal: 15, paddingBottom: 10 },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  allText: { flex: 1, marginRight: 10 },
  teamRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  teamName: { flex: 1, paddingVertical: 8, marginRight: 10 },
});
