import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { type ServerOptions, buildServer } from '../server.ts';
import { DEMO_NOW } from './demo.ts';
import { SEED } from './fixture.ts';

/**
 * A demo server on data a test has changed: the world is written to a file, changed there, and
 * opened again, which keeps a file built for the same seed and now as it is. `close` removes the
 * file too.
 */
export async function serverWithChangedData(
  change: (db: Database.Database) => void,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-data-'));
  const file = join(dir, 'demo.sqlite');
  const world = { seed: SEED, now: DEMO_NOW, db: file };
  await (await buildServer(world)).close();
  const db = new Database(file);
  try {
    change(db);
  } finally {
    db.close();
  }
  const app = await buildServer({ ...options, ...world });
  app.addHook('onClose', () => rmSync(dir, { recursive: true, force: true }));
  return app;
}
