/*
 * Draws the welcome screen and, over it, the school search, and decides when the user moves on to
 * the main screens. Both layers stay mounted and `searchOpen` hides one or the other, while the
 * search's state is held here by `useSchoolSearch`, so closing the layer loses nothing. The text
 * searched and the teams picked are copied into the route's params while the layer is open. Skip,
 * Continue and a start-up retry can each replace this screen, and the shared `left` ref lets only
 * the first of them do so.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/types';
import { connectivity } from '@/platform/connectivity';
import { push } from '@/platform/push';
import { paramsDiffer } from '@/state/addressParams';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { useRetryOnReconnect } from '@/state/reconnection';
import { HAS_SHOWN_WELCOME_SCREEN_KEY, saveAsyncStorage } from '@/state/storage';
import { Button } from '@/ui/Button';
import { fullLogoDark } from '@/ui/images';
import { palette } from '@/ui/palette';
import { SearchInput } from '@/ui/SearchInput';
import { Text } from '@/ui/Text';

import { retryStartUp, useStartUpFailed } from '../startUp';
import { picksParam, schoolSearchFromParams } from './address';
import { SchoolSearch } from './SchoolSearch';
import { useSchoolSearch } from './useSchoolSearch';

// The logo file is 216 by 44; it takes most of a phone's width and stops at twice its size.
const LOGO_ASPECT = 216 / 44;

/**
 * Null until the first report comes, which is why the screen compares with `=== true`: an unknown
 * connection does not offer "Skip for now". The function that `subscribe` returns serves as the
 * effect's cleanup.
 */
function useConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => connectivity.subscribe(setConnected), []);
  return connected;
}

/** The first screen until the user has left it once: find a school, pick teams, or skip. */
type WelcomeProps = RootScreenProps<'welcomeSearch'>;

export function WelcomeScreen() {
  const navigation = useNavigation<WelcomeProps['navigation']>();
  const route = useRoute<WelcomeProps['route']>();
  const hasSport = useGlobal((s) => s.selectedSport?.id !== undefined);
  const operations = useGlobalOperations();
  const { setFavoriteTeams } = operations;
  const client = useQueryClient();
  const startUpFailed = useStartUpFailed();
  const connected = useConnected();
  // An address naming a search opens the screen on it, its results and what was picked in them.
  const [opening] = useState(() => schoolSearchFromParams(route.params));
  const [searchOpen, setSearchOpen] = useState(opening.search !== undefined);
  const search = useSchoolSearch(opening);
  // A ref and not state, because it must change at once: a second tap that comes before the next
  // drawing has to see that the screen has been left.
  const left = useRef(false);

  // Replacing the route, rather than pushing one, keeps the welcome screen out of the back
  // history. The flag is saved without waiting, so slow storage does not hold up the navigation.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void saveAsyncStorage(HAS_SHOWN_WELCOME_SCREEN_KEY, true);
    navigation.dispatch(StackActions.replace('drawer'));
    // Asked here rather than at launch: the user has just chosen teams to hear about.
    push.requestPermission();
  }, [navigation]);

  // A start-up that failed runs again on "Try again" or when the connection returns; a user who
  // has left this screen before then goes on to the main screens.
  const retry = useCallback(async () => {
    // This `route` is the result of the start-up, not the screen's own route. `left` is read after
    // the wait because the user may have skipped or continued meanwhile. `leave` is not used here,
    // as it would save the flag and ask for the push permission.
    const route = await retryStartUp(operations, client);
    if (route === 'drawer' && !left.current) {
      left.current = true;
      navigation.dispatch(StackActions.replace('drawer'));
    }
  }, [operations, client, navigation]);
  useRetryOnReconnect(startUpFailed, () => void retry());

  const openSearch = useCallback(() => setSearchOpen(true), []);
  // Must keep its identity between drawings: the effect in `SchoolSearch` depends on it, and a new
  // function each time would move the focus back to the field and register the back key again.
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  const { allFavorites, searched, addressPicks } = search.state;
  // An empty text counts as no search here. Submitting an empty field does show schools, but the
  // address then names neither a search nor picks.
  const shownSearch = searchOpen && searched ? searched : undefined;
  // Until the address's search has answered, its picks stand as it named them.
  const picks = !shownSearch
    ? undefined
    : picksParam(
        addressPicks && !search.results ? addressPicks : allFavorites.map((t) => String(t.id)),
      );
  const params = route.params;
  useEffect(() => {
    // Once left, the screen has no address of its own to write into.
    const shown = { search: shownSearch, picks };
    // `setParams` changes `route.params`, which runs this effect again. The comparison ends that
    // cycle: on the second run the params already match what is shown.
    if (!left.current && paramsDiffer(params, shown)) navigation.setParams(shown);
  }, [navigation, params, shownSearch, picks]);

  // Checks `left` itself, since the check inside `leave` would come too late to stop a second tap
  // from setting the favourites again. It must not set the ref, though, or `leave` would return
  // without navigating.
  const onContinue = useCallback(() => {
    if (left.current) return;
    void setFavoriteTeams(allFavorites);
    setSearchOpen(false);
    leave();
  }, [allFavorites, setFavoriteTeams, leave]);

  return (
    <View style={styles.screen}>
      <SafeAreaView style={[styles.screen, searchOpen && styles.hidden]}>
        <View style={styles.upper}>
          <Image
            source={fullLogoDark}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Velmora"
          />
        </View>
        <View style={styles.lower}>
          <Text
            font="Bold"
            size={18}
            accessibilityRole="header"
            aria-level={1}
            style={styles.centred}
          >
            Welcome to Velmora!
          </Text>
          <Text size={14} style={[styles.centred, styles.subtitle]}>
            Select your favorite teams to get started
          </Text>
          <SearchInput placeholder="Search for Schools..." onPress={openSearch} />
          <View style={styles.bottom}>
            {startUpFailed ? (
              <View style={styles.failed} accessibilityRole="alert">
                <Text size={14} style={styles.centred}>
                  {"Couldn't reach Velmora."}
                </Text>
                <Button type="outline" title="Try again" onPress={() => void retry()} />
              </View>
            ) : null}
            {connected === true && hasSport ? (
              <Pressable accessibilityRole="link" onPress={leave} style={styles.skip}>
                <Text size={14} font="SemiBold" style={styles.skipText}>
                  Skip for now
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </SafeAreaView>
      <SchoolSearch
        visible={searchOpen}
        state={search.state}
        results={search.results}
        searching={search.searching}
        failed={search.failed}
        onChangeText={search.onChangeText}
        onSubmit={search.submit}
        onRetry={search.retry}
        onFavoritesUpdate={search.onFavoritesUpdate}
        onClose={closeSearch}
        onContinue={onContinue}
      />
    </View>
  );
}

/**
 * The logo gets its height from its width and aspect ratio: on a screen 360 wide it is 288 by
 * about 59, and from 540 up it stays at 432 by 88. `hidden` removes a layer from view and layout
 * but leaves it mounted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  hidden: { display: 'none' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', maxWidth: 432, aspectRatio: LOGO_ASPECT, height: undefined },
  lower: { flex: 1, paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 10, marginBottom: 25 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30 },
  skip: { padding: 10 },
  failed: { alignItems: 'center', gap: 10, marginBottom: 15 },
  skipText: { textDecorationLine: 'underline' },
});
