import type { Answer } from './client';

/** A primed answer older than this is taken for stale and asked for again. */
const KEEP_MS = 30_000;

let priming = false;
const primed = new Map<string, { answer: Promise<Answer>; at: number }>();

/**
 * Runs `start`, whose GET requests are then kept, each for the first later request of the same
 * address: a screen that is about to show can have its requests sent before it is drawn, and the
 * screen, asking the same way it always does, takes the answers already on their way. A primed
 * request that failed is not handed on; the screen's own request is sent as usual.
 */
export function prime(start: () => unknown): void {
  priming = true;
  try {
    void Promise.resolve(start()).catch(() => undefined);
  } catch {
    // A failure to start is the screen's to meet when it asks itself.
  } finally {
    priming = false;
  }
}

/** Called by the client for each GET: keeps it while priming, else takes what was kept. */
export function primedGet(url: string, send: () => Promise<Answer>): Promise<Answer> {
  if (priming) {
    const answer = send();
    primed.set(url, { answer, at: Date.now() });
    answer.catch(() => primed.delete(url));
    return answer;
  }
  const kept = primed.get(url);
  if (kept === undefined) return send();
  primed.delete(url);
  if (Date.now() - kept.at > KEEP_MS) return send();
  return kept.answer.catch(() => send());
}

/** Forgets every kept request; for tests that start afresh. */
export function forgetPrimed(): void {
  primed.clear();
}
