/*
 * Draws one region's standings as a table: a heading, then a line for each team with its rank,
 * logo, name and two records. The order of `teams` is taken as the standing, and nothing is sorted
 * here. A tap on a line looks the team up through the query client by the line's team id and hands
 * the full record to `onOpenTeam`, since a line carries only what the table shows.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RegionStandings, StandingsLine } from '@/api/stats';
import { teamQueries, type Team } from '@/api/teams';
import { logoWithBackground } from '@/ui/images';
import { palette } from '@/ui/palette';
import { pictureAddress } from '@/ui/pictureAddress';
import { Text } from '@/ui/Text';

import { generateRecordString } from './rules';

/** Where a line's tap leads: the team's home page, with the team as the server sent it. */
export type OpenTeam = (team: Team) => void;

export interface RegionStandingsBoxProps {
  regionData: RegionStandings;
  onOpenTeam: OpenTeam;
  /** The heading stays put while the lines scroll under it (a page holding one box). */
  staticHeader?: boolean;
}

/**
 * Shared by the heading's titles and the record cells of the lines, which keeps the columns
 * aligned.
 */
const RECORD_WIDTH = 90;
/**
 * Both the size asked of the picture's address and the size drawn. It fills the logo's circle: 30
 * across less a border of 1 on each side leaves 28.
 */
const LOGO_PICTURE = 28;

function Heading({ name }: { name: string }) {
  return (
    <View style={styles.heading} role="row">
      <View style={styles.fill} role="columnheader">
        <Text font="Bold" numberOfLines={1}>
          {name}
        </Text>
      </View>
      {['Region', 'Overall'].map((title) => (
        <View key={title} style={styles.record} role="columnheader">
          <Text font="Bold" size={14} color={palette.yellow}>
            {title}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Memoised, so a line is drawn again only when its data, rank or callback changes. That relies on
 * `onPress` keeping its identity: it is handed the line as an argument so that one callback can
 * serve the whole table.
 */
const Line = memo(function Line({
  line,
  rank,
  onPress,
}: {
  line: StandingsLine;
  rank: number;
  onPress: (line: StandingsLine) => void;
}) {
  return (
    <Pressable
      role="row"
      testID={`standings-line-${line.teamId}`}
      onPress={() => onPress(line)}
      style={({ pressed }) => [styles.line, pressed ? styles.pressed : null]}
    >
      <View style={styles.rank} role="cell">
        <Text font="Bold">{rank}</Text>
      </View>
      <View style={styles.logo} aria-hidden>
        <Image
          source={
            line.teamImageUrl
              ? { uri: pictureAddress(line.teamImageUrl, LOGO_PICTURE) }
              : logoWithBackground
          }
          style={styles.logoPicture}
          resizeMode="contain"
          testID={`standings-logo-${line.teamId}`}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.fill} role="cell">
        <Text numberOfLines={1}>{line.schoolShortName}</Text>
      </View>
      <View style={styles.record} role="cell">
        <Text>{generateRecordString(line.regionWins, line.regionLosses, line.regionTies)}</Text>
      </View>
      <View style={styles.record} role="cell">
        <Text>{generateRecordString(line.wins, line.losses, line.ties)}</Text>
      </View>
    </Pressable>
  );
});

/** One region of a division: its teams in standing order, with region and overall records. */
export function RegionStandingsBox({
  regionData,
  onOpenTeam,
  staticHeader,
}: RegionStandingsBoxProps) {
  const client = useQueryClient();
  // Through the cache, so a team whose page has just been seen opens at once. A team that cannot
  // be fetched opens nothing: the user stays where they are.
  const open = useCallback(
    (line: StandingsLine) => {
      // The second argument of `then` absorbs a failed lookup, which would otherwise surface as an
      // unhandled rejection. The line's id is a number, while the query is keyed by a string.
      client.query(teamQueries.one(String(line.teamId))).then(onOpenTeam, () => undefined);
    },
    [client, onOpenTeam],
  );
  // Rank is the position plus one, so teams with equal records still get different ranks. The
  // index in the key keeps it unique should a team be listed twice: team 7 in first place has the
  // key '7-0' and rank 1.
  const lines = regionData.teams.map((line, index) => (
    <Line key={`${line.teamId}-${index}`} line={line} rank={index + 1} onPress={open} />
  ));
  // With `staticHeader` the box and its scroll view both take `flex: 1`, so the lines scroll in
  // the height left below the heading. Otherwise the box grows with its lines and leaves the
  // scrolling to whatever holds it.
  return (
    <View
      role="table"
      aria-label={regionData.regionName}
      testID={`region-box-${regionData.regionId}`}
      style={staticHeader ? styles.page : styles.box}
    >
      <Heading name={regionData.regionName} />
      {staticHeader ? <ScrollView style={styles.opened}>{lines}</ScrollView> : lines}
    </View>
  );
}

/**
 * A line is 51 high: the 50 of its name cell plus its bottom border of 1.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 30 },
  page: { flex: 1 },
  opened: { flex: 1, borderTopWidth: 1, borderTopColor: palette.grayDark },
  heading: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: palette.grayDark,
  },
  fill: { flex: 1, height: 50, justifyContent: 'center' },
  record: { width: RECORD_WIDTH, alignItems: 'center', justifyContent: 'center' },
  line: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  pressed: { opacity: 0.6 },
  rank: { width: 30, alignItems: 'center' },
  logo: {
    width: 30,
    height: 30,
    marginRight: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPicture: { width: LOGO_PICTURE, height: LOGO_PICTURE },
});
