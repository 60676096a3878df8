import { useEffect, useEffectEvent } from 'react';

import { connectivity } from '@/platform/connectivity';

/**
 * Calls `retry` each time the connection comes back after being lost: what failed offline then
 * runs again without the user doing anything. Returns the way to stop watching.
 */
export function watchReconnection(retry: () => void): () => void {
  let wasOffline = false;
  return connectivity.subscribe((connected) => {
    if (connected === false) wasOffline = true;
    else if (connected && wasOffline) {
      wasOffline = false;
      retry();
    }
  });
}

/** While `failed`, a returning connection runs `retry`. */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const onReconnect = useEffectEvent(retry);
  useEffect(() => (failed ? watchReconnection(() => onReconnect()) : undefined), [failed]);
}
