import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import type { PlayerStatGroupEntry, StatValue } from '@/api/stats.types';
import { EmailButton } from '@/games/EmailButton';
import { roundNumber } from '@/games/numbers';
import { palette } from '@/ui/palette';

import {
  nextSortState,
  PLAYERS_KEY,
  shortenDisplayName,
  sortTableData,
  statOf,
  type SortState,
} from './rules';
import { StatTable, type StatTableColumn, type StatTableRow } from './StatTable';

export interface PlayerStatsTableProps {
  data: PlayerStatGroupEntry | undefined;
  /** The name column's label. */
  tableType: string;
  columnHeaderColor?: ColorValue;
  includeEmailButton?: boolean;
}

/** Absent, null and empty values leave the cell blank; anything else in the stats' number format. */
export function playerCellText(value: StatValue | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  return roundNumber(value);
}

/**
 * One player stat group as a table, sorted on the spot by its headings. It starts marked as
 * sorted by name while the players stand in the order received; a new `data` is shown from the
 * next press on.
 */
export function PlayerStatsTable({
  data,
  tableType,
  columnHeaderColor,
  includeEmailButton = false,
}: PlayerStatsTableProps) {
  const [shown, setShown] = useState(data);
  const [sort, setSort] = useState<SortState>({ columnId: PLAYERS_KEY, direction: 'ASC' });
  const group = shown?.group ?? data?.group;

  const onSort = useCallback(
    (key: string) => {
      if (!data) return;
      const next = nextSortState(sort, key);
      const players = sortTableData(next, data);
      setSort(next);
      setShown({ group: { ...data.group, players: [...players] } });
    },
    [data, sort],
  );

  const columns = useMemo<StatTableColumn[]>(
    () =>
      (group?.statTypes ?? []).map((type) => {
        const key = String(type.shortName).toUpperCase();
        return { key, label: key };
      }),
    [group],
  );
  const rows = useMemo<StatTableRow[]>(
    () =>
      (group?.players ?? []).map((player) => ({
        key: String(player.id),
        heading: shortenDisplayName(player.firstName, player.lastName),
        cells: columns.map((column) => ({
          key: column.key,
          value: playerCellText(statOf(player, column.key)),
          active: sort.columnId === column.key,
        })),
      })),
    [group, columns, sort.columnId],
  );

  if (!group) return null;
  return (
    <View style={styles.table}>
      <StatTable
        cornerLabel={tableType}
        cornerKey={PLAYERS_KEY}
        columns={columns}
        rows={rows}
        sort={sort}
        onSort={onSort}
        columnHeaderColor={columnHeaderColor}
      />
      {includeEmailButton ? <EmailButton style={styles.email} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 20 },
  email: { backgroundColor: palette.navyLight },
});
