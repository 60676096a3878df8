/**
 * Every hostile answer of the shared table, served by a real local server to the endpoint function
 * of each family: the caller gets a failure or well-formed records, never anything a screen could
 * crash on.
 */
import {
  endpointLabel,
  endpointOf,
  families,
  hostileAnswers,
  keptBy,
  shapeOf,
  type Endpoint,
  type Family,
  type HostileAnswer,
} from '@/test/hostileAnswers';
import type { Reply } from '@/test/httpServer';
import { useTestServer } from '@/test/useTestServer';

import { getAdvertisementsForSpot, getAdvertisementsForTeam } from './ads';
import { ApiError } from './client';
import { getGame, getGames } from './games';
import { getNews } from './news';
import {
  getSport,
  getSportDivisionsAndRegions,
  getSports,
  getSportSeasons,
  searchSchools,
} from './sports';
import {
  getAllPlayerStats,
  getAllTeamStats,
  getPlayerLeaderBoard,
  getPlayerStats,
  getSingleTeamStats,
  getStandings,
  getStatsDivisions,
} from './stats';
import { deleteTeamSubscription, isSubscription, postTeamSubscription } from './subscriptions';
import {
  getCustomSchedulePages,
  getPlayers,
  getTeam,
  getTeamRecord,
  getTeamTweets,
  searchTeams,
} from './teams';

interface Call {
  run(): Promise<unknown>;
  /** Where the records are in what `run` resolves with; the value itself by default. */
  document?(result: unknown): unknown;
  /**
   * Fields that need not come out as text, written as the end of their path: those the app does
   * not know (kept as they came) and those it types as a number or a text.
   */
  notText?: string[];
  /** Any object is a record here, an empty one too (what it lacks is drawn as nothing). */
  anyObject?: true;
  /** What else a resolved value must hold. */
  check?(result: unknown): void;
}

const answerDocument = (result: unknown) => (result as { document: unknown }).document;

/** The endpoint function of each endpoint in the table. */
const calls: Record<string, Call> = {
  'GET /api/v1/sports': { run: getSports },
  'GET /api/v1/sports/:id': { run: () => getSport('1') },
  'GET /api/v1/seasons': { run: () => getSportSeasons('1'), notText: ['startDate'] },
  'GET /api/v1/sports/:id/divisions': {
    run: () => getSportDivisionsAndRegions('1'),
    document: (result) => (result as { divisions: unknown }).divisions,
  },
  'GET /api/v1/divisions': { run: () => getStatsDivisions(1, 2), document: answerDocument },
  'GET /api/v1/games': { run: () => getGames({ sportId: 1 }), document: answerDocument },
  'GET /api/v1/games/:id': { run: () => getGame('272'), document: answerDocument },
  'GET /api/v1/news_items': {
    run: () => getNews({ sportId: 1 }),
    document: answerDocument,
    notText: ['publishedAt'],
  },
  'GET /api/v1/advertisements/:page/spots/:spot': {
    run: () => getAdvertisementsForSpot('1', 'sport-football-home-mobile', 'mobile-footer'),
  },
  'GET /api/v1/advertisements': {
    run: () => getAdvertisementsForTeam('5', 'sponsored'),
  },
  'POST /api/v1/teams/:id/notification_subscriptions': {
    run: () => postTeamSubscription('5', null),
    notText: ['createdAt'],
    check: (result) => expect(isSubscription(result)).toBe(true),
  },
  'DELETE /api/v1/teams/:id/notification_subscriptions/:id': {
    run: () => deleteTeamSubscription('5', '1'),
  },
  'GET /api/v1/schools/search': {
    run: () => searchSchools('Ash'),
    notText: ['city', 'included.attributes.shortName'],
  },
  'GET /api/v1/teams/:id': { run: () => getTeam('5'), notText: ['data.attributes.shortName'] },
  'GET /api/v1/teams/:id/record': { run: () => getTeamRecord('5', 2) },
  'GET /api/v1/teams/search': {
    run: () => searchTeams('Ash', 1),
    notText: ['data.attributes.shortName'],
  },
  'GET /api/v1/teams/:id/players': { run: () => getPlayers('5', 2), notText: ['number'] },
  'GET /api/v1/team_stat_groups': { run: () => getSingleTeamStats('5', 2, 1) },
  'GET /api/v1/player_stat_groups': {
    run: () => getPlayerStats({ playerId: 14, sportId: 1 }),
    document: answerDocument,
  },
  'GET /api/v2/team_stat_groups': {
    run: () => getAllTeamStats({ sportId: 1, seasonId: 2 }),
    document: answerDocument,
  },
  'GET /api/v2/player_stat_groups': {
    run: () => getAllPlayerStats({ sportId: 1, seasonId: 2 }),
    document: answerDocument,
  },
  'GET /api/v1/divisions/:id/standings': {
    run: () => getStandings(1, 1, 2),
    document: answerDocument,
    notText: ['divisionName', 'teamName'],
  },
  'GET /api/v2/player_leaderboards': {
    run: () => getPlayerLeaderBoard({ sportId: 1, seasonId: 2, playerStatTypeId: 1 }),
    document: answerDocument,
  },
  'GET /api/v1/teams/:id/tweets': {
    run: () => getTeamTweets('5'),
    notText: ['user.name', 'user.idStr'],
    anyObject: true,
  },
  'GET /api/v1/teams/:id/custom_pages': { run: () => getCustomSchedulePages('5') },
};

