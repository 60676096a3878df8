export type IdleHandle = { cancel(): void };

/** Runs `run` once the browser has a moment, and at the latest after `timeoutMs`. */
export function whenIdle(run: () => void, timeoutMs: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, Math.min(timeoutMs, 1000));
  return { cancel: () => clearTimeout(id) };
}
