import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { GameParam, RootStackParamList } from './types';

/** Only a game can be rebuilt from the address alone: its page loads the rest by id. */
const gameById = {
  parse: { game: (id: string): GameParam => ({ id }) },
  stringify: { game: (game: GameParam | undefined) => game?.id ?? '' },
};

/** Parameters that the address itself carries (through a stringify of the config). */
const ADDRESS_PARAMS = new Set(['game']);

type AnyState = { routes: readonly { params?: object; state?: unknown }[] };

function isPlain(value: unknown): boolean {
  return ['string', 'number', 'boolean'].includes(typeof value);
}

/** The state with record parameters left out, so no "[object Object]" reaches the address. */
function withoutRecords<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([key, value]) => ADDRESS_PARAMS.has(key) || isPlain(value) || key === 'screen',
            ),
          )
        : undefined,
      state: route.state ? withoutRecords(route.state as AnyState) : undefined,
    })),
  };
}

type StartState = PartialState<NavigationState>;

let startState: StartState | undefined;
let startSeen = false;

/**
 * The start-up must run at every start, so the address the app was opened at never skips the
 * loading route: it is kept and opened once the loading route is replaced by the drawer.
 */
export function takeStartState(): StartState | undefined {
  const state = startState;
  startState = undefined;
  return state;
}

/**
 * The address bar follows the screen in the browser. Routes whose parameters are whole records
 * get an address without them; reopened from the address, they show their empty state.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState(state, options) {
    return pathFromState(withoutRecords(state), options);
  },
  getStateFromPath(path, options) {
    const state = stateFromPath(path, options);
    if (startSeen) return state;
    startSeen = true;
    if (state?.routes[0]?.name === 'drawer') startState = state as StartState;
    return undefined;
  },
  config: {
    screens: {
      loading: '',
      welcomeSearch: 'welcome',
      drawer: {
        screens: {
          allFavorites: 'favorites',
          tabs: {
            screens: {
              homeTab: { screens: { home: 'home', homeNewsItem: 'home/news' } },
              scoresTab: {
                screens: {
                  scores: 'scores',
                  scoresGame: { path: 'scores/game/:game', ...gameById },
                },
              },
              teamsTab: {
                screens: {
                  teams: 'teams',
                  teamHome: 'teams/team',
                  teamNews: 'teams/team/news',
                  teamNewsItem: 'teams/team/news/item',
                  teamRoster: 'teams/team/roster',
                  teamSchedule: 'teams/team/schedule',
                  teamSponsors: 'teams/team/sponsors',
                  teamStandings: 'teams/team/standings',
                  teamStats: 'teams/team/stats',
                  teamTwitter: 'teams/team/twitter',
                  teamVisitorInfo: 'teams/team/visitor-information',
                  playerProfile: 'teams/player',
                  game: { path: 'teams/game/:game', ...gameById },
                },
              },
              standingsTab: { screens: { standings: 'standings' } },
              statsTab: { screens: { stats: 'stats' } },
            },
          },
        },
      },
    },
  },
};
