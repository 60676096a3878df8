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
import { palette } from '@/ui/palette';
import { SearchInput } from '@/ui/SearchInput';
import { Text } from '@/ui/Text';

import type { SchoolSearchState } from './reducer';
import { SchoolSearchItem } from './SchoolSearchItem';

export interface SchoolSearchProps {
  visible: boolean;
  state: SchoolSearchState;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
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
  onChangeText,
  onSubmit,
  onFavoritesUpdate,
  onClose,
  onContinue,
}: SchoolSearchProps) {
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (!visible) return;
    field.current?.focus();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [visible, onClose]);

  return (
    <SafeAreaView style={[styles.layer, !visible && styles.hidden]}>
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
      <Results state={state} onFavoritesUpdate={onFavoritesUpdate} onContinue={onContinue} />
    </SafeAreaView>
  );
}

function Results({
  state,
  onFavoritesUpdate,
  onContinue,
}: Pick<SchoolSearchProps, 'state' | 'onFavoritesUpdate' | 'onContinue'>) {
  const { loading, schoolResults, teams, allFavorites } = state;
  if (loading) {
    return (
      <ActivityIndicator
        size="small"
        color={palette.grayLight}
        style={styles.spinner}
        accessibilityLabel="Searching"
      />
    );
  }
  if (!schoolResults) return null;
  if (schoolResults.length === 0) {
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
      {schoolResults.map((school) => (
        <SchoolSearchItem
          key={school.id}
          school={school}
          teams={teams}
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
  list: { flex: 1 },
  listContent: { paddingBottom: 30 },
  listHeading: { marginBottom: 15, gap: 6 },
  centred: { textAlign: 'center' },
  continue: { alignSelf: 'center', marginTop: 15 },
});
