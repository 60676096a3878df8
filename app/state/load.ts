import { useMemo, type Dispatch } from 'react';

import { animateNext } from './display';

/** Every screen's reducer ends its switch with this: an action it does not know is a bug. */
export function unknownAction(action: never): never {
  throw new Error(`Unknown action: ${JSON.stringify(action)}`);
}

export interface LoadSteps<A, R> {
  request: A;
  fetch: () => Promise<R>;
  success: (result: R) => A;
  fail: A;
}

/**
 * The one shape of a screen load: request, await the calls, animate the next layout change,
 * then success with everything at once — or fail, keeping what was shown before.
 * Resolves true when the load succeeded.
 */
export async function runLoad<A, R>(
  dispatch: Dispatch<A>,
  steps: LoadSteps<A, R>,
): Promise<boolean> {
  dispatch(steps.request);
  let result: R;
  try {
    result = await steps.fetch();
  } catch {
    dispatch(steps.fail);
    return false;
  }
  animateNext();
  dispatch(steps.success(result));
  return true;
}

/** `runLoad` bound to a screen's dispatch. */
export function useLoad<A>(dispatch: Dispatch<A>) {
  return useMemo(
    () =>
      <R>(steps: LoadSteps<A, R>) =>
        runLoad(dispatch, steps),
    [dispatch],
  );
}
