/*
 * Shows the ranked leaders of one statistic under division and region dropdowns, with a bar that
 * names the statistic and a sheet for picking another. The component keeps no state of its own:
 * choices and answers come from useLeaderboard, and a press goes back through that hook's
 * callbacks, whose new state brings the next rows. Each render settles `list` first (rows, empty
 * notice, failure or spinner), then `content`, which places it under the filters once a statistic
 * is known.
 */
import { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { PlayerStatGroupEntry } from '@/api/stats.types';
import { EmailButton } from '@/games/EmailButton';
import { GameStatTypeFilterModal } from '@/games/GameStatTypeFilterModal';
import { FilterDropdown } from '@/games/Scores/FilterDropdown';
import { ALL_DIVISIONS } from '@/stats/Stats/rules';
import { useOpenPlayer } from '@/stats/tables/useOpenRecord';
import { CELL_HEIGHT } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoDataNotice } from '@/ui/NoDataNotice';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { RANKED_PLAYER_HEIGHT, RankedPlayer } from './RankedPlayer';
import {
  LOADING_OPTION,
  leaderboardDivisionOptions,
  leaderboardRegionOptions,
  type RankedRow,
} from './rules';
import { useLeaderboard, type LeaderboardInputs } from './useLeaderboard';

/**
 * Apart from `onStatShown`, the props go to useLeaderboard unchanged as `inputs`.
 */
export interface PlayerStatLeaderboardProps extends LeaderboardInputs {
  /** Told the id of each statistic shown, so the address can name it. */
  onStatShown?: (statTypeId: string) => void;
}

/**
 * The position travels with the row because RankedPlayer prints its rank from it: index 0 is shown
 * as 1.
 */
type Shown = RankedRow & { index: number };
/**
 * One shared array, so the sheet gets the same reference on every render while the groups are not
 * in.
 */
const NO_GROUPS: PlayerStatGroupEntry[] = [];
const rowKey = (row: Shown) => row.playerId;
/**
 * Lets the list place rows without measuring them: at 50 a row, index 3 starts at 150. This holds
 * only while RankedPlayer's line keeps exactly RANKED_PLAYER_HEIGHT.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: RANKED_PLAYER_HEIGHT,
  offset: RANKED_PLAYER_HEIGHT * index,
  index,
});

/**
 * Defined at module level so that the list gets the same component on every render instead of
 * mounting the heading anew.
 */
function HeadingRow() {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <Text font="Bold" size={12} style={styles.side}>
        RNK
      </Text>
      <Text font="Bold" size={12} style={styles.middle}>
        PLAYER INFO
      </Text>
      <Text font="Bold" size={12} style={styles.side}>
        VALUE
      </Text>
    </View>
  );
}

