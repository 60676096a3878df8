/*
 * Draws `GlobalProvider` around a small probe component and drives the app-wide state through its
 * operations, as a screen would. The probe copies fields and operations into the shared `state`
 * variable after each draw, so a test acts inside `act` and then reads `state` again. Results that
 * leave the store are checked where they land: the chosen sport and the favourites in
 * AsyncStorage, the divisions in the query client's cache. `renderProvider` must run first in each
 * test, since it fills `state` and replaces `queryClient`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { sportQueries } from '@/api/sports';
import { fakes } from '@/test/fakes';
import { createTestQueryClient } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import {
  GlobalProvider,
  useGlobal,
  useGlobalOperations,
  type GlobalFields,
  type GlobalOperations,
} from './GlobalContext';

const divisionsDoc = (name: string) =>
  JSON.stringify({
    data: [
      {
        id: '1',
        type: 'division',
        attributes: { id: 1, name },
        relationships: { regions: { data: [] } },
      },
    ],
    included: [],
  });

// Sport 1's divisions answer late, sport 2's at once: the late one must not win.
const server = useTestServer((req) =>
  req.url.includes('/sports/1/') ? { body: divisionsDoc('Late 1A') } : { body: divisionsDoc('2A') },
);

/**
 * Holds the values of the latest draw, not a live view: a copy of a field taken before an `act`
 * stays old after it.
 */
let state!: GlobalFields & GlobalOperations;
function Probe() {
  const fields = useGlobal((all) => all);
  const operations = useGlobalOperations();
  // No dependency list, so it runs after every draw. The selector takes all fields, so any changed
  // field redraws the probe and refreshes `state`.
  useEffect(() => {
    state = { ...fields, ...operations };
  });
  return null;
}

const sport = (id: string) => ({
  id,
  type: 'sport',
  attributes: { id: Number(id), name: id, slug: id },
});

/**
 * Kept outside `renderProvider` so a test can rerender with the same client and look into its
 * cache afterwards.
 */
let queryClient = createTestQueryClient();

async function renderProvider(props: { oneSignalPlayerId?: string } = {}) {
  queryClient = createTestQueryClient();
  return render(
    <GlobalProvider {...props} queryClient={queryClient}>
      <Probe />
    </GlobalProvider>,
  );
}

beforeEach(() => AsyncStorage.clear());

describe('GlobalContext', () => {
  it('copies the push identity once, when it first becomes known', async () => {
    const view = await renderProvider();
    expect(state.oneSignalPlayerId).toBeUndefined();
    await view.rerender(
      <GlobalProvider oneSignalPlayerId="first" queryClient={queryClient}>
        <Probe />
      </GlobalProvider>,
    );
    // By now the store holds "first", so `setOneSignalPlayerId` patches nothing and the second
    // value is dropped.
    await view.rerender(
      <GlobalProvider oneSignalPlayerId="second" queryClient={queryClient}>
        <Probe />
      </GlobalProvider>,
    );
    expect(state.oneSignalPlayerId).toBe('first');
  });

  it('shows the running update, or "-" without one', async () => {
    fakes.updates.getMetadata.mockResolvedValueOnce({ label: 'v7', appVersion: '2.1.0' });
    await renderProvider();
    // The metadata arrives through a promise; this empty `act` lets it settle and the probe draw
    // again.
    await act(async () => undefined);
    expect([state.codepushVersion, state.appVersion]).toEqual(['v7', '2.1.0']);
    // A new mount creates its own store, which starts at "-", and the single queued answer was
    // used up by the first one.
    await renderProvider();
    expect([state.codepushVersion, state.appVersion]).toEqual(['-', '-']);
  });

  it('opens the web page modal with address and title; closing clears both', async () => {
    await renderProvider();
    await act(async () => state.toggleWebViewModal('https://example.com', 'Title'));
    expect([state.webViewModalVisible, state.webViewModalSource, state.webViewModalTitle]).toEqual([
      true,
      'https://example.com',
      'Title',
    ]);
    // Closing skips the address check, so a call without arguments is accepted and overwrites
    // address and title with undefined.
    await act(async () => state.toggleWebViewModal());
    expect([state.webViewModalVisible, state.webViewModalSource, state.webViewModalTitle]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it.each(['javascript:alert(1)', 'intent://scan', '', undefined])(
    'opens nothing for an address the web page would refuse (%p)',
    async (address) => {
      await renderProvider();
      // The modal is closed here, so this call counts as opening and the address is checked; a
      // refused one leaves the title unset too.
      await act(async () => state.toggleWebViewModal(address, 'AdvertisementSpot'));
      expect(state.webViewModalVisible).toBe(false);
      expect(state.webViewModalTitle).toBeUndefined();
    },
  );

  it('choosing a sport stores it, takes its seasons and preselects one; reset goes back to it', async () => {
    await renderProvider();
    const seasons = [
      { id: 'a', type: 'season', attributes: { id: 1, name: 'A', default: false } },
      { id: 'b', type: 'season', attributes: { id: 2, name: 'B', default: true } },
    ];
    await act(async () => {
      // Seasons go in before the sport: `setSelectedSport` looks them up at the moment of the
      // call, and in the other order the sport would get an empty list and no season.
      state.setSeasons({ '2': seasons });
      state.setSelectedSport(sport('2'));
    });
    expect(state.selectedSport?.id).toBe('2');
    expect(state.selectedSportSeasons).toBe(seasons);
    expect(state.selectedSeason?.id).toBe('b');
    // Moves away from the default "b" to "a", so the reset has something to undo.
    await act(async () => state.setSelectedSeason(seasons[0]!));
    await act(async () => state.resetSelectedSeason());
    expect(state.selectedSeason?.id).toBe('b');
    // `setSelectedSport` starts the save without returning its promise, so the test can only give
    // it time.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(JSON.parse((await AsyncStorage.getItem('SELECTED_SPORT_KEY'))!).id).toBe('2');
  });

  it('choosing a sport asks for its divisions, each sport’s answer under its own key', async () => {
    // Sport 1 is chosen first but answers 50 ms late, after sport 2. The 100 ms wait below covers
    // both answers.
    server.current.respondWith((req) =>
      req.url.includes('/sports/1/')
        ? { body: divisionsDoc('Late 1A'), delayMs: 50 }
        : { body: divisionsDoc('2A') },
    );
    await renderProvider();
    await act(async () => {
      state.setSelectedSport(sport('1'));
      state.setSelectedSport(sport('2'));
    });
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    const names = (id: string) =>
      queryClient.getQueryData(sportQueries.divisions(id).queryKey)?.map((d) => d.name);
    expect(names('2')).toEqual(['2A']);
    expect(names('1')).toEqual(['Late 1A']);
  });

  it('saves favourites without waiting', async () => {
    await renderProvider();
    const team = { id: '3', type: 'team', attributes: { id: 3, name: 'Hawks', sportId: 1 } };
    await act(async () => state.setFavoriteTeams([team]));
    expect(state.favoriteTeams).toEqual([team]);
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(JSON.parse((await AsyncStorage.getItem('TEAM_FAVORITES_KEY'))!)).toEqual([team]);
  });
});
