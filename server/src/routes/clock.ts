import type { FastifyInstance } from 'fastify';

import { MINUTE, isoLocal, parseInstant } from '../clock.ts';
import type { Context } from '../context.ts';
import { badRequest } from '../errors.ts';

const EXPECTED =
  'The body must be a JSON object with one of "advanceMinutes" (a number) or "now" (an ISO 8601 date-time)';

/**
 * Moves the server's clock, so a browser test can watch a game go on and end without waiting for
 * it. Only there when the server is started with `--clock-control`: anyone who reaches the
 * server could otherwise change what every other client sees.
 */
export function registerClockControl(app: FastifyInstance, ctx: Context): void {
  const { clock } = ctx;

  app.post('/demo/clock', async (request) => {
    const body: unknown = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw badRequest(EXPECTED);
    const keys = Object.keys(body);
    if (keys.length !== 1) throw badRequest(EXPECTED);
    const { advanceMinutes, now } = body as Record<string, unknown>;
    let target: number;
    if (keys[0] === 'advanceMinutes') {
      if (typeof advanceMinutes !== 'number' || !Number.isFinite(advanceMinutes))
        throw badRequest('advanceMinutes must be a number of minutes');
      target = clock.nowMs + advanceMinutes * MINUTE;
    } else if (keys[0] === 'now') {
      const parsed =
        typeof now === 'string' && /T/.test(now)
          ? parseInstant(now, clock.offsetMinutes)
          : undefined;
      if (!parsed)
        throw badRequest('now must be an ISO 8601 date-time such as 2026-10-16T20:15:00-05:00');
      target = parsed.ms;
    } else {
      throw badRequest(EXPECTED);
    }
    try {
      clock.set(target);
    } catch (error) {
      if (error instanceof RangeError) throw badRequest(error.message);
      throw error;
    }
    return { now: isoLocal(clock.nowMs, clock.offsetMinutes) };
  });
}
