import { connectivity } from '@/platform/connectivity';

/**
 * Calls `retry` each time the connection comes back after being lost: what failed offline is
 * tried again without the user doing anything. Returns the way to stop watching.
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
