/*
 * Draws a player's profile and the screen that leads to it. The screen starts the requests from
 * the route's ids, WithTeam and WithPlayer hold back drawing until both records are whole, and
 * PlayerProfile then shows the header lines, two tabs and one body. The chosen tab and the
 * statistics query come from usePlayerProfile, while the texts and the filtering of statistics
 * come from the functions in rules. Opening the profile and changing tabs are logged with the same
 * event parameters.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Player, Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { PlayerAvatar } from '@/teams/roster/PlayerAvatar';
import { WithTeam } from '@/teams/WithTeam';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { PROFILE_TABS } from './reducer';
import { bodyLine, fullName, numberLine, profileEventParams, profileStatGroups } from './rules';
import { usePlayerProfile } from './usePlayerProfile';
import { useProfilePlayer, WithPlayer } from './WithPlayer';
import { StatGroup } from '../tables/StatGroup';
import { StatRow } from '../tables/StatRow';

export const NO_STATS = 'No stats for this player.';
export const NO_BIO = 'No bio for this player.';
/**
 * Looked up by tab index, so the order must follow PROFILE_TABS: 0 is the statistics tab and 1 the
 * bio.
 */
const TAB_EVENTS = ['Player_Stats_tab_click', 'Player_Bio_tab_click'] as const;

/** One player: picture, name, number and body lines, then the season's statistics or the bio. */
export function PlayerProfile({ player, team }: { player: Player; team: Team }) {
  const { tabIndex, selectTab, stats, waiting, failed, retry } = usePlayerProfile(player, team);
  const params = useMemo(() => profileEventParams(player, team), [player, team]);
  // Once per visit, with the player it opened on.
  const logVisit = useEffectEvent(() => analytics.logEvent('Player_Profile', params));
  // The empty dependency list ties the event to mounting, while the effect event still reads the
  // current parameters. Another player gets a new mount through the key set in
  // PlayerProfileScreen, and so an event of its own.
  useEffect(() => {
    logVisit();
  }, []);
  // Undefined means no answer has come; an empty list means one came but no statistic in it had a
  // first value worth showing. The body below relies on that difference together with `failed`.
  const groups = useMemo(() => (stats ? profileStatGroups(stats) : undefined), [stats]);

  const changeTab = (index: number) => {
    // Pressing the tab already open neither dispatches nor logs, so the tab events count real
    // changes only.
    if (index === tabIndex) return;
    selectTab(index);
    analytics.logEvent(TAB_EVENTS[index] as string, params);
  };

  let body;
  // The order of these branches matters. Waiting comes before the tab check, so the spinner also
  // stands in for the bio; a failure comes after it, so the bio can still be read when the
  // statistics could not be loaded.
  if (waiting) {
    body = (
      <ActivityIndicator
        size="small"
        color={palette.grayLight}
        accessibilityLabel="Loading statistics"
        style={styles.spinner}
      />
    );
  } else if (tabIndex === 1) {
    // An empty bio gets the notice too, as the test is for truthiness and not only for a missing
    // value.
    const bio = player.attributes.bio;
    body = <Text style={styles.notice}>{bio ? bio : NO_BIO}</Text>;
  } else if (groups && groups.length > 0) {
    body = (
      <View style={styles.groups}>
        {groups.map((group) => (
          <StatGroup key={group.id} label={group.name}>
            {group.stats.map((stat) => (
              <StatRow key={stat.name} stat={stat} />
            ))}
          </StatGroup>
        ))}
      </View>
    );
  } else if (failed) {
    // Only an answer can say the player has no statistics.
    body = (
      <View style={styles.failure}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  } else {
    // Reached when the answer leaves no group to show, and also when the query is disabled for
    // want of a player id or sport, since it is then neither waiting nor failed.
    body = <Text style={styles.notice}>{NO_STATS}</Text>;
  }

  // Can be empty when both names are absent, which is why the tab list's label falls back to
  // "Player".
  const name = fullName(player);
  const number = numberLine(player);
  const bodyText = bodyLine(player);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <PlayerAvatar player={player} containerStyle={styles.avatar} />
      <View style={styles.lines}>
        {/* Under the header bar's title, over the statistics groups' headings (level 3). */}
        <Text font="Bold" size={16} style={styles.centred} role="heading" aria-level={2}>
          {name}
        </Text>
        {number ? (
          <Text font="Bold" size={16} color={palette.yellow} style={styles.line}>
            {number}
          </Text>
        ) : null}
        {bodyText ? (
          <Text size={14} style={styles.line}>
            {bodyText}
          </Text>
        ) : null}
      </View>
      <View style={styles.tabBar} role="tablist" aria-label={`${name || 'Player'} profile`}>
        {PROFILE_TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={i === tabIndex}
            onPress={() => changeTab(i)}
            style={[styles.tab, i === tabIndex ? styles.selected : null]}
          >
            <Text font="Regular">{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <View role="tabpanel" aria-label={PROFILE_TABS[tabIndex]?.title}>
        {body}
      </View>
    </ScrollView>
  );
}

export function PlayerProfileScreen({ route }: TeamsScreenProps<'playerProfile'>) {
  const { player, selectedTeam } = route.params;
  // Opened from its address the page holds only ids: the team is asked for, and once it tells
  // its sport the roster the player is found in and the player's statistics come together.
  useProfilePlayer(player, selectedTeam);
  // WithPlayer calls the same hook again and shares the requests begun above. The key remounts the
  // profile for another player, which resets the open tab and the season its statistics were kept
  // for.
  return (
    <WithTeam selectedTeam={selectedTeam}>
      {(team) => (
        <WithPlayer player={player} team={team}>
          {(shown) => <PlayerProfile key={shown.id} player={shown} team={team} />}
        </WithPlayer>
      )}
    </WithTeam>
  );
}

/**
 * Each tab has a transparent bottom border of the same width as the selected one, so selecting a
 * tab changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: { ...columnStyle(), paddingBottom: 30 },
  avatar: { height: 100, marginTop: 10 },
  lines: { marginTop: 10, marginBottom: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  line: { marginTop: 5, textAlign: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: palette.grayDark },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 13,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: palette.yellow },
  spinner: { marginTop: 50 },
  groups: { paddingTop: 20, paddingHorizontal: 10 },
  notice: { margin: 20 },
  failure: { margin: 10 },
});