let reply: Reply = {};
const server = useTestServer(() => reply);

// Only the wait's existence matters here (the call is on its way when the connection drops); the
// browser tests wait the table's full delay.
const UNIT_DELAY_CAP_MS = 100;

function serve(answer: HostileAnswer, sample: unknown) {
  const hostile = answer.reply(sample);
  const delayMs = Math.min(hostile.delayMs ?? 0, UNIT_DELAY_CAP_MS);
  reply = 'abort' in hostile ? { abort: true, delayMs } : { ...hostile, delayMs };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const camel = (key: string) =>
  key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The names of the fields that hold a text in the sample (ids and types aside). */
function textFields(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const item of value) textFields(item, into);
  if (isObject(value)) {
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'string' && key !== 'id' && key !== 'type') into.add(camel(key));
      textFields(inner, into);
    }
  }
  return into;
}

/**
 * What no screen can draw: a hole in a list, a resource without attributes, a field typed as text
 * holding something else. Paths leave out list indexes; returns where each was found.
 */
function faults(
  value: unknown,
  texts: Set<string>,
  notText: readonly string[],
  path = '',
  where: 'record' | 'link' | 'attributes' = 'record',
): string[] {
  if (Array.isArray(value)) {
    return value.flatMap((item) =>
      item === null || item === undefined
        ? [`${path} holds ${String(item)}`]
        : faults(item, texts, notText, path, where),
    );
  }
  if (!isObject(value)) return [];
  const found: string[] = [];
  // Identifiers name resources in relationships; anywhere else a resource brings its attributes.
  if ('id' in value && 'type' in value && where === 'record' && !isObject(value['attributes'])) {
    found.push(`${path || 'the record'} is a resource without attributes`);
  }
  for (const [key, inner] of Object.entries(value)) {
    const at = path ? `${path}.${key}` : key;
    const unread = notText.some((end) => at === end || at.endsWith(`.${end}`));
    if (texts.has(key) && !unread && inner !== null && inner !== undefined) {
      if (typeof inner !== 'string') found.push(`${at} is ${typeof inner}, not text`);
    }
    const inside =
      key === 'relationships' ? 'link' : key === 'attributes' ? 'attributes' : 'record';
    found.push(...faults(inner, texts, notText, at, where === 'link' ? 'link' : inside));
  }
  return found;
}

type Case = [string, string, string, Family, Endpoint, HostileAnswer];
const cases: Case[] = families.flatMap((family) =>
  family.endpoints.flatMap((endpoint) =>
    hostileAnswers.map((answer): Case => [
      family.name,
      endpointLabel(endpoint),
      answer.name,
      family,
      endpoint,
      answer,
    ]),
  ),
);

test.each(cases)('%s, %s: %s', async (_family, label, _answer, family, endpoint, answer) => {
  const call = calls[label];
  if (!call) throw new Error(`No endpoint function is named for ${label}`);
  serve(answer, endpoint.sample);

  let result: unknown;
  try {
    result = await call.run();
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return;
  } finally {
    const asked = server.current.requests.map((r) => [r.method, r.url.split('?')[0]!] as const);
    expect(asked.filter(([method, path]) => endpointOf(family, method, path))).toHaveLength(1);
  }

  if (result === undefined) return;
  const document = call.document ? call.document(result) : result;
  expect(faults(document, textFields(endpoint.sample), call.notText ?? [])).toEqual([]);
  call.check?.(result);
  const kept = keptBy(endpoint, answer, endpoint.sample);
  if (kept === undefined) return;
  const records = shapeOf(document).records;
  const empty = call.anyObject
    ? records.filter((r) => isObject(r) && Object.keys(r).length === 0)
    : [];
  expect(records.length - empty.length).toBe(kept);
});
