import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  // eslint-disable-next-line no-restricted-imports
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { teamQueries, type Team } from '@/api/teams';
import { animateNext } from '@/state/display';
import { useGlobal } from '@/state/GlobalContext';
import { BackHeading } from '@/ui/BackHeading';
import { Icon } from '@/ui/Icon';
import { columnStyle } from '@/ui/layout';
import { LoadFailure, SEARCH_FAILURE_TEXT } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { SearchInput } from '@/ui/SearchInput';
import { Text } from '@/ui/Text';
import { useOverlay } from '@/ui/useOverlay';

import { searchedState, teamSearchReducer } from './reducer';

export const NO_TEAMS_FOUND = 'No Teams Found';

export interface TeamSearchProps {
  visible: boolean;
  onTeamSelect: (team: Team) => void;
  setSearchModalVisible: (visible: boolean) => void;
  /** The text searched as the search is first drawn (an address's): its results are shown. */
  initialSearch?: string;
  /** Told the text whose results are on show (undefined for none), so the address can name it. */
  onSearchShown?: (text: string | undefined) => void;
}

const byId = (team: Team) => String(team.id);

const TeamRow = memo(function TeamRow({
  team,
  onPress,
}: {
  team: Team;
  onPress: (team: Team) => void;
}) {
  const name = team.attributes.school?.name ?? team.attributes.name;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(team)}>
      <Text font="SemiBold" size={16} numberOfLines={1} style={styles.rowName}>
        {name}
      </Text>
      <Icon name="chevron-right" light size={13} color={palette.yellow} />
    </Pressable>
  );
});

/**
 * Searches the chosen sport's teams by name when the text is submitted, never while typing. It
 * keeps its text and results while it is closed; only choosing a team clears them.
 */
export function TeamSearch({
  visible,
  onTeamSelect,
  setSearchModalVisible,
  initialSearch,
  onSearchShown,
}: TeamSearchProps) {
  const sportId = useGlobal((s) => s.selectedSport?.id);
  const [state, dispatch] = useReducer(teamSearchReducer, initialSearch, searchedState);
  const input = useRef<TextInput>(null);
  const { inputValue, searched } = state;
  // Only the last submitted text's answer shows: an earlier search still on its way, or failed,
  // never stands under a later one.
  const results = useQuery({
    ...teamQueries.search(searched ?? '', sportId),
    enabled: searched !== undefined,
  });
  const { refetch } = results;

  const shownText = visible && searched ? searched : undefined;
  useEffect(() => {
    onSearchShown?.(shownText);
  }, [onSearchShown, shownText]);

  useEffect(() => {
    if (!visible) return;
    // Focused once the sheet is there: a field focused while hidden would not raise the keyboard.
    const timer = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(timer);
  }, [visible]);

  const close = useCallback(() => setSearchModalVisible(false), [setSearchModalVisible]);
  const { onRequestClose } = useOverlay(visible, close);
  const search = useCallback(() => {
    Keyboard.dismiss();
    animateNext();
    // The same text again is asked again: the user asks for the latest.
    if (inputValue === searched) void refetch();
    else dispatch({ type: 'search' });
  }, [inputValue, searched, refetch]);
  const retry = useCallback(() => void refetch(), [refetch]);
  const choose = useCallback(
    (team: Team) => {
      close();
      onTeamSelect(team);
      dispatch({ type: 'reset' });
    },
    [close, onTeamSelect],
  );
  const renderItem = useCallback<ListRenderItem<Team>>(
    ({ item }) => <TeamRow team={item} onPress={choose} />,
    [choose],
  );

  // Nothing shows before the first search (an empty text searched before a reset has its own
  // answer under the same key).
  const found = searched === undefined ? undefined : results.data;
  let shown = null;
  if (searched !== undefined && results.isPending) {
    shown = (
      <ActivityIndicator size="small" color={palette.grayLight} accessibilityLabel="Searching" />
    );
  } else if (searched !== undefined && !found) {
    shown = <LoadFailure onRetry={retry} text={SEARCH_FAILURE_TEXT} />;
  } else if (found?.length === 0) {
    shown = <Text style={styles.none}>{NO_TEAMS_FOUND}</Text>;
  } else if (found) {
    shown = (
      <FlatList
        data={found}
        keyExtractor={byId}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label="Search for Teams"
    >
      <SafeAreaView style={styles.screen}>
        <View style={[styles.column, styles.screen]}>
          <BackHeading title="Search for Teams" onBack={close} style={styles.heading} />
          <SearchInput
            ref={input}
            placeholder="Search..."
            value={inputValue}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            enterKeyHint="search"
            onChangeText={(value) => dispatch({ type: 'typing', value })}
            onSubmitEditing={search}
            containerStyle={styles.field}
          />
          <View style={styles.results}>{shown}</View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  heading: { paddingHorizontal: 15 },
  field: { marginHorizontal: 15 },
  results: { flex: 1 },
  none: { textAlign: 'center', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grayDark,
  },
  rowName: { flex: 1, marginRight: 10 },
});
