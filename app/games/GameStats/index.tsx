/*
 * Shows the statistics of a game for one side at a time, team figures first and a table per player
 * group below them. Player statistics come from a query, while team groups and rosters come in as
 * props. A reducer holds the side on show, and that one value picks the team groups, the roster
 * and the team together, so they cannot disagree. The extractors turn the raw groups into rows,
 * memoised on their inputs. Until the player answer is there, a spinner or a failure notice takes
 * the place of everything, the team figures included.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Game } from '@/api/games';
import { relationshipId } from '@/api/resource';
import { statQueries } from '@/api/stats';
import type { PlayerStatGroup, TeamStatGroup } from '@/api/stats.types';
import type { Player, Team } from '@/api/teams';
import { filterPlayerStats } from '@/stats/tables/rules';
import { useOpenPlayer } from '@/stats/tables/useOpenRecord';
import { Icon } from '@/ui/Icon';
import { LoadFailure } from '@/ui/LoadFailure';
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
import { gameStatsReducer, initialGameStatsState } from './reducer';

export interface GameStatsProps {
  game: Game | undefined;
  homeTeamStats: readonly TeamStatGroup[];
  awayTeamStats: readonly TeamStatGroup[];
  homePlayers: readonly Player[];
  awayPlayers: readonly Player[];
  /**
   * Just the player query reads this one; team figures, school names and the side's team come from
   * `game`. While it is undefined the query stays disabled.
   */
  selectedGame: Game | undefined;
  renderTabContents: boolean;
}

/** The players' statistics of a game; the game page refreshes it under the same key. */
export function boxScoreQuery(game: Game | undefined) {
  return statQueries.gamePlayers(game?.id, game ? relationshipId(game, 'sport') : undefined);
}

/** The game's box score, one side at a time; shown again, it starts on the away side. */
export function GameStats({ renderTabContents, ...props }: GameStatsProps) {
  // Returning null unmounts the component below and drops its reducer state, which is why the tab
  // starts on the away side when shown again. The hooks live below this check because React does
  // not allow them after a conditional return.
  if (!renderTabContents) return null;
  return <GameStatsShown {...props} />;
}

function GameStatsShown(props: Omit<GameStatsProps, 'renderTabContents'>) {
  const { game, selectedGame } = props;
  const [state, dispatch] = useReducer(gameStatsReducer, initialGameStatsState);
  // `enabled` comes after the spread so that it wins over whatever the shared options hold.
  const boxScore = useQuery({ ...boxScoreQuery(selectedGame), enabled: !!selectedGame });
  const allPlayerStats = boxScore.data;
  const home = state.selectedStats === 'home';

  // `extractGameStats` compares ids as text with strict equality, so the id is made a string here.
  // A missing game stays undefined instead of becoming the text "undefined".
  const gameId = game ? String(game.attributes.id) : undefined;
  const teamStats = useMemo(() => {
    const side = home ? props.homeTeamStats : props.awayTeamStats;
    return gameId === undefined ? {} : extractGameStats(gameId, side);
  }, [home, gameId, props.homeTeamStats, props.awayTeamStats]);
  const sidePlayers = home ? props.homePlayers : props.awayPlayers;
  const sideTeam = home ? game?.attributes.homeTeam : game?.attributes.awayTeam;
  const openPlayer = useOpenPlayer();
  // A name opens the player's profile with the team of the side shown, as the game holds it.
  const openSidePlayer = useMemo(() => {
    // Without an opener or a team there is no handler at all, and the tables are given undefined.
    if (!openPlayer || !sideTeam) return undefined;
    // The game holds the team's bare attributes, so they are wrapped in the resource form that the
    // opener takes.
    const team: Team = { id: String(sideTeam.id), type: 'team', attributes: sideTeam };
    return (playerId: string) => {
      // A row gives back only the player's id, so the full record is looked up in the roster of
      // the side shown; an id that is not in it does nothing.
      const player = sidePlayers.find((entry) => String(entry.id) === playerId);
      if (player) openPlayer(player, team);
    };
  }, [openPlayer, sideTeam, sidePlayers]);
  const playerLines = useMemo(
    () => (allPlayerStats ? extractPlayerStats(sidePlayers, allPlayerStats) : []),
    [sidePlayers, allPlayerStats],
  );

  // Data is tested before the error: when a refresh fails after an earlier success, React Query
  // keeps the old data and the statistics stay on screen. These returns must stay below all the
  // hooks above.
  if (!allPlayerStats) {
    if (boxScore.isError) {
      return (
        <View style={styles.notice}>
          <Icon name="exclamation-triangle" light size={20} color={palette.grayDark} />
          <LoadFailure onRetry={() => void boxScore.refetch()} />
        </View>
      );
    }
    return (
      <ActivityIndicator
        size="large"
        color={palette.grayLight}
        style={styles.spinner}
        accessibilityLabel="Loading stats"
      />
    );
  }
  return (
    <View testID="game-stats">
      <Segments
        labels={[
          game?.attributes.awaySchool?.shortName || ' - ',
          game?.attributes.homeSchool?.shortName || ' - ',
        ]}
        style={styles.segments}
        onChange={(index) => {
          // Index 0 is away and 1 is home, in the order of the labels. The reducer can only
          // toggle, so a press on the side already shown must send nothing: with home shown, index
          // 1 gives true !== true and is ignored, while index 0 gives false !== true and switches
          // to away.
          if ((index === 1) !== home) dispatch({ type: 'toggleTeam' });
        }}
      />
      <TeamBlock stats={teamStats} />
      <PlayerBlock lines={playerLines} groups={allPlayerStats} onOpenPlayer={openSidePlayer} />
    </View>
  );
}

function NoData({ kind }: { kind: 'Team' | 'Player' }) {
  return <Text style={styles.noData}>{`No ${kind} Data`}</Text>;
}

function TeamBlock({ stats }: { stats: TeamStatsByGroup }) {
  // The extractor makes a key only when it has a line to put under it, so no keys means no team
  // figures for this side.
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
  onOpenPlayer,
}: {
  lines: readonly PlayerGameLine[];
  groups: readonly PlayerStatGroup[];
  onOpenPlayer: ((playerId: string) => void) | undefined;
}) {
  // Lines left without stats are dropped first, then groups left without lines. A rostered player
  // without an entry has a line from the extractor but appears in no table. The memo also hands
  // each table the same `rows` array until the lines or groups change.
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
          <GameStatsTable
            data={rows}
            tableType="Players"
            columnHeaderColor={palette.white}
            onOpenPlayer={onOpenPlayer}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', padding: 30, gap: 10 },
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