/** The leaders of one statistic, narrowed by division and region. */
export function PlayerStatLeaderboard({ onStatShown, ...inputs }: PlayerStatLeaderboardProps) {
  const board = useLeaderboard(inputs);
  const { state, statGroups, chosen, rows, setPicker } = board;
  const { teamStatsLoading, divisions } = inputs;
  const chosenStatType = chosen?.statType;

  // Undefined until the groups are in. The effect depends on this text rather than on the
  // statistic object, so a refetch that brings an equal id in a new object does not report it
  // again. A statistic shown by default is reported just like a picked one.
  const shownId = chosenStatType ? String(chosenStatType.id) : undefined;
  useEffect(() => {
    if (shownId !== undefined) onStatShown?.(shownId);
  }, [onStatShown, shownId]);

  // Undefined stays undefined, which means there is no answer to show; an empty array means the
  // answer had no leaders. The row objects are rebuilt only when `rows` changes, so the memoised
  // RankedPlayer can skip other renders.
  const shownRows = useMemo<Shown[] | undefined>(
    () => rows?.map((row, index) => ({ ...row, index })),
    [rows],
  );
  const closePicker = useCallback(() => setPicker(false), [setPicker]);

  const openPlayer = useOpenPlayer();
  // Ids alone, as an address would name them: the profile finds the player on the team's roster.
  const openRanked = useCallback(
    (row: RankedRow) => {
      // A profile needs the team's id too. renderRow makes the same test and withholds `onOpen`,
      // so a row without a team shows its name as plain text.
      if (row.teamId !== undefined) openPlayer?.({ id: row.playerId }, { id: row.teamId });
    },
    [openPlayer],
  );
  const renderRow = useCallback<ListRenderItem<Shown>>(
    ({ item }) => (
      <RankedPlayer
        player={item}
        onOpen={openPlayer && item.teamId !== undefined ? openRanked : undefined}
      />
    ),
    [openPlayer, openRanked],
  );

  // Rows are tested before the failure, so an error takes the list's place only when there are no
  // rows to show.
  let list;
  // An empty array is truthy, so an empty answer lands here and gets the notice, not the spinner.
  if (shownRows) {
    list =
      shownRows.length === 0 ? (
        <NoDataNotice top={20} />
      ) : (
        <FlatList
          data={shownRows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          ListHeaderComponent={HeadingRow}
          stickyHeaderIndices={[0]}
          ListFooterComponent={EmailButton}
          style={styles.list}
          testID="leaderboard-list"
        />
      );
  } else if (board.listFailed) {
    list = (
      <View style={styles.notice}>
        <LoadFailure onRetry={board.retryList} />
      </View>
    );
  } else {
    list = (
      <ActivityIndicator
        size="large"
        color={palette.grayLight}
        accessibilityLabel="Loading leaders"
        style={styles.listSpinner}
      />
    );
  }

  let content;
  // Without the groups there is no statistic to rank, so their loading or failure takes the whole
  // area, filters included.
  if (!statGroups) {
    content = board.groupsFailed ? (
      <View style={styles.notice}>
        <LoadFailure onRetry={board.retryGroups} />
      </View>
    ) : (
      <LoadingOverlay label="Loading leaders" />
    );
  } else if (!chosenStatType) content = <NoDataNotice top={20} />;
  else {
    // The filters and the bar stay up while `list` is a spinner or a failure, so another choice
    // can still be made. While the tab loads, both dropdowns show LOADING_OPTION as value and sole
    // option. Region is disabled under ALL_DIVISIONS, where it would offer nothing but
    // ALL_REGIONS.
    content = (
      <>
        <View style={styles.filters}>
          <View style={styles.filter}>
            <FilterDropdown
              options={leaderboardDivisionOptions(divisions, teamStatsLoading)}
              value={teamStatsLoading ? LOADING_OPTION : state.divisionLabel}
              type="Division"
              loading={false}
              disabled={false}
              onChange={board.chooseDivision}
              testID="leaderboard-division"
            />
          </View>
          <View style={styles.filter}>
            <FilterDropdown
              options={leaderboardRegionOptions(
                divisions,
                board.offeredRegions,
                state.divisionLabel,
                teamStatsLoading,
              )}
              value={teamStatsLoading ? LOADING_OPTION : state.regionLabel}
              type="Region"
              loading={false}
              disabled={state.divisionLabel === ALL_DIVISIONS}
              onChange={board.chooseRegion}
              testID="leaderboard-region"
            />
          </View>
        </View>
        <Pressable
          style={styles.statBar}
          accessibilityRole="button"
          accessibilityLabel={`Statistic: ${chosenStatType.name}. Select a Stat`}
          onPress={() => setPicker(true)}
          testID="stat-bar"
        >
          <Text font="Bold" size={16} numberOfLines={1} style={styles.statName}>
            {chosenStatType.name}
          </Text>
          <Icon name="bars" solid size={16} color={palette.yellow} />
        </Pressable>
        {list}
      </>
    );
  }

  // The sheet sits beside `content`, so it stays mounted whichever view is shown. Picking a
  // statistic closes it in the reducer; picking a group leaves it open.
  return (
    <View style={[styles.box, columnStyle()]}>
      {content}
      <GameStatTypeFilterModal
        visible={state.pickerOpen}
        playerStats={statGroups ?? NO_GROUPS}
        selectedStatType={chosenStatType}
        setSelectedStat={board.chooseGroup}
        setSelectedStatType={board.chooseStatType}
        closeModal={closePicker}
      />
    </View>
  );
}

/**
 * The heading sticks while rows scroll beneath it, hence its own background. `side` and `middle`
 * repeat RankedPlayer's columns (50, the rest, 50), so change both together to keep the labels
 * over their values.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  notice: { marginTop: 20 },
  listSpinner: { marginTop: 20 },
  filters: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 20, gap: 8 },
  filter: { flex: 1 },
  statBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.grayDark,
  },
  statName: { flexShrink: 1, marginRight: 10 },
  list: { flex: 1 },
  heading: {
    height: CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
    backgroundColor: palette.navyLight,
  },
  side: { width: 50, textAlign: 'center' },
  middle: { flex: 1 },
});
