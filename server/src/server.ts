import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { DemoClock, makeClock } from './clock.ts';
import type { Context } from './context.ts';
import { loadCatalog } from './data/catalog.ts';
import { LiveGames } from './data/liveGames.ts';
import { openDatabase } from './db/open.ts';
import { HttpError, badRequest, errorBody } from './errors.ts';
import { DrawPool } from './images/drawPool.ts';
import { pictureVersion } from './images/sizes.ts';
import { type Urls, listeningOrigin, publicOriginOf, urlsOn } from './present/urls.ts';
import { parseQuery } from './query.ts';
import { registerAdvertisements } from './routes/advertisements.ts';
import { type AppLinkOwners, registerAppLinks } from './routes/appLinks.ts';
import { registerCalendar } from './routes/calendar.ts';
import { registerClockControl } from './routes/clock.ts';
import { registerDivisions } from './routes/divisions.ts';
import { registerGames } from './routes/games.ts';
import { registerImages } from './routes/images.ts';
import { registerNews } from './routes/news.ts';
import { registerPlayerStats } from './routes/playerStats.ts';
import { registerSchools } from './routes/schools.ts';
import { registerSports } from './routes/sports.ts';
import { registerSubscriptions } from './routes/subscriptions.ts';
import { registerTeams } from './routes/teams.ts';
import { registerTeamStats } from './routes/teamStats.ts';
import { registerLeaderboards } from './routes/v2/leaderboards.ts';
import { registerPlayerStatTables } from './routes/v2/playerStatTables.ts';
import { registerTeamStatTables } from './routes/v2/teamStatTables.ts';
import { loadWeb, registerWeb } from './routes/web.ts';
import { registerAnswerCaching } from './web/answerCaching.ts';
import { linkPreviews } from './web/linkPreviews.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's clock; the server's own tests move it with `set` and `advance`. */
    demoClock: DemoClock;
  }
}

export interface ServerOptions {
  /** A database file, or ":memory:". */
  db?: string;
  seed?: number;
  /** ISO 8601 date-time with an offset; the real time when absent. */
  now?: string;
  /**
   * Whether the clock runs on in real time from `now`; it always does without `now`, and stands
   * still at `now` otherwise.
   */
  clockRuns?: boolean;
  /** Adds `POST /demo/clock`, which sets or advances the clock, for browser tests. */
  clockControl?: boolean;
  /** The exported web build to serve at "/". */
  staticDir?: string;
  /**
   * Origin written into picture addresses, as clients reach this server; when absent, the address
   * it listens on ("localhost" for every interface), or http://localhost before it listens.
   */
  publicOrigin?: string;
  /** Threads pictures are drawn on at most; see `DEFAULT_THREADS`. */
  pictureThreads?: number;
  /** Pictures that may wait for a thread before more are answered 503; see `DEFAULT_QUEUE`. */
  pictureQueue?: number;
  logger?: boolean;
  /** The phone app that this origin's addresses open in, where it is installed. */
  appLinks?: AppLinkOwners;
}

export const DEFAULT_SEED = 1;

/** Origins of the Expo web dev server and anything else served from this machine. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const start = makeClock(options.now);
  const clock = new DemoClock(start, options.now === undefined || options.clockRuns === true);
  const seed = options.seed ?? DEFAULT_SEED;
  const version = pictureVersion(seed, options.now);
  // Checked before anything starts, so a mistyped origin stops the server at once.
  const configured =
    options.publicOrigin === undefined
      ? undefined
      : urlsOn(publicOriginOf(options.publicOrigin), version);
  const unlistened = urlsOn('http://localhost', version);
  let listening: Urls | undefined;
  // A fresh export is compressed in another process while the data is generated here.
  const web = loadWeb(options.staticDir);
  // The world is generated for the clock's first reading, however the clock moves on.
  const db = openDatabase(options.db ?? ':memory:', seed, start);
  const pictures = new DrawPool({ threads: options.pictureThreads, queue: options.pictureQueue });
  const ctx: Context = {
    db,
    catalog: loadCatalog(db),
    clock,
    live: new LiveGames(db, seed, clock),
    urls: () => {
      if (configured) return configured;
      if (!listening && app.server.listening) {
        const origin = listeningOrigin(app.server.address());
        if (origin) listening = urlsOn(origin, version);
      }
      return listening ?? unlistened;
    },
    pictureVersion: version,
    pictures,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: {
      querystringParser: (text: string) => parseQuery(text),
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
    },
    bodyLimit: 64 * 1024,
    // Malformed addresses are refused before routing; answer them in the same error format.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .type('application/json; charset=utf-8')
        .send(errorBody(400, error.message));
    },
  });
  app.decorate('demoClock', clock);
  app.addHook('onClose', async () => {
    await pictures.close();
    db.close();
  });

  // An empty body is allowed even when the client labels it JSON: the app sends that header on
  // every request, also on a DELETE without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error(error);
    const title = status === 500 ? 'Something went wrong on the server' : error.message;
    void reply.code(status).type('application/json; charset=utf-8').send(errorBody(status, title));
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['page', 'total'],
  });
  // Ahead of compression, so the tag is made from the body as it is and a 304 compresses nothing.
  registerAnswerCaching(app);
  await app.register(compress, {
    global: true,
    threshold: 1024,
    // Every answer is compressed in one go as it leaves. A compression stream per request would
    // hold its own window of megabytes for as long as the client takes to read, and under a
    // hundred connections those windows add up to a gigabyte the allocator never gives back.
    syncThreshold: Number.MAX_SAFE_INTEGER,
    encodings: ['br', 'gzip', 'deflate'],
  });

  for (const register of [
    registerSports,
    registerDivisions,
    registerSchools,
    registerGames,
    registerPlayerStats,
    registerTeamStats,
    registerTeams,
    registerNews,
    registerAdvertisements,
    registerSubscriptions,
    registerTeamStatTables,
    registerPlayerStatTables,
    registerLeaderboards,
    registerImages,
    registerCalendar,
  ]) {
    register(app, ctx);
  }
  registerAppLinks(app, options.appLinks ?? {});
  if (options.clockControl) registerClockControl(app, ctx);
  await registerWeb(app, web, {
    staticDir: options.staticDir,
    clock: () => ({ nowMs: clock.nowMs, runs: clock.runs }),
    recordHead: linkPreviews(ctx),
  });
  return app;
}
