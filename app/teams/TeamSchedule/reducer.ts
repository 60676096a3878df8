/*
 * Models a schedule page as one state value and a pure reducer over it. A request marks the state
 * as loading, and success, fail or updateGames ends that. Tabs live in navigationState, where the
 * index points into routes and the first route is "Varsity".
 */
import type { Game } from '@/api/games';
import type { CustomPage, TeamSeasonRecord } from '@/api/teams';
import { unknownAction } from '@/state/load';

export interface ScheduleTab {
  key: string;
  title: string;
}

export const VARSITY_TAB: ScheduleTab = { key: 'varsity', title: 'Varsity' };

export interface TeamScheduleState {
  customPages: CustomPage[];
  games: Game[];
  loading: boolean;
  record: TeamSeasonRecord | undefined;
  navigationState: { index: number; routes: ScheduleTab[] };
  /** The first load failed: the games shown are the ones the page was opened with. */
  failed: boolean;
}

/** The games the page was opened with show until the load brings the rest. */
export function initialTeamScheduleState(games: Game[] = []): TeamScheduleState {
  // Called without games it starts with an empty list. Loading is false until a request is
  // dispatched.
  return {
    customPages: [],
    games,
    loading: false,
    record: undefined,
    navigationState: { index: 0, routes: [VARSITY_TAB] },
    failed: false,
  };
}

export type TeamScheduleAction =
  | { type: 'request' }
  | {
      type: 'success';
      pages: CustomPage[];
      games: Game[];
      record: TeamSeasonRecord | undefined;
    }
  | { type: 'fail' }
  | { type: 'updateGames'; games: Game[]; record: TeamSeasonRecord | undefined }
  | { type: 'updateNavigationState'; index: number };

export function teamScheduleReducer(
  state: TeamScheduleState,
  action: TeamScheduleAction,
): TeamScheduleState {
  switch (action.type) {
    case 'request':
      // The failed flag and the present games stay as they are, so the page keeps its content
      // while a load runs.
      return { ...state, loading: true };
    case 'success':
      // The page titles go after the routes already there and the index is kept, so the selected
      // tab does not move. From the initial state, two pages give three routes with "Varsity"
      // still at 0.
      return {
        ...state,
        loading: false,
        failed: false,
        games: action.games,
        record: action.record,
        customPages: action.pages,
        navigationState: {
          ...state.navigationState,
          routes: [
            ...state.navigationState.routes,
            ...action.pages.map((page) => ({
              key: page.attributes.title,
              title: page.attributes.title,
            })),
          ],
        },
      };
    case 'fail':
      // Games, record and tabs are kept, so what was shown before the failure remains.
      return { ...state, loading: false, failed: true };
    // Replaces games and record together, so they belong to the same answer, and leaves custom
    // pages and the selected tab alone.
    case 'updateGames':
      return {
        ...state,
        games: action.games,
        record: action.record,
        loading: false,
        failed: false,
      };
    case 'updateNavigationState':
      // The index is stored unchecked; the caller must pass one that lies within routes.
      return { ...state, navigationState: { ...state.navigationState, index: action.index } };
    default:
      return unknownAction(action);
  }
}
