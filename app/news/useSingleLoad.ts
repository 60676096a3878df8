import { useCallback, useRef, type Dispatch } from 'react';

import { useLoad, type LoadSteps } from '@/state/load';

/**
 * `useLoad` that runs one load at a time: a load asked for while another is running is not
 * started (resolves false). A news page asked for twice would otherwise show its items twice, and
 * a refresh overtaken by an older page would leave a gap in the list.
 */
export function useSingleLoad<A>(dispatch: Dispatch<A>) {
  const load = useLoad(dispatch);
  const running = useRef(false);
  return useCallback(
    async <R>(steps: LoadSteps<A, R>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      try {
        return await load(steps);
      } finally {
        running.current = false;
      }
    },
    [load],
  );
}
