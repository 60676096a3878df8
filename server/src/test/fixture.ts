import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server.ts';
import { DEMO_NOW } from './demo.ts';

export const SEED = 1;
/** The Sunday-to-Saturday week holding DEMO_NOW, as the app sends it. */
export const WEEK_START = '2026-10-11T00:00:00.000-05:00';
export const WEEK_END = '2026-10-17T23:59:59.999-05:00';

let shared: Promise<FastifyInstance> | undefined;

/** Where the tests' demo server says it is reached; requests name another host. */
export const PUBLIC_ORIGIN = 'http://demo.test:8080';

/** One demo server per test file, built in memory from the fixed seed and now. */
export function demoServer(): Promise<FastifyInstance> {
  shared ??= buildServer({
    db: ':memory:',
    seed: SEED,
    now: DEMO_NOW,
    publicOrigin: PUBLIC_ORIGIN,
  });
  return shared;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  text: string;
  // Answers are checked field by field, so tests read them loosely.

  body: any;
}

export async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const app = await demoServer();
  const res = await app.inject({
    method,
    url,
    payload,
    headers: { host: 'request.test', ...headers },
  });
  let body: unknown;
  try {
    body = res.body === '' ? undefined : JSON.parse(res.body);
  } catch {
    body = undefined;
  }
  return { status: res.statusCode, headers: res.headers, text: res.body, body };
}

export const get = (url: string, headers?: Record<string, string>) =>
  call('GET', url, undefined, headers);

/** `name=value` pairs encoded the way the app's client writes them. */
export function encoded(params: Record<string, string | number | (string | number)[]>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const list = Array.isArray(value) ? value : [value];
    if (list.length === 0) pairs.push(`${encodeURIComponent(name)}=`);
    for (const v of list)
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(v))}`);
  }
  return pairs.join('&');
}
