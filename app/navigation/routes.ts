import type { RouteName } from './types';

/**
 * Where each route lies: the navigators above it, from the root down. Navigating from outside a
 * screen goes down this path, so it works before the nested navigators have ever been shown.
 */
export const ROUTE_PARENTS: Readonly<Record<RouteName, readonly RouteName[]>> = {
  loading: [],
  welcomeSearch: [],
  drawer: [],
  tabs: ['drawer'],
  allFavorites: ['drawer'],
  homeTab: ['drawer', 'tabs'],
  scoresTab: ['drawer', 'tabs'],
  teamsTab: ['drawer', 'tabs'],
  standingsTab: ['drawer', 'tabs'],
  statsTab: ['drawer', 'tabs'],
  home: ['drawer', 'tabs', 'homeTab'],
  homeNewsItem: ['drawer', 'tabs', 'homeTab'],
  scores: ['drawer', 'tabs', 'scoresTab'],
  scoresGame: ['drawer', 'tabs', 'scoresTab'],
  teams: ['drawer', 'tabs', 'teamsTab'],
  teamHome: ['drawer', 'tabs', 'teamsTab'],
  teamNews: ['drawer', 'tabs', 'teamsTab'],
  teamNewsItem: ['drawer', 'tabs', 'teamsTab'],
  teamRoster: ['drawer', 'tabs', 'teamsTab'],
  teamSchedule: ['drawer', 'tabs', 'teamsTab'],
  teamSponsors: ['drawer', 'tabs', 'teamsTab'],
  teamStandings: ['drawer', 'tabs', 'teamsTab'],
  teamStats: ['drawer', 'tabs', 'teamsTab'],
  teamTwitter: ['drawer', 'tabs', 'teamsTab'],
  teamVisitorInfo: ['drawer', 'tabs', 'teamsTab'],
  playerProfile: ['drawer', 'tabs', 'teamsTab'],
  game: ['drawer', 'tabs', 'teamsTab'],
  standings: ['drawer', 'tabs', 'standingsTab'],
  stats: ['drawer', 'tabs', 'statsTab'],
};

export interface NestedTarget {
  name: RouteName;
  params: object | undefined;
}

/**
 * The root-level navigate action for a route anywhere in the tree. Intermediate stacks are not
 * made to start at the target: their initial screen stays below it, so back leads somewhere.
 */
export function nestedTarget(name: RouteName, params?: object): NestedTarget {
  const path = [...ROUTE_PARENTS[name], name];
  let inner: NestedTarget = { name, params };
  for (let i = path.length - 2; i >= 0; i -= 1) {
    inner = {
      name: path[i]!,
      params: { screen: inner.name, params: inner.params, initial: false },
    };
  }
  return inner;
}

type StateLike = { index?: number; routes: readonly { name: string; state?: unknown }[] };

/** The active leaf route's name: follow the active route down while it has routes of its own. */
export function activeLeafName(state: StateLike | undefined): string | undefined {
  let current: StateLike | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as StateLike | undefined;
  }
  return name;
}
