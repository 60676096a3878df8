import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  ScrollView,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  type TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Team } from '@/api/teams';
import { BackHeading } from '@/ui/BackHeading';
import { Button } from '@/ui/Button';
import { LoadFailure, SEARCH_FAILURE_TEXT } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { SearchInput } from '@/ui/SearchInput';
import { Text } from '@/ui/Text';
import { useOverlay } from '@/ui/useOverlay';

import type { SchoolSearchState } from './reducer';
import { SchoolSearchItem } from './SchoolSearchItem';
import type { SchoolResults } from './useSchoolSearch';

export interface SchoolSearchProps {
  visible: boolean;
  state: SchoolSearchState;
  /** The answer to the text submitted last; undefined before it has come. */
  results: SchoolResults | undefined;
  /** The search submitted last is under way. */
  searching: boolean;
  /** The search submitted last failed: its retry stands where the results would. */
  failed: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onRetry: () => void;
  onFavoritesUpdate: (teams: Team[], schoolId: string) => void;
  onClose: () => void;
  onContinue: () => void;
}

/**
 * Searching schools and choosing their teams, over the welcome screen. It stays mounted while
 * hidden, so the schools shown and what was chosen in them are all still there when it reopens.
 */
export function SchoolSearch({
  visible,
  state,
  results,
  searching,
  failed,
  onChangeText,
  onSubmit,
  onRetry,
  onFavoritesUpdate,
  onClose,
  onContinue,
}: SchoolSearchProps) {
  const field = useRef<TextInput>(null);
  const layer = useRef<View>(null);
  // Before the field takes focus below: what had it until now is the opener, to return to.
  useOverlay(visible, onClose, { focus: layer, inScreen: true });

  useEffect(() => {
    if (!visible) return;
    field.current?.focus();
    // A phone's back key: the layer is no modal, so it listens itself, ahead of the navigation.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [visible, onClose]);

  return (
    <SafeAreaView ref={layer} style={[styles.layer, !visible && styles.hidden]}>
      <BackHeading title="Search for Schools" onBack={onClose} />
      <SearchInput
        ref={field}
        placeholder="Search..."
        value={state.inputValue}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        containerStyle={styles.field}
      />
      <Results
        state={state}
        results={results}
        searching={searching}
        failed={failed}
        onRetry={onRetry}
        onFavoritesUpdate={onFavoritesUpdate}
        onContinue={onContinue}
      />
    </SafeAreaView>
  );
}

function Results({
  state,
  results,
  searching,
  failed,
  onRetry,
  onFavoritesUpdate,
  onContinue,
}: Omit<SchoolSearchProps, 'visible' | 'onChangeText' | 'onSubmit' | 'onClose'>) {
  const { allFavorites } = state;
  if (searching) {
    return (
      <ActivityIndicator
        size="small"
        color={palette.grayLight}
        style={styles.spinner}
        accessibilityLabel="Searching"
      />
    );
  }
  if (failed) {
    return (
      <View style={styles.failure}>
        <LoadFailure text={SEARCH_FAILURE_TEXT} onRetry={onRetry} />
      </View>
    );
  }
  if (!results) return null;
  const { schools, teams } = results;
  if (schools.length === 0) {
    return (
      <Text size={14} style={styles.empty}>
        No Schools Found
      </Text>
    );
  }
  const count = allFavorites.length;
  // Not virtualised: an entry scrolled out of a virtual window would be unmounted and come
  // back with nothing chosen. A search answers a few dozen schools at most.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View style={styles.listHeading}>
        <Text size={14} style={styles.centred}>
          Select your favorite teams to get started
        </Text>
        <Text size={13} color="rgba(255,255,255,0.7)" style={styles.centred}>
          <Text font="SemiBold" size={13} color={palette.yellow}>
            {count}
          </Text>{' '}
          Teams Selected
        </Text>
      </View>
      {schools.map((school) => (
        <SchoolSearchItem
          key={school.id}
          school={school}
          teams={teams}
          initialPicks={state.addressPicks}
          onFavoritesUpdate={onFavoritesUpdate}
        />
      ))}
      <Button
        title="Continue"
        disabled={count === 0}
        onPress={onContinue}
        buttonStyle={styles.continue}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.navyLight,
    paddingHorizontal: 20,
  },
  hidden: { display: 'none' },
  field: { marginTop: 5 },
  spinner: { marginTop: 20 },
  empty: { textAlign: 'center', marginTop: 20 },
  failure: { marginTop: 10 },
  list: { flex: 1 },
  listContent: { paddingBottom: 30 },
  listHeading: { marginBottom: 15, gap: 6 },
  centred: { textAlign: 'center' },
  continue: { alignSelf: 'center', marginTop: 15 },
});
