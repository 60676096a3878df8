import {
  CommonActions,
  findFocusedRoute,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { visitHistory } from '@/platform/visitHistory';
import { markNotAVisit, takeNotAVisit } from '@/ui/goBack';

import { addressOf, stateOfAddress } from './linking';
import { nestedTarget } from './routes';
import type { RootStackParamList } from './types';

type Container = NavigationContainerRef<RootStackParamList>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Back returns to the screen the user came from, across tabs and from a record opened in another
 * tab, the way a web site's history does: every new screen is a visit, and going back shows the
 * navigation state kept for the visit before. React Navigation's own back would pop the stack the
 * screen was opened in instead (a team opened from a game would lead to the team search).
 */
let shown: { key: string; address: string; root: string | undefined } | undefined;
/** The second step of opening an address cold, once the screen beneath it is shown. */
let thenOpen: (() => void) | undefined;

/** The state kept for a visit, without an open drawer: going back to it shows the screen alone. */
function withoutOpenDrawer<S extends AnyState>(state: S): S {
  const history = (state as { history?: { type: string }[] }).history;
  const routes = state.routes.map((route) =>
    route.state ? { ...route, state: withoutOpenDrawer(route.state as AnyState) } : route,
  );
  const kept = { ...state, routes } as S;
  if (history && state.type === 'drawer') {
    (kept as { history?: unknown }).history = history.filter((entry) => entry.type !== 'drawer');
  }
  return kept;
}

/** Follows the container's state changes into the visit history; call on every change. */
export function recordVisit(state: NavigationState | undefined): void {
  if (!state) return;
  const leaf = findFocusedRoute(state);
  if (!leaf) return;
  const address = addressOf(state);
  const root = state.routes[state.index]?.name;
  const previous = shown;
  shown = { key: leaf.key ?? leaf.name, address, root };
  // A new visit is a new screen at a new address. The start-up's switches of the root route
  // (loading → welcome → the main screens) and a parameter changed in place are not visits.
  const isVisit =
    !takeNotAVisit() &&
    previous !== undefined &&
    previous.root === root &&
    previous.key !== shown.key &&
    previous.address !== address;
  const kept = withoutOpenDrawer(state);
  if (isVisit) visitHistory.push(address, kept);
  else visitHistory.replace(address, kept);
  const next = thenOpen;
  thenOpen = undefined;
  next?.();
}

/**
 * Shows the visits the user arrives at through the history (the browser's Back and Forward).
 * `startedAtAddress`: the container starts at the screen of the address opened, without the
 * loading route before it (a page drawn by the server).
 */
export function followVisits(container: Container, startedAtAddress = false): () => void {
  // A container starts its own record; its first screen is a visit too, though no change brought
  // it.
  shown = undefined;
  thenOpen = undefined;
  takeNotAVisit();
  const state = container.getRootState();
  // As `openStart` does for a start through the loading route: opened fresh in a tab, the
  // stack's first screen is a visit beneath the address's screen.
  const split = state && startedAtAddress && !visitHistory.canGoBack() ? beneath(state) : undefined;
  if (split) recordVisit(split.under as NavigationState);
  recordVisit(state);
  return visitHistory.onArrive((kept, address) => {
    const state = (kept as NavigationState | undefined) ?? stateOfAddress(address);
    markNotAVisit();
    container.resetRoot(state ?? { index: 0, routes: [{ name: 'drawer' }] });
  });
}

type StateRoute = { name: string; params?: object; state?: AnyState };

/**
 * The state beneath the screen an address opens, and that screen: its stack's first screen
 * (`/teams` beneath `/teams/9`), or nothing when the screen is the first of its stack.
 */
function beneath(state: AnyState): { under: AnyState; top: StateRoute } | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index] as StateRoute | undefined;
  if (!route) return undefined;
  if (route.state) {
    const inner = beneath(route.state);
    if (!inner) return undefined;
    const routes = [...state.routes];
    routes[index] = { ...route, state: inner.under } as never;
    return { under: { ...state, routes } as AnyState, top: inner.top };
  }
  if (index === 0) return undefined;
  return {
    under: { ...state, index: index - 1, routes: state.routes.slice(0, index) } as AnyState,
    top: route,
  };
}

/**
 * Opens the state an address named at the start. Opened fresh in a tab, its stack's first screen
 * becomes a visit of its own beneath it, so Back (the browser's too) leads there before it leaves
 * the app; reloaded, the tab's history already holds what came before.
 */
export function openStart(container: Container, start: PartialState<NavigationState>): void {
  const split = visitHistory.canGoBack() ? undefined : beneath(start);
  if (!split) {
    container.dispatch(CommonActions.reset(start));
    return;
  }
  const { top } = split;
  thenOpen = () => {
    const target = nestedTarget(top.name as never, top.params);
    container.dispatch(CommonActions.navigate(target.name, target.params));
  };
  container.dispatch(CommonActions.reset(split.under as PartialState<NavigationState>));
}
