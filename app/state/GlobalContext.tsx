import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { sportQueries, type Season, type Sport } from '@/api/sports';
import type { Team } from '@/api/teams';
import { webAddress } from '@/platform/browser.address';
import { push } from '@/platform/push';
import { updates } from '@/platform/updates';
import type { UpdateMetadata } from '@/platform/updates.types';

import { isFavorite, refreshedFavorites, toggledFavorites } from './favorites';
import { watchReconnection } from './reconnection';
import { findSport, getSelectedSeason, type SeasonsBySport } from './sports';
import {
  createSerialQueue,
  saveAsyncStorage,
  SELECTED_SPORT_KEY,
  TEAM_FAVORITES_KEY,
} from './storage';
import {
  addTeamSubscription,
  NoSubscriptionError,
  reconcileSubscriptions,
  removeTeamSubscription,
} from './subscriptions';

/** A favourite is the whole team resource as it was when it was added. */
export type FavoriteTeam = Team;

export interface GlobalFields {
  sports: Sport[];
  seasons: SeasonsBySport;
  selectedSport: Sport | undefined;
  selectedSportSeasons: readonly Season[];
  selectedSeason: Season | undefined;
  favoriteTeams: FavoriteTeam[];
  oneSignalPlayerId: string | undefined;
  notificationsModalVisible: boolean;
  webViewModalVisible: boolean;
  webViewModalSource: string | undefined;
  webViewModalTitle: string | undefined;
  appVersion: string;
  codepushVersion: string;
}

export interface GlobalOperations {
  setSports(sports: Sport[]): void;
  setSeasons(seasons: SeasonsBySport): void;
  setSelectedSport(sport: Sport): void;
  /**
   * A mark of the sport choices made so far. A page of one record takes it when it comes into
   * view and hands it to `followRecordSport` once its record's sport is known.
   */
  sportChoiceMark(): number;
  /**
   * Makes the record's sport the chosen one, as opening a favourite of another sport does (the
   * tabs are not started afresh), so the header, the seasons and the divisions are the record's.
   * Nothing when the sport is already chosen or unknown to the catalogue, or when a sport was
   * chosen since `mark`: a choice the user made after opening the page stands.
   */
  followRecordSport(sportId: string | number, mark: number): void;
  setSelectedSeason(season: Season): void;
  resetSelectedSeason(): void;
  /**
   * The list becomes exactly these teams, saved. No subscription request is sent now; the next
   * reconciliation (at the next start, or when the connection returns) brings the server in line.
   */
  setFavoriteTeams(teams: FavoriteTeam[]): Promise<void>;
  /**
   * The favourites read from storage at start: they become the list when there are any (an empty
   * stored list is not written again), and the server's subscriptions are brought in line with
   * the list either way.
   */
  restoreFavoriteTeams(teams: FavoriteTeam[]): Promise<void>;
  /**
   * Removes the team (every entry of its id) or appends it, starts the server subscription's
   * removal or creation, and replaces the list once it is saved. When the request fails, a
   * reconciliation follows it.
   */
  toggleFavoriteTeam(team: FavoriteTeam): Promise<void>;
  /** Replaces a favourite with a fresher record of the same team; nothing for another team. */
  updateIfFavoriteTeam(team: FavoriteTeam): Promise<void>;
  toggleNotificationsModal(): void;
  toggleWebViewModal(source?: string, title?: string): void;
  setCodepushInfo(metadata: UpdateMetadata): void;
  /** Kept only when no identity is known yet. */
  setOneSignalPlayerId(id: string): void;
}

export const initialGlobalFields: GlobalFields = {
  sports: [],
  seasons: {},
  selectedSport: undefined,
  selectedSportSeasons: [],
  selectedSeason: undefined,
  favoriteTeams: [],
  oneSignalPlayerId: undefined,
  notificationsModalVisible: false,
  webViewModalVisible: false,
  webViewModalSource: undefined,
  webViewModalTitle: undefined,
  appVersion: '-',
  codepushVersion: '-',
};

interface GlobalHolder {
  store: StoreApi<GlobalFields>;
  operations: GlobalOperations;
  /** Brings the server's subscriptions in line with the favourites, once they are known. */
  reconcileSubscriptions(): void;
}

/**
 * The app-wide state. Values and operations are apart: the operations never change, and a
 * reader of some values is redrawn only when one of those values changes — a modal opening does
 * not redraw every advertisement spot.
 */
export const GlobalContext = createContext<GlobalHolder | null>(null);

function useHolder(): GlobalHolder {
  const holder = useContext(GlobalContext);
  if (!holder) throw new Error('The app-wide state is read inside GlobalProvider only');
  return holder;
}

/**
 * The values a component reads, picked by `select`: one value, or an object of several, which is
 * compared field by field so that a new object of the same values redraws nothing.
 */
export function useGlobal<T>(select: (fields: GlobalFields) => T): T {
  return useStore(useHolder().store, useShallow(select));
}

/** The operations that change the app-wide state; the same object for the life of the app. */
export function useGlobalOperations(): GlobalOperations {
  return useHolder().operations;
}

