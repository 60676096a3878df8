import { useSyncExternalStore } from 'react';

import type { GlobalOperations } from '@/state/GlobalContext';

import { bootstrap, type FirstRoute } from './bootstrap';

type Status = 'idle' | 'running' | 'done' | 'failed';

let status: Status = 'idle';
const listeners = new Set<() => void>();

function setStatus(next: Status): void {
  status = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Runs the start-up. A failed one (no connection, the server down) leads to the welcome route
 * with nothing chosen; it is run again by `retryStartUp`, which a returning connection or the
 * user's "Try again" calls.
 */
export async function startUp(operations: GlobalOperations): Promise<FirstRoute> {
  setStatus('running');
  try {
    const route = await bootstrap(operations);
    setStatus('done');
    return route;
  } catch {
    setStatus('failed');
    return 'welcomeSearch';
  }
}

/** Runs a failed start-up again; resolves with where it leads, or nothing while it cannot. */
export async function retryStartUp(operations: GlobalOperations): Promise<FirstRoute | undefined> {
  if (status !== 'failed') return undefined;
  const route = await startUp(operations);
  return isDone() ? route : undefined;
}

// Read through a call: the start-up above has changed it meanwhile.
const isDone = () => status === 'done';

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the last start-up failed (and none is running now). */
export function useStartUpFailed(): boolean {
  return useSyncExternalStore(subscribe, () => status === 'failed');
}
