import { useQuery } from '@tanstack/react-query';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import {
  Animated,
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import { statQueries } from '@/api/stats';
import type { TeamStatGroupEntry } from '@/api/stats.types';
import { EmailButton } from '@/games/EmailButton';
import { nextSortState, type SortState } from '@/stats/tables/rules';
import { StatTable, type StatTableRow } from '@/stats/tables/StatTable';
import { useOpenTeam } from '@/stats/tables/useOpenRecord';
import { CELL_WIDTH, ROW_HEADER_WIDTH } from '@/ui/constants';
import { columnStyle } from '@/ui/layout';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import {
  buildTeamRows,
  matchFilters,
  sortQuery,
  teamCellText,
  teamColumns,
  TEAMS_KEY,
  type FilterConfig,
  type FilterDivision,
  type FilterRegion,
} from './rules';
import { FIRST_SORT, openingTable, shownTable, teamTableReducer } from './tableReducer';

export const SORT_FAILURE_TEXT = "Couldn't sort the table; it keeps its order.";

export interface StatsTableProps {
  data: readonly TeamStatGroupEntry[];
  tableType: string;
  filterConfig: FilterConfig;
  divisions: readonly FilterDivision[];
  regions: readonly FilterRegion[];
  sportId: string | number;
  seasonId: string;
  includeEmailButton?: boolean;
  columnHeaderColor?: ColorValue;
  /** The sort asked for as the table is first drawn (an address's); a column it lacks is none. */
  initialSort?: SortState;
  /** Told the sort on show each time it changes, so the address can name it. */
  onSortShown?: (sort: SortState) => void;
}

const EMAIL_BUTTON_HEIGHT = 50;
const FAILURE_LINE_HEIGHT = 24;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** While a sort request runs: a faint veil over the screen, fading in. */
function SortOverlay() {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.veil, { opacity }]} testID="sort-overlay">
      <ActivityIndicator size="large" color={palette.grayLight} accessibilityLabel="Sorting" />
    </Animated.View>
  );
}

/** Every team as a row, every stat type of the groups shown as a column, sorted by the server. */
export function StatsTable({
  data,
  tableType,
  filterConfig,
  divisions,
  regions,
  sportId,
  seasonId,
  includeEmailButton = false,
  columnHeaderColor,
  initialSort,
  onSortShown,
}: StatsTableProps) {
  const [state, dispatch] = useReducer(teamTableReducer, undefined, () =>
    openingTable(buildTeamRows(data, undefined, filterConfig), initialSort),
  );
  // New data (or filters) start again at the name column, ascending; or at the sort the address
  // opened with, while it stands: the screen's data and filters come in more than once as an
  // address's choices are resolved.
  const [seen, setSeen] = useState({ data, filterConfig });
  if (seen.data !== data || seen.filterConfig !== filterConfig) {
    setSeen({ data, filterConfig });
    dispatch({
      type: 'reset',
      state: openingTable(buildTeamRows(data, undefined, filterConfig), initialSort),
    });
  }
  const [height, setHeight] = useState(0);

  const { asked } = state;
  const { division, region } = matchFilters(filterConfig, divisions, regions);
  const { sortBy, sortDirection } = sortQuery(asked?.sort ?? FIRST_SORT);
  const sortedAnswer = useQuery({
    ...statQueries.allTeams({
      sportId,
      seasonId,
      sortDirection,
      sortBy,
      divisionId: division?.id ?? '',
      regionId: region?.id ?? '',
    }),
    enabled: asked !== undefined,
  });
  const sortedData = asked ? sortedAnswer.data : undefined;
  const sortedGroupId = asked?.groupId;
  const sortedRowsBuilt = useMemo(
    () => (sortedData ? buildTeamRows(sortedData, sortedGroupId, filterConfig) : undefined),
    [sortedData, sortedGroupId, filterConfig],
  );
  const unsorted = useMemo(
    () => ({ ...buildTeamRows(data, undefined, filterConfig), sort: FIRST_SORT }),
    [data, filterConfig],
  );
  const shown = useMemo(
    () => shownTable(unsorted, state, sortedRowsBuilt),
    [unsorted, state, sortedRowsBuilt],
  );
  const sorting = asked !== undefined && sortedData === undefined && !sortedAnswer.isError;
  const sortFailed = asked !== undefined && sortedData === undefined && sortedAnswer.isError;

  const columns = useMemo(() => teamColumns(shown.groups), [shown.groups]);
  const { sort, rows } = shown;
  useEffect(() => {
    onSortShown?.(sort);
  }, [onSortShown, sort]);
  const tableRows = useMemo<StatTableRow[]>(
    () =>
      rows.map((line) => ({
        key: String(line.id),
        heading: String(line.name ?? ''),
        cells: columns.map((column) => ({
          key: `${column.groupId}-${column.key}`,
          value: teamCellText(line, column),
          active: sort.columnId === column.key,
        })),
      })),
    [rows, columns, sort.columnId],
  );

  const openTeam = useOpenTeam();
  // A row's key is the team's id: its name opens the team's home page, which loads it by id.
  const openRow = useMemo(() => openTeam && ((key: string) => openTeam({ id: key })), [openTeam]);

  const { refetch } = sortedAnswer;
  const onSort = useCallback(
    (key: string) => {
      const groupId = key === TEAMS_KEY ? undefined : columns.find((c) => c.key === key)?.groupId;
      const next = nextSortState(sort, key);
      dispatch({ type: 'sort', sort: next, groupId, before: shown });
      // The same press after a failed sort asks again: its answer is not in the cache.
      if (sortFailed && asked && isEqual(asked.sort, next)) void refetch();
    },
    [columns, sort, shown, sortFailed, asked, refetch],
  );

  if (data.length === 0) return null;
  const tableHeight = Math.max(
    height -
      (includeEmailButton ? EMAIL_BUTTON_HEIGHT : 0) -
      (sortFailed ? FAILURE_LINE_HEIGHT : 0),
    0,
  );
  return (
    <View style={styles.box} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {sortFailed ? (
        <Text size={13} color={palette.grayText} style={styles.failure} accessibilityRole="alert">
          {SORT_FAILURE_TEXT}
        </Text>
      ) : null}
      <View style={columnStyle(ROW_HEADER_WIDTH + columns.length * CELL_WIDTH)}>
        <StatTable
          cornerLabel={tableType}
          cornerKey={TEAMS_KEY}
          columns={columns}
          rows={tableRows}
          sort={sort}
          onSort={onSort}
          onOpenRow={openRow}
          columnHeaderColor={columnHeaderColor}
          scrollsVertically
          height={tableHeight}
          testID="team-table"
        />
      </View>
      {includeEmailButton ? <EmailButton style={styles.email} /> : null}
      {sorting ? <SortOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  failure: { height: FAILURE_LINE_HEIGHT, paddingHorizontal: 10, textAlign: 'center' },
  email: {
    height: EMAIL_BUTTON_HEIGHT,
    paddingVertical: 0,
    justifyContent: 'center',
    backgroundColor: palette.navyLight,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    paddingTop: 250,
  },
});
