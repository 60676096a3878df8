import { HomeStack } from './stacks/HomeStack';
import { ScoresStack } from './stacks/ScoresStack';
import { StandingsStack } from './stacks/StandingsStack';
import { StatsStack } from './stacks/StatsStack';
import { TeamsStack } from './stacks/TeamsStack';
import type {
  DrawerParamList,
  HomeStackParamList,
  RootStackParamList,
  RouteName,
  ScoresStackParamList,
  StandingsStackParamList,
  StatsStackParamList,
  TabParamList,
  TeamsStackParamList,
} from './types';

type Declared = { path?: string };
type Routes<P> = { readonly [R in keyof P]: Declared };

/**
 * Every route, under the navigator it lives in; a navigator is named after the route that holds
 * it. A tab's screens are declared with its stack; the parents of each route and the addresses
 * are derived from here.
 */
export const NAVIGATORS = {
  root: { loading: { path: '' }, welcomeSearch: { path: 'welcome' }, drawer: {} },
  drawer: { tabs: {}, allFavorites: { path: 'favorites' } },
  tabs: { homeTab: {}, scoresTab: {}, teamsTab: {}, standingsTab: {}, statsTab: {} },
  homeTab: HomeStack.routes,
  scoresTab: ScoresStack.routes,
  teamsTab: TeamsStack.routes,
  standingsTab: StandingsStack.routes,
  statsTab: StatsStack.routes,
} satisfies {
  root: Routes<RootStackParamList>;
  drawer: Routes<DrawerParamList>;
  tabs: Routes<TabParamList>;
  homeTab: Routes<HomeStackParamList>;
  scoresTab: Routes<ScoresStackParamList>;
  teamsTab: Routes<TeamsStackParamList>;
  standingsTab: Routes<StandingsStackParamList>;
  statsTab: Routes<StatsStackParamList>;
};

export type NavigatorName = keyof typeof NAVIGATORS;

export function isNavigator(name: string): name is NavigatorName {
  return name in NAVIGATORS;
}

const navigatorOf: Partial<Record<string, NavigatorName>> = {};
for (const navigator of Object.keys(NAVIGATORS).filter(isNavigator)) {
  for (const name of Object.keys(NAVIGATORS[navigator])) navigatorOf[name] = navigator;
}

/**
 * Where a route lies: the navigators above it, from the root down. Navigating from outside a
 * screen goes down this path, so it works before the nested navigators have ever been shown.
 */
export function routeParents(name: RouteName): RouteName[] {
  const navigator = navigatorOf[name];
  return !navigator || navigator === 'root' ? [] : [...routeParents(navigator), navigator];
}

export interface NestedTarget {
  name: RouteName;
  params: object | undefined;
}

/**
 * The root-level navigate action for a route anywhere in the tree. Intermediate stacks are not
 * made to start at the target: their initial screen stays below it, so back leads somewhere.
 */
export function nestedTarget(name: RouteName, params?: object): NestedTarget {
  const path = [...routeParents(name), name];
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
