import type { ParamListBase, RouteConfigComponent, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import type { IdsOf, PathIds } from '../address';
import { stackDefaults } from '../headerOptions';
import { screenBoundary } from '../screenBoundary';

/** One screen of a tab's stack: its address, the component drawn and its header. */
export type StackRoute<P extends ParamListBase, R extends keyof P> = Pick<
  Extract<RouteConfigComponent<P, R>, { component: unknown }>,
  'component'
> & {
  path: string;
  /**
   * Bundled with the start-up JavaScript. Every other declared screen is split off and fetched
   * when first drawn (babel/lazyScreens.js): only the first screen a user sees should say this.
   */
  eager?: true;
  options?:
    StackNavigationOptions | ((props: { route: RouteProp<P, R> }) => StackNavigationOptions);
};

export type StackRoutes<P extends ParamListBase> = { [R in keyof P]: StackRoute<P, R> };

/**
 * A path may name only the ids of records its route takes (`:teamId` needs `selectedTeam`); one
 * that names another asks for a property that reports the stray ids.
 */
type CheckedPaths<P extends ParamListBase, T> = {
  [R in keyof T]: R extends keyof P
    ? T[R] extends { path: infer Path extends string }
      ? [Exclude<PathIds<Path>, IdsOf<P[R]>>] extends [never]
        ? unknown
        : { pathNamesIdsOfNoRecordItTakes: Exclude<PathIds<Path>, IdsOf<P[R]>> }
      : unknown
    : never;
};

export interface TabStack<P extends ParamListBase> {
  (): ReactNode;
  routes: StackRoutes<P>;
}

/**
 * A tab's stack from the declaration of its screens, which the parents of each route and the
 * addresses are derived from too. Written `tabStack<ParamList>()({ … })`, so the paths keep their
 * literal text for the check.
 */
export function tabStack<P extends ParamListBase>() {
  return function declare<const T extends StackRoutes<P>>(
    declared: T & CheckedPaths<P, T>,
    Wrapper?: ComponentType<{ children: ReactNode }>,
  ): TabStack<P> {
    const routes: StackRoutes<P> = declared;
    const Stack = createStackNavigator<P>();
    const screens: ReactNode[] = [];
    for (const name in routes) {
      const { component, options } = routes[name];
      screens.push(<Stack.Screen key={name} name={name} component={component} options={options} />);
    }
    function Navigator() {
      const navigator = (
        <Stack.Navigator screenOptions={stackDefaults} screenLayout={screenBoundary}>
          {screens}
        </Stack.Navigator>
      );
      return Wrapper ? <Wrapper>{navigator}</Wrapper> : navigator;
    }
    return Object.assign(Navigator, { routes });
  };
}
