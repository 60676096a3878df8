import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Division, Season, Sport } from '@/api/sports';
import type { Team } from '@/api/teams';
import { updates } from '@/platform/updates';
import type { UpdateMetadata } from '@/platform/updates.types';

import { loadDivisions } from './divisions';
import { getSelectedSeason, type SeasonsBySport } from './sports';
import { saveAsyncStorage, SELECTED_SPORT_KEY, TEAM_FAVORITES_KEY } from './storage';

/** A favourite is the whole team resource as it was when it was added. */
export type FavoriteTeam = Team;

export interface GlobalFields {
  sports: Sport[];
  seasons: SeasonsBySport;
  selectedSport: Sport | undefined;
  selectedSportSeasons: readonly Season[];
  selectedSeason: Season | undefined;
  selectedSportDivisions: Division[];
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
  setSelectedSeason(season: Season): void;
  resetSelectedSeason(): void;
  setFavoriteTeams(teams: FavoriteTeam[]): void;
  toggleNotificationsModal(): void;
  toggleWebViewModal(source?: string, title?: string): void;
  setCodepushInfo(metadata: UpdateMetadata): void;
}

export type GlobalState = GlobalFields & GlobalOperations;

export const initialGlobalFields: GlobalFields = {
  sports: [],
  seasons: {},
  selectedSport: undefined,
  selectedSportSeasons: [],
  selectedSeason: undefined,
  selectedSportDivisions: [],
  favoriteTeams: [],
  oneSignalPlayerId: undefined,
  notificationsModalVisible: false,
  webViewModalVisible: false,
  webViewModalSource: undefined,
  webViewModalTitle: undefined,
  appVersion: '-',
  codepushVersion: '-',
};

export const GlobalContext = createContext<GlobalState | null>(null);

export function useGlobal(): GlobalState {
  const state = useContext(GlobalContext);
  if (!state) throw new Error('useGlobal must be used inside GlobalProvider');
  return state;
}

export function GlobalProvider({
  oneSignalPlayerId,
  initialFields,
  children,
}: {
  oneSignalPlayerId?: string;
  /** Starting values other than the app's own, for screen tests. */
  initialFields?: Partial<GlobalFields>;
  children: ReactNode;
}) {
  const [fields, setFields] = useState<GlobalFields>(() => ({
    ...initialGlobalFields,
    ...initialFields,
  }));
  const divisionsFor = useRef<string | undefined>(undefined);

  const operations = useMemo<GlobalOperations>(() => {
    const patch = (change: Partial<GlobalFields> | ((f: GlobalFields) => Partial<GlobalFields>)) =>
      setFields((current) => ({
        ...current,
        ...(typeof change === 'function' ? change(current) : change),
      }));
    return {
      setSports: (sports) => patch({ sports }),
      setSeasons: (seasons) => patch({ seasons }),
      setSelectedSport(sport) {
        void saveAsyncStorage(SELECTED_SPORT_KEY, sport);
        const sportId = String(sport.id);
        divisionsFor.current = sportId;
        loadDivisions(sportId).then((divisions) => {
          // An answer for a sport the user has since left must not replace the newer sport's list.
          if (divisions && divisionsFor.current === sportId)
            patch({ selectedSportDivisions: divisions });
        });
        patch((current) => ({
          selectedSport: sport,
          selectedSportSeasons: current.seasons[sportId] ?? [],
          selectedSeason: getSelectedSeason(current.seasons, sport),
        }));
      },
      setSelectedSeason: (selectedSeason) => patch({ selectedSeason }),
      resetSelectedSeason: () =>
        patch((current) => ({
          selectedSeason: getSelectedSeason(current.seasons, current.selectedSport),
        })),
      setFavoriteTeams(favoriteTeams) {
        patch({ favoriteTeams });
        void saveAsyncStorage(TEAM_FAVORITES_KEY, favoriteTeams);
      },
      toggleNotificationsModal: () =>
        patch((current) => ({ notificationsModalVisible: !current.notificationsModalVisible })),
      toggleWebViewModal: (source, title) =>
        patch((current) => ({
          webViewModalSource: source,
          webViewModalTitle: title,
          webViewModalVisible: !current.webViewModalVisible,
        })),
      setCodepushInfo: (metadata) =>
        patch({
          codepushVersion: metadata.label || '-',
          appVersion: metadata.appVersion || '-',
        }),
    };
  }, []);

  // The identity is copied once, when it first becomes known; later changes are not followed.
  // Done during the draw that brings it, like any state derived from an input.
  if (oneSignalPlayerId && !fields.oneSignalPlayerId) {
    setFields((current) =>
      current.oneSignalPlayerId ? current : { ...current, oneSignalPlayerId },
    );
  }

  useEffect(() => {
    updates
      .getMetadata()
      .then((metadata) => {
        if (metadata) operations.setCodepushInfo(metadata);
      })
      .catch(() => undefined);
  }, [operations]);

  const value = useMemo<GlobalState>(() => ({ ...fields, ...operations }), [fields, operations]);
  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
