/*
 * Draws the banner at the top of a team's page, over a picture of the sport when there is one. The
 * team, record and loading flag come from the parent, while the favourite state and the sport are
 * read from shared state. The star is the one control here: it adds a favourite directly but sends
 * a removal through a confirmation. The content is built once and then placed in one of three
 * backgrounds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import type { Team, TeamSeasonRecord } from '@/api/teams';
import { gameTeamLogo } from '@/games/rules';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { useRecordSport } from '@/state/recordSport';
import { FavoriteStar } from '@/ui/FavoriteStar';
import { palette } from '@/ui/palette';
import { SportIcon } from '@/ui/SportIcon';
import { Text } from '@/ui/Text';

import { confirmFavoriteRemoval } from './confirmRemoval';
import { divisionValue, regionValue } from './favoriteLines';
import { sportBackground } from './sportBackground';

/**
 * The height is fixed, so the banner keeps its size whether or not the record line is there.
 */
export const TEAM_HEADER_HEIGHT = 200;
/**
 * Runs from the solid screen colour to a dark tone at 70% opacity, so the picture shows through
 * more towards the end. "as const" keeps it a tuple of two colours instead of a plain string
 * array.
 */
const GRADIENT = [palette.navyLight, 'rgba(42,42,54,.7)'] as const;

/**
 * An undefined record leaves the whole record line out, whatever loading says; loading matters
 * only once there is a record to blank and dim.
 */
export interface TeamHeaderProps {
  team: Team;
  record: TeamSeasonRecord | undefined;
  loading: boolean;
}

/** "Shortname Mascot", or nothing for a team without a school. */
export function teamNameLine(team: Team): string {
  const school = team.attributes.school;
  if (!school) return '';
  // Dropping empty parts before joining means a school without a mascot gives "Aspen", with no
  // trailing space or "undefined".
  return [school.shortName, school.mascot].filter(Boolean).join(' ');
}

/** "7 - 2 - 0"; while a load runs each number is a blank, so the line keeps its place. */
export function recordText(record: TeamSeasonRecord, loading: boolean): string {
  // The numbers are not tested for truthiness, so zero ties prints as 0.
  const [wins, losses, ties] = loading
    ? [' ', ' ', ' ']
    : [record.wins, record.losses, record.ties];
  return `${wins} - ${losses} - ${ties}`;
}

/** The team's sport, logo, star, name, class and region, and its record when there is one. */
export const TeamHeader = memo(function TeamHeader({ team, record, loading }: TeamHeaderProps) {
  // Both ids are turned into strings, so 13 and "13" count as the same team.
  const isFavorite = useGlobal((s) =>
    s.favoriteTeams.some((entry) => String(entry.id) === String(team.id)),
  );
  // The team's own sport, whichever the app is showing.
  const { sport } = useRecordSport(team.attributes.sportId);
  const { toggleFavoriteTeam } = useGlobalOperations();
  const schoolName = team.attributes.school?.name ?? team.attributes.name;
  // Adding happens on the press itself, while removing runs only from the callback given to the
  // confirmation. isFavorite is a dependency because a stale value would take the wrong branch
  // after a toggle.
  const onStar = useCallback(() => {
    if (isFavorite) confirmFavoriteRemoval(schoolName, () => void toggleFavoriteTeam(team));
    else void toggleFavoriteTeam(team);
  }, [isFavorite, schoolName, team, toggleFavoriteTeam]);

  const content = (
    <View style={styles.content}>
      <View style={styles.top}>
        {/* The team's sport, told to readers too: the screen's title may name another. */}
        {sport ? (
          <View style={styles.side} accessible role="img" aria-label={sport.attributes.name}>
            <SportIcon sport={sport} sportId={sport.id} size={21} color={palette.grayMedium} />
          </View>
        ) : (
          <View style={styles.side} />
        )}
        <View style={styles.logoCircle}>
          <Image
            source={gameTeamLogo(team.attributes, team.attributes.school, LOGO - 14)}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={`${schoolName} logo`}
          />
        </View>
        <View style={styles.side}>
          <FavoriteStar value={isFavorite} onPress={onStar} label={schoolName} />
        </View>
      </View>
      <Text
        font="Bold"
        size={16}
        style={styles.name}
        accessibilityRole="header"
        aria-level={2}
        numberOfLines={1}
      >
        {teamNameLine(team)}
      </Text>
      <View style={styles.row}>
        <Text size={12}>
          Class:{' '}
          <Text font="Bold" size={14} color={palette.yellow}>
            {divisionValue(team)}
          </Text>
        </Text>
        <Text size={12} style={styles.gap}>
          Region:{' '}
          <Text font="Bold" size={14} color={palette.yellow}>
            {regionValue(team)}
          </Text>
        </Text>
      </View>
      {record ? (
        <Text
          size={12}
          style={[styles.record, loading ? styles.dimmed : null]}
          testID="team-record"
        >
          Record:{' '}
          <Text font="Bold" size={14} color={palette.yellow}>
            {recordText(record, loading)}
          </Text>
        </Text>
      ) : null}
    </View>
  );

  // The picture is chosen by the sport's name, so without a sport there is none to look up and the
  // content stands on a bare background, without the gradient.
  if (!sport) return <View style={styles.background}>{content}</View>;
  const picture = sportBackground(sport.attributes.name);
  // It comes before the content in both wrappers, so it lies above the picture but beneath the
  // text, and it lets touches pass through.
  const gradient = (
    <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
  );
  return picture ? (
    <ImageBackground source={picture} resizeMode="cover" style={styles.background}>
      {gradient}
      {content}
    </ImageBackground>
  ) : (
    <View style={styles.background}>
      {gradient}
      {content}
    </View>
  );
});

/**
 * The component reads this only when it renders, but the styles below read it as the module loads,
 * so it must stay above them. The circle is 80 wide; its 3-point border leaves 74 inside, and the
 * 66-point logo (80 - 14) then has 4 points free on each side.
 */
const LOGO = 80;

/**
 * Both side columns are 60 wide, and one is drawn empty when there is no sport, which keeps the
 * logo centred.
 */
const styles = StyleSheet.create({
  background: { width: '100%', height: TEAM_HEADER_HEIGHT, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 15 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 60, alignItems: 'center' },
  logoCircle: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO - 14, height: LOGO - 14 },
  name: { marginTop: 10, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 6, alignItems: 'baseline' },
  gap: { marginLeft: 20 },
  record: { marginTop: 6 },
  dimmed: { opacity: 0.3 },
});
