import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { visitHistory } from '@/platform/visitHistory';

import { fromAddressParams, toAddressParams } from './address';
import { isNavigator, NAVIGATORS, type NavigatorName } from './routes';
import type { RootStackParamList } from './types';

type ScreenConfig = string | { path?: string; initialRouteName?: string; screens: ScreensConfig };
type ScreensConfig = { [name: string]: ScreenConfig };

/**
 * The linking configuration of a navigator's routes, from their declarations. Opened from an
 * address, a nested navigator gets its first route below the one addressed, so back leads
 * somewhere (the root has none: its first route is the loading screen).
 */
function screensOf(navigator: NavigatorName): ScreensConfig {
  const routes: Readonly<Record<string, { path?: string }>> = NAVIGATORS[navigator];
  return Object.fromEntries(
    Object.entries(routes).map(([name, { path }]): [string, ScreenConfig] => [
      name,
      isNavigator(name)
        ? { path, initialRouteName: Object.keys(NAVIGATORS[name])[0], screens: screensOf(name) }
        : (path ?? name),
    ]),
  );
}

type AnyState = { routes: readonly { params?: object; state?: unknown }[] };

/** The state with every route's parameters passed through `convert`, at every level. */
function mapParams<S extends AnyState>(state: S, convert: (params: object) => object): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = { ...route };
      if (route.params) mapped.params = convert(route.params);
      if (route.state) mapped.state = mapParams(route.state as AnyState, convert);
      return mapped;
    }),
  };
}

type StartState = PartialState<NavigationState>;

type Deepened = { routes: readonly { name: string; state?: unknown }[]; index?: number };

/**
 * A navigator's route with no state of its own yet (a tab's link, built from its name alone) is
 * given its first route, so the link shows the address it will open rather than the root's.
 */
function deepen<S extends Deepened>(state: S): S {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return state;
  let inner = route.state as Deepened | undefined;
  if (!inner && isNavigator(route.name)) {
    const first = Object.keys(NAVIGATORS[route.name])[0];
    if (first) inner = { routes: [{ name: first }] };
  }
  if (!inner) return state;
  const routes = [...state.routes];
  routes[index] = { ...route, state: deepen(inner) };
  return { ...state, routes };
}

/** The navigation state an address opens, each record in it holding only its id. */
export function stateOfAddress(address: string): StartState | undefined {
  const parsed = stateFromPath(address, linking.config);
  return parsed ? (mapParams(parsed, fromAddressParams) as StartState) : undefined;
}

/** The address a navigation state shows. */
export function addressOf(state: NavigationState | PartialState<NavigationState>): string {
  return linking.getPathFromState!(state as NavigationState, linking.config);
}

/**
 * Whether the app was opened at the address of one of its screens (a page of a tab, a record), so
 * that the start shows it: a shared link opened on a first start shows what was shared, and the
 * welcome flow waits for a start at the app's own root.
 */
export function startsAtScreen(address = visitHistory.startAddress()): boolean {
  return !!address && stateOfAddress(address)?.routes[0]?.name === 'drawer';
}

let startTaken = false;

/** For tests: a start of its own, which takes its address again. */
export function resetStart(): void {
  startTaken = false;
}

/**
 * The start-up must run at every start, so the address the app was opened at never skips the
 * loading route: it is opened once the loading route is replaced by the drawer (and only then).
 */
export function takeStartState(address = visitHistory.startAddress()): StartState | undefined {
  if (startTaken) return undefined;
  startTaken = true;
  const state = address ? stateOfAddress(address) : undefined;
  return state?.routes[0]?.name === 'drawer' ? state : undefined;
}

/** The welcome screen's parameters when the app was opened at its address (what was searched). */
export function welcomeStartParams(): object | undefined {
  const address = visitHistory.startAddress();
  const route = address ? stateOfAddress(address)?.routes[0] : undefined;
  return route?.name === 'welcomeSearch' ? route.params : undefined;
}

/**
 * The address bar follows the screen in the browser. A record travels in the address as its id
 * (`/teams/13/roster`); reopened from the address, the route holds a record with only that id.
 * The browser's history is the app's own (`visits`): these options only make addresses.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState(state, options) {
    return pathFromState(deepen(mapParams(state, toAddressParams)), options);
  },
  config: { screens: screensOf('root') },
};
