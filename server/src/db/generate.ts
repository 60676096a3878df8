/*
 * Builds the demo world in memory and then writes it out in one go. A single World object passes
 * through the build steps, which fill its lists and maps and read what earlier steps left there,
 * so their order is part of the logic. Season figures, ads, news, tweets and pages are kept beside
 * the world and handed to the writer with it.
 */
import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock.ts';
import { buildAds } from './generate/ads.ts';
import { aggregate } from './generate/aggregate.ts';
import { buildDivisions, buildSeasons, buildStatCatalogs } from './generate/catalog.ts';
import { buildNews } from './generate/news.ts';
import { buildCustomPages } from './generate/pages.ts';
import { playGames } from './generate/results.ts';
import { buildRosters } from './generate/rosters.ts';
import { buildSchedule } from './generate/schedule.ts';
import { buildSchools } from './generate/schools.ts';
import { buildTeams } from './generate/teams.ts';
import { buildTweets } from './generate/tweets.ts';
import type { World } from './generate/world.ts';
import { writeWorld } from './generate/write.ts';

/**
 * Fills an empty database with the demo world for one seed and one "now". The same pair always
 * yields the same rows, so answers built from them are identical byte for byte.
 */
export function generate(db: Database, seed: number, clock: Clock): void {
  const world: World = {
    seed,
    clock,
    seasons: [],
    divisions: [],
    regions: [],
    catalogs: new Map(),
    schools: [],
    teams: [],
    players: [],
    rosterEntries: [],
    teamSeasons: new Map(),
    games: [],
    played: [],
    plans: [],
  };
  buildSeasons(world);
  buildDivisions(world);
  buildStatCatalogs(world);
  const { places, guests } = buildSchools(world);
  buildTeams(world, places, guests);
  buildRosters(world);
  buildSchedule(world);
  playGames(world);
  // Reads the teams, the stat catalogs and the played games, so it can only run once all of those
  // are in place.
  const aggregates = aggregate(world);
  const { ads, placements } = buildAds(world);
  const extras = {
    news: buildNews(world),
    tweets: buildTweets(world),
    ads,
    placements,
    pages: buildCustomPages(world),
  };
  // transaction() returns a function, hence the call at the end. If writeWorld throws, the whole
  // write is rolled back.
  db.transaction(() => writeWorld(db, world, aggregates, extras))();
}
