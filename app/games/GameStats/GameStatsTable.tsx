/*
 * Turns box score rows of players or teams into the columns, headings and cells that StatTable
 * draws, and owns their sort order. The sorted rows are kept in state beside the data array they
 * came from, so a new array is noticed and sorted again by the current heading. Pressing a heading
 * reorders the rows shown, and pressing a name is translated from row key back to player id.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { shortenDisplayName, type SortState } from '@/stats/tables/rules';
import { StatTable, type StatTableColumn, type StatTableRow } from '@/stats/tables/StatTable';
import { palette } from '@/ui/palette';

import { EmailButton } from '../EmailButton';
import { roundNumber } from '../numbers';
import { pressHeading, sortGameStatsRows, type GameStatsRow } from './sort';

export type GameStatsTableRow = GameStatsRow &
  (
    | { playerId: string; firstName?: string | null; lastName?: string | null }
    | { teamId: string; teamShortName: string }
  );

export interface GameStatsTableProps {
  data: readonly GameStatsTableRow[];
  tableType: 'Players' | 'Teams';
  columnHeaderColor?: ColorValue;
  includeEmailButton?: boolean;
  /** A "Teams" table scrolls within this height. */
  height?: number;
  /** Given, each player's name opens their profile, told the player's id. */
  onOpenPlayer?: (playerId: string) => void;
}

/**
 * The prefix keeps player 7 ("p7") and team 7 ("t7") apart. openRow looks players up by the same
 * key, so both must build it here.
 */
function rowKey(row: GameStatsTableRow): string {
  return 'playerId' in row ? `p${row.playerId}` : `t${row.teamId}`;
}

function rowHeading(row: GameStatsTableRow): string {
  return 'playerId' in row ? shortenDisplayName(row.firstName, row.lastName) : row.teamShortName;
}

/** A box score table: columns from the first row's stats, each row showing its own stats. */
export function GameStatsTable({
  data,
  tableType,
  columnHeaderColor,
  includeEmailButton = false,
  height = 300,
  onOpenPlayer,
}: GameStatsTableProps) {
  // The sort starts on the corner heading, whose key is the table type; the first rows keep the
  // order they were given in.
  const [sort, setSort] = useState<SortState>({ columnId: tableType, direction: 'ASC' });
  const [order, setOrder] = useState<{ from: typeof data; rows: GameStatsTableRow[] }>(() => ({
    from: data,
    rows: [...data],
  }));
  // New rows arrive sorted the way the table is sorted now.
  let rows = order.rows;
  // Compared by identity, so an equal but newly built array is sorted again too.
  if (order.from !== data) {
    rows = sortGameStatsRows(data, sort);
    // Setting state during render makes React run the component again at once; from then equals
    // data, so it settles after one extra pass.
    setOrder({ from: data, rows });
  }

  const columns = useMemo<StatTableColumn[]>(
    () =>
      (data[0]?.stats ?? []).map((stat) => ({
        key: String(stat.statTypeId),
        label: stat.statAbbrev,
      })),
    [data],
  );
  const tableRows = useMemo<StatTableRow[]>(
    () =>
      rows.map((row) => ({
        key: rowKey(row),
        heading: rowHeading(row),
        cells: row.stats.map((stat, index) => ({
          key: `${stat.statTypeId}-${index}`,
          value: roundNumber(stat.value),
          active: stat.statTypeId === sort.columnId,
        })),
      })),
    [rows, sort.columnId],
  );

  const openRow = useMemo(() => {
    if (!onOpenPlayer) return undefined;
    const players = new Map<string, string>();
    // Team rows are left out, so a team's key finds no player and does nothing.
    for (const row of data) if ('playerId' in row) players.set(rowKey(row), row.playerId);
    return (key: string) => {
      const playerId = players.get(key);
      if (playerId !== undefined) onOpenPlayer(playerId);
    };
  }, [data, onOpenPlayer]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (data.length === 0) return null;
  const onSort = (key: string) => {
    const next = pressHeading(rows, sort, key);
    setSort(next.sort);
    // Recording the current data here keeps the next render from taking the pressed order for
    // outdated rows.
    setOrder({ from: data, rows: next.rows });
  };
  return (
    <View>
      <StatTable
        cornerLabel={tableType}
        cornerKey={tableType}
        columns={columns}
        rows={tableRows}
        sort={sort}
        onSort={onSort}
        onOpenRow={openRow}
        columnHeaderColor={columnHeaderColor}
        scrollsVertically={tableType === 'Teams'}
        height={tableType === 'Teams' ? height : undefined}
      />
      {includeEmailButton ? <EmailButton style={styles.email} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  email: { backgroundColor: palette.navyLight },
});
