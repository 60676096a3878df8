import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { endianness } from 'node:os';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import type { Clock } from '../clock.ts';
import { generate } from './generate.ts';

/** Bump when the generator changes what it writes, so stored databases are rebuilt. */
const GENERATOR_VERSION = 2;

const SCHEMA = readFileSync(new URL('./schema.sql', import.meta.url), 'utf8');
const [TABLES, INDEXES = ''] = SCHEMA.split(/^-- @indexes.*$/m);

function fingerprint(seed: number, clock: Clock): string {
  const schema = createHash('sha1').update(SCHEMA).digest('hex').slice(0, 12);
  // Packed figures are written in the machine's byte order.
  return `${GENERATOR_VERSION}:${schema}:${endianness()}:${seed}:${clock.nowMs}:${clock.offsetMinutes}`;
}

function storedFingerprint(db: Database.Database): string | undefined {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return undefined;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'fingerprint'").get() as
    { value: string } | undefined;
  return row?.value;
}

function build(db: Database.Database, seed: number, clock: Clock, print: string): void {
  db.exec(TABLES as string);
  generate(db, seed, clock);
  db.exec(INDEXES);
  db.prepare(
    "INSERT INTO meta (key, value) VALUES ('fingerprint', ?), ('seed', ?), ('now', ?), ('offset', ?)",
  ).run(print, String(seed), String(clock.nowMs), String(clock.offsetMinutes));
}

/**
 * Opens the demo database. A file already built for the same seed, "now" and schema is kept as
 * it is (with the subscriptions made since); anything else is rebuilt from scratch.
 */
export function openDatabase(file: string, seed: number, clock: Clock): Database.Database {
  const print = fingerprint(seed, clock);
  if (file === ':memory:') {
    const db = new Database(':memory:');
    build(db, seed, clock, print);
    return db;
  }
  mkdirSync(dirname(file), { recursive: true });
  let db = new Database(file);
  if (storedFingerprint(db) === print) return db;
  db.close();
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
  db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  build(db, seed, clock, print);
  return db;
}
