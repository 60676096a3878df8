import {
  CommonActions,
  findFocusedRoute,
  StackActions,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { stateOfAddress, takeStartState, welcomeStartParams } from './linking';
import { nestedTarget } from './routes';
import type { AllParamList, RootStackParamList, RouteName } from './types';
import { openStart } from './visits';

type Container = NavigationContainerRef<RootStackParamList>;

let container: Container | null = null;
/** Navigations asked for while the loading route still stands; they run once it is replaced. */
let pending: { name: RouteName; params?: object }[] = [];

export function setTopLevelNavigator(ref: Container | null): void {
  container = ref;
}

function loadingStillShown(): boolean {
  const state = container?.getRootState();
  if (!state) return true;
  return state.routes[state.index ?? 0]?.name === 'loading';
}

function dispatchNested(name: RouteName, params?: object): void {
  const target = nestedTarget(name, params);
  container?.dispatch(CommonActions.navigate(target.name, target.params));
}

/**
 * Navigates to a route wherever it lies in the tree. Asked before the start-up has replaced the
 * loading route, the navigation waits for that replacement, which would otherwise drop it.
 */
export function navigateFromRoot<R extends RouteName>(
  name: R,
  ...[params]: undefined extends AllParamList[R] ? [AllParamList[R]?] : [AllParamList[R]]
): void {
  if (!container?.isReady() || loadingStillShown()) {
    pending.push({ name, params });
    return;
  }
  dispatchNested(name, params);
}

/**
 * Replaces the loading route (with the screen the app was opened at, when that lies in the
 * drawer: the browser's address, or `linkedAddress`, a link's that started the app on a phone),
 * then runs what was asked for meanwhile.
 */
export function replaceLoadingWith(name: 'drawer' | 'welcomeSearch', linkedAddress?: string): void {
  if (!container) return;
  const start = name === 'drawer' ? takeStartState(linkedAddress) : undefined;
  // Asked meanwhile for another screen (a push message opened), the address's screen is shown
  // as it is, the asked one above it.
  if (start && pending.length === 0) openStart(container, start);
  else if (start) container.dispatch(CommonActions.reset(start));
  else {
    const params = name === 'welcomeSearch' ? welcomeStartParams() : undefined;
    container.dispatch(StackActions.replace(name, params));
  }
  const waiting = pending;
  pending = [];
  for (const next of waiting) dispatchNested(next.name, next.params);
}

/**
 * Opens the screen of an address (a link opened while the app runs) above the one shown, as a
 * tap would, so Back returns to where the user was. An address of no screen opens nothing.
 */
export function openAddress(address: string): void {
  const state = stateOfAddress(address);
  if (state?.routes[0]?.name !== 'drawer') return;
  const screen = findFocusedRoute(state);
  if (screen) navigateFromRoot(screen.name as RouteName, screen.params as never);
}

/** A fresh drawer on the root: every tab back at its first screen, the Home tab shown. */
export function resetAllTabs(navigation: NavigationProp<ParamListBase>): void {
  let root: NavigationProp<ParamListBase> = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'drawer' }] }));
}

/** For tests: forget the container and anything waiting. */
export function resetNavigationService(): void {
  container = null;
  pending = [];
}
