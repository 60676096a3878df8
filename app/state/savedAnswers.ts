import { hashKey, type QueryKey } from '@tanstack/react-query';

/**
 * Answers put back into the cache from the device at start-up, by query hash, with the time each
 * was first fetched. An answer is "saved" until it is fetched again in this session: its
 * `dataUpdatedAt` then moves on and no longer matches what was put back.
 */
const restored = new Map<string, number>();

export function rememberSaved(answers: readonly { queryHash: string; dataUpdatedAt: number }[]) {
  for (const { queryHash, dataUpdatedAt } of answers) restored.set(queryHash, dataUpdatedAt);
}

/** Whether the answer shown for `queryKey` is one kept from an earlier session. */
export function isSavedAnswer(queryKey: QueryKey, dataUpdatedAt: number): boolean {
  return dataUpdatedAt > 0 && restored.get(hashKey(queryKey)) === dataUpdatedAt;
}

/** Tests start from a cache with nothing put back. */
export function forgetSaved(): void {
  restored.clear();
}