function createGlobal(initial: GlobalFields, queryClient: QueryClient): GlobalHolder {
  const store = createStore<GlobalFields>(() => initial);
  const patch = (change: Partial<GlobalFields> | ((f: GlobalFields) => Partial<GlobalFields>)) =>
    store.setState(change);
  // Favourite changes run one after another, each from the list the one before left: two quick
  // toggles that both started from the same list would lose one of the two.
  const changeFavorites = createSerialQueue();
  // The favourites the server's subscriptions follow: the list as last decided, set in the same
  // step that starts that decision's own request, so a reconciliation queued after the request
  // never works from an older list. Unknown until the start-up has read the stored list or the
  // user has changed the list: following the empty list of a start that never got as far as the
  // stored one would unsubscribe every team.
  let followed: readonly FavoriteTeam[] | undefined;
  const reconcile = () => {
    if (followed) void reconcileSubscriptions(followed, store.getState().oneSignalPlayerId);
  };
  // Counts every change of the chosen sport, whoever made it.
  let sportChoices = 0;
  const operations: GlobalOperations = {
    setSports: (sports) => patch({ sports }),
    setSeasons: (seasons) => patch({ seasons }),
    setSelectedSport(sport) {
      sportChoices += 1;
      void saveAsyncStorage(SELECTED_SPORT_KEY, sport);
      const sportId = String(sport.id);
      // Asked for now so the Scores filters have them when first opened.
      void queryClient.prefetchQuery(sportQueries.divisions(sportId));
      patch((current) => ({
        selectedSport: sport,
        selectedSportSeasons: current.seasons[sportId] ?? [],
        selectedSeason: getSelectedSeason(current.seasons, sport),
      }));
    },
    sportChoiceMark: () => sportChoices,
    followRecordSport(sportId, mark) {
      if (mark !== sportChoices) return;
      const { sports, selectedSport } = store.getState();
      if (String(selectedSport?.id) === String(sportId)) return;
      const sport = findSport(sports, sportId);
      if (sport) operations.setSelectedSport(sport);
    },
    setSelectedSeason: (selectedSeason) => patch({ selectedSeason }),
    resetSelectedSeason: () =>
      patch((current) => ({
        selectedSeason: getSelectedSeason(current.seasons, current.selectedSport),
      })),
    setFavoriteTeams: (favoriteTeams) =>
      changeFavorites(async () => {
        followed = favoriteTeams;
        patch({ favoriteTeams });
        await saveAsyncStorage(TEAM_FAVORITES_KEY, favoriteTeams);
      }),
    restoreFavoriteTeams: (teams) =>
      changeFavorites(async () => {
        if (teams.length > 0) {
          patch({ favoriteTeams: teams });
          await saveAsyncStorage(TEAM_FAVORITES_KEY, teams);
        }
        followed = store.getState().favoriteTeams;
        reconcile();
      }),
    toggleFavoriteTeam: (team) =>
      changeFavorites(async () => {
        const { favoriteTeams, oneSignalPlayerId } = store.getState();
        const removing = isFavorite(favoriteTeams, team);
        const next = toggledFavorites(favoriteTeams, team);
        followed = next;
        // The list does not wait for the server. A failed request is made good by a
        // reconciliation; a removal with nothing stored to remove has nothing to make good.
        const mirror = removing ? removeTeamSubscription : addTeamSubscription;
        mirror(team.id, oneSignalPlayerId).catch((error: unknown) => {
          if (!(error instanceof NoSubscriptionError)) reconcile();
        });
        // Following a first team is when notifications start to mean something to the user.
        if (!removing && favoriteTeams.length === 0) push.requestPermission();
        await saveAsyncStorage(TEAM_FAVORITES_KEY, next);
        patch({ favoriteTeams: next });
      }),
    updateIfFavoriteTeam: (team) =>
      changeFavorites(async () => {
        const { favoriteTeams } = store.getState();
        if (!isFavorite(favoriteTeams, team)) return;
        const next = refreshedFavorites(favoriteTeams, team);
        await saveAsyncStorage(TEAM_FAVORITES_KEY, next);
        patch({ favoriteTeams: next });
      }),
    toggleNotificationsModal: () =>
      patch((current) => ({ notificationsModalVisible: !current.notificationsModalVisible })),
    toggleWebViewModal: (source, title) =>
      patch((current) => {
        // An address the web view would refuse opens nothing: not an empty page with a title.
        const opening = !current.webViewModalVisible;
        if (opening && webAddress(source) === undefined) return {};
        return {
          webViewModalSource: source,
          webViewModalTitle: title,
          webViewModalVisible: opening,
        };
      }),
    setCodepushInfo: (metadata) =>
      patch({
        codepushVersion: metadata.label || '-',
        appVersion: metadata.appVersion || '-',
      }),
    setOneSignalPlayerId: (oneSignalPlayerId) =>
      patch((current) => (current.oneSignalPlayerId ? {} : { oneSignalPlayerId })),
  };
  return { store, operations, reconcileSubscriptions: reconcile };
}

export function GlobalProvider({
  oneSignalPlayerId,
  initialFields,
  queryClient,
  children,
}: {
  oneSignalPlayerId?: string;
  /** Starting values other than the app's own, for screen tests. */
  initialFields?: Partial<GlobalFields>;
  /** The cache of server answers every screen below reads. */
  queryClient: QueryClient;
  children: ReactNode;
}) {
  const [holder] = useState(() =>
    createGlobal({ ...initialGlobalFields, ...initialFields }, queryClient),
  );
  const { operations } = holder;

  // The identity is copied once, when it first becomes known; later changes are not followed.
  useEffect(() => {
    if (oneSignalPlayerId) operations.setOneSignalPlayerId(oneSignalPlayerId);
  }, [oneSignalPlayerId, operations]);

  // Requests that failed while offline are made good once the connection is back.
  useEffect(() => watchReconnection(holder.reconcileSubscriptions), [holder]);

  useEffect(() => {
    updates
      .getMetadata()
      .then((metadata) => {
        if (metadata) operations.setCodepushInfo(metadata);
      })
      .catch(() => undefined);
  }, [operations]);

  return (
    <QueryClientProvider client={queryClient}>
      <GlobalContext.Provider value={holder}>{children}</GlobalContext.Provider>
    </QueryClientProvider>
  );
}
