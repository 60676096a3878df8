import { useEffect, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Game } from '@/api/games';
import { relationshipId } from '@/api/resource';
import { getGamePlayerStats } from '@/api/stats';
import type { PlayerStatGroup, TeamStatGroup } from '@/api/stats.types';
import type { Player } from '@/api/teams';
import { useLoader } from '@/state/load';
import { filterPlayerStats } from '@/stats/tables/rules';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Segments } from '@/ui/Segments';
import { Text } from '@/ui/Text';

import {
  extractGameStats,
  extractPlayerStats,
  type PlayerGameLine,
  type TeamStatsByGroup,
} from './extract';
import { GameStatsTable } from './GameStatsTable';
import { gameStatsReducer, initialGameStatsState, type GameStatsLoaded } from './reducer';

export const GAME_STATS_ERROR_TEXT = 'There was an error. Please try again in a few minutes.';

export interface GameStatsProps {
  game: Game | undefined;
  homeTeamStats: readonly TeamStatGroup[];
  awayTeamStats: readonly TeamStatGroup[];
  homePlayers: readonly Player[];
  awayPlayers: readonly Player[];
  selectedGame: Game | undefined;
  renderTabContents: boolean;
}

/** The game's box score, one side at a time. It starts afresh each time its tab is shown. */
export function GameStats({ renderTabContents, ...props }: GameStatsProps) {
  if (!renderTabContents) return null;
  return <GameStatsShown {...props} />;
}

async function fetchGameStats(
  props: Omit<GameStatsProps, 'renderTabContents'>,
): Promise<GameStatsLoaded> {
  const { game, selectedGame } = props;
  const answer = await getGamePlayerStats({
    gameId: selectedGame?.id,
    sportId: selectedGame ? relationshipId(selectedGame, 'sport') : undefined,
  });
  const allPlayerStats = answer.document.data ?? [];
  const gameId = game ? String(game.attributes.id) : undefined;
  const teamStats = (groups: readonly TeamStatGroup[]) =>
    gameId === undefined ? {} : extractGameStats(gameId, groups);
  return {
    allPlayerStats,
    homeTeamStats: teamStats(props.homeTeamStats),
    awayTeamStats: teamStats(props.awayTeamStats),
    homePlayerStats: extractPlayerStats(props.homePlayers, allPlayerStats),
    awayPlayerStats: extractPlayerStats(props.awayPlayers, allPlayerStats),
    homeTeamName: game?.attributes.homeSchool?.shortName || ' - ',
    awayTeamName: game?.attributes.awaySchool?.shortName || ' - ',
  };
}

function GameStatsShown(props: Omit<GameStatsProps, 'renderTabContents'>) {
  const [state, dispatch] = useReducer(gameStatsReducer, initialGameStatsState);
  const loader = useLoader(dispatch);
  // The tab fetches once each time it is shown; what it was shown with is what it reads.
  const [shownWith] = useState(props);
  useEffect(() => {
    void loader.run({
      request: { type: 'request' },
      fetch: () => fetchGameStats(shownWith),
      success: (payload) => ({ type: 'success', payload }),
      fail: { type: 'fail' },
    });
  }, [loader, shownWith]);

  if (state.showErrorState) {
    return (
      <View style={styles.notice}>
        <Icon name="exclamation-triangle" light size={20} color={palette.grayDark} />
        <Text style={styles.noticeText}>{GAME_STATS_ERROR_TEXT}</Text>
      </View>
    );
  }
  if (state.loading) {
    return (
      <ActivityIndicator
        size="large"
        color={palette.grayLight}
        style={styles.spinner}
        accessibilityLabel="Loading stats"
      />
    );
  }
  const home = state.selectedStats === 'home';
  return (
    <View testID="game-stats">
      <Segments
        labels={[state.awayTeamName, state.homeTeamName]}
        style={styles.segments}
        onChange={(index) => {
          if ((index === 1) !== home) dispatch({ type: 'toggleTeam' });
        }}
      />
      <TeamBlock stats={home ? state.homeTeamStats : state.awayTeamStats} />
      <PlayerBlock
        lines={home ? state.homePlayerStats : state.awayPlayerStats}
        groups={state.allPlayerStats}
      />
    </View>
  );
}

function NoData({ kind }: { kind: 'Team' | 'Player' }) {
  return <Text style={styles.noData}>{`No ${kind} Data`}</Text>;
}

function TeamBlock({ stats }: { stats: TeamStatsByGroup }) {
  const names = Object.keys(stats);
  if (names.length === 0) return <NoData kind="Team" />;
  return (
    <View>
      {names.map((name) => (
        <View key={name} style={styles.group}>
          <GroupHeading text={`TEAM - ${name.toUpperCase()}`} underline />
          {(stats[name] ?? []).map((row, index) => (
            <View key={`${row.statShortName}-${index}`} style={styles.teamLine}>
              <Text style={styles.teamName}>{row.statName}</Text>
              <Text style={styles.teamValue}>{row.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function GroupHeading({ text, underline }: { text: string; underline?: boolean }) {
  return (
    <Text
      font="SemiBold"
      size={12}
      color={palette.yellow}
      accessibilityRole="header"
      aria-level={2}
      style={[styles.heading, underline ? styles.underline : null]}
    >
      {text}
    </Text>
  );
}

function PlayerBlock({
  lines,
  groups,
}: {
  lines: readonly PlayerGameLine[];
  groups: readonly PlayerStatGroup[];
}) {
  const tables = useMemo(
    () =>
      lines.length === 0
        ? []
        : groups
            .map((group) => ({
              group,
              rows: filterPlayerStats(lines, String(group.attributes.id)).filter(
                (line) => line.stats.length > 0,
              ),
            }))
            .filter((table) => table.rows.length > 0),
    [lines, groups],
  );
  if (tables.length === 0) return <NoData kind="Player" />;
  return (
    <View>
      {tables.map(({ group, rows }) => (
        <View key={group.id} style={styles.group} testID={`player-table-${group.attributes.name}`}>
          <GroupHeading text={`PLAYERS - ${group.attributes.name.toUpperCase()}`} />
          <GameStatsTable data={rows} tableType="Players" columnHeaderColor={palette.white} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', padding: 30 },
  noticeText: { marginTop: 10, textAlign: 'center' },
  spinner: { marginVertical: 30 },
  segments: { marginVertical: 15, marginHorizontal: 10, width: 'auto' },
  group: { marginBottom: 15 },
  heading: { paddingHorizontal: 10, paddingVertical: 6 },
  underline: { borderBottomWidth: 1, borderBottomColor: palette.grayDark },
  teamLine: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 4 },
  teamName: { flex: 5 },
  teamValue: { flex: 3 },
  noData: { textAlign: 'center', padding: 20 },
});
