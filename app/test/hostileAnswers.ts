/**
 * Hostile answers for every family of requests the app makes, written once for both the unit tests
 * (a local server answering each one to the endpoint functions) and the browser tests (the page's
 * requests answered through a route). Plain TypeScript without app imports, so both runners load it.
 *
 * Each hostile answer is a pure function of a good answer: the unit tests hand it the small sample
 * written here, the browser tests the demo server's real answer to the request.
 */

/** What to do with one request: answer it, or let it hang for a while and then drop it. */
export type HostileReply =
  { status: number; body: string; delayMs?: number } | { abort: true; delayMs: number };

export interface HostileAnswer {
  name: string;
  reply(good: unknown): HostileReply;
  /**
   * How many records a list answer built from `good` holds that are well-formed, so a reader must
   * keep them all; absent where no count is owed (the answer as a whole may fail).
   */
  keeps?(good: unknown): number | undefined;
}

export interface Endpoint {
  method: 'GET' | 'POST' | 'DELETE';
  /** Below the origin; `:id` stands for a numeric id, any other `:name` for one path segment. */
  path: string;
  /** A small well-formed answer, shaped and spelled (snake_case) as the demo server writes it. */
  sample: unknown;
  /** Record counts owed here in place of the answer's own, by the hostile answer's name. */
  kept?: Readonly<Record<string, number>>;
}

export interface Family {
  name: string;
  endpoints: Endpoint[];
}

function pathPattern(template: string): RegExp {
  const source = template
    .split('/')
    .map((segment) => {
      if (segment === ':id') return '[0-9]+';
      if (segment.startsWith(':')) return '[^/]+';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${source}$`);
}

/** The endpoint of `family` a request is for, if any; `path` has no query. */
export function endpointOf(family: Family, method: string, path: string): Endpoint | undefined {
  return family.endpoints.find(
    (endpoint) => endpoint.method === method.toUpperCase() && pathPattern(endpoint.path).test(path),
  );
}

/** How many well-formed records a reader of `endpoint` must keep from `answer` made of `good`. */
export function keptBy(
  endpoint: Endpoint,
  answer: HostileAnswer,
  good: unknown,
): number | undefined {
  return endpoint.kept?.[answer.name] ?? answer.keeps?.(good);
}

/** A label for an endpoint: its method and its path template. */
export function endpointLabel(endpoint: Endpoint): string {
  return `${endpoint.method} ${endpoint.path}`;
}

// Reading a good answer: where its records are, and how to put others in their place.

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Shape {
  /** A resource list (`data` is a list), one resource, a plain list, or a plain object. */
  kind: 'list' | 'record' | 'plain list' | 'plain object';
  records: unknown[];
  /** The answer with `records` where the good ones were. */
  rebuild(records: unknown[]): unknown;
}

export function shapeOf(good: unknown): Shape {
  if (Array.isArray(good)) {
    return { kind: 'plain list', records: good, rebuild: (records) => records };
  }
  if (isObject(good) && Array.isArray(good['data'])) {
    return { kind: 'list', records: good['data'], rebuild: (data) => ({ ...good, data }) };
  }
  if (isObject(good) && 'data' in good) {
    return { kind: 'record', records: [good['data']], rebuild: ([data]) => ({ ...good, data }) };
  }
  return { kind: 'plain object', records: [good], rebuild: ([record]) => record };
}

const json = (value: unknown): HostileReply => ({ status: 200, body: JSON.stringify(value) });

function isResource(value: unknown): value is Json & { id: unknown; type: unknown } {
  return isObject(value) && 'id' in value && 'type' in value && 'attributes' in value;
}

/** The same value with a number wherever it held a text. */
function numbersForTexts(value: unknown): unknown {
  if (typeof value === 'string') return 2026;
  if (Array.isArray(value)) return value.map(numbersForTexts);
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersForTexts(v)]));
  }
  return value;
}

/** The texts of a record become numbers; a resource keeps its id and type, which address it. */
function withNumbersForTexts(record: unknown): unknown {
  if (!isResource(record)) return numbersForTexts(record);
  return { ...record, attributes: numbersForTexts(record['attributes']) };
}

const MANY = 5000;
const FIRST_COPY_ID = 900000;

/** A copy of a good record under an id of its own, so that a list of copies has no duplicates. */
function copyOf(record: unknown, index: number): unknown {
  if (!isObject(record)) return record;
  const id = FIRST_COPY_ID + index;
  if (isResource(record)) {
    const attributes = isObject(record['attributes']) ? { ...record['attributes'] } : {};
    if (typeof attributes['id'] === 'number') attributes['id'] = id;
    return { ...record, id: String(id), attributes };
  }
  const copy: Json = { ...record };
  if (typeof copy['id'] === 'number') copy['id'] = id;
  if (typeof copy['id_str'] === 'string') copy['id_str'] = String(id);
  return copy;
}

/** The good records first, as they came, then copies of them up to 5,000. */
function copies(records: unknown[]): unknown[] {
  if (records.length === 0) return [];
  const more = Array.from({ length: MANY - records.length }, (_, i) =>
    copyOf(records[i % records.length], i),
  );
  return [...records, ...more];
}

/** A resource that names itself and holds nothing: no attributes at all. */
function bare(record: unknown): Json {
  return isResource(record) ? { id: `${String(record.id)}0`, type: record.type } : {};
}

export const hostileAnswers: HostileAnswer[] = [
  {
    name: 'a server error (500)',
    reply: () => ({ status: 500, body: '{"errors":[{"status":"500","title":"Server Error"}]}' }),
  },
  { name: 'a body that is not JSON', reply: () => ({ status: 200, body: '{"data":[{"id":"1",' }) },
  { name: 'a blank body', reply: () => ({ status: 200, body: ' ' }) },
  { name: 'an empty object', reply: () => ({ status: 200, body: '{}' }) },
  {
    name: 'a text where the list or record is',
    reply(good) {
      const shape = shapeOf(good);
      if (shape.kind === 'list' || shape.kind === 'record') return json({ data: 'none' });
      return json('none');
    },
  },
  {
    name: 'a number for each record',
    reply(good) {
      const shape = shapeOf(good);
      if (shape.kind === 'record' || shape.kind === 'plain object') return json(shape.rebuild([5]));
      return json(shape.rebuild(shape.records.map(() => 5)));
    },
  },
  {
    name: 'a null and a bare {id, type} among the good records',
    reply(good) {
      const shape = shapeOf(good);
      const [first, ...rest] = shape.records;
      if (shape.kind === 'record') return json(shape.rebuild([bare(first)]));
      if (shape.kind === 'plain object') return json(null);
      return json(shape.rebuild([null, first, bare(first), ...rest]));
    },
    keeps(good) {
      const shape = shapeOf(good);
      return shape.kind === 'list' || shape.kind === 'plain list'
        ? shape.records.length
        : undefined;
    },
  },
  {
    name: 'numbers for texts',
    reply(good) {
      const shape = shapeOf(good);
      return json(shape.rebuild(shape.records.map(withNumbersForTexts)));
    },
    // A number where a text is read is written as text, so the records still draw.
    keeps(good) {
      const shape = shapeOf(good);
      return shape.kind === 'list' || shape.kind === 'plain list'
        ? shape.records.length
        : undefined;
    },
  },
  {
    name: '5,000 items',
    reply(good) {
      const shape = shapeOf(good);
      if (shape.kind === 'list' || shape.kind === 'plain list') {
        return json(shape.rebuild(copies(shape.records)));
      }
      // A single record comes with 5,000 included resources.
      if (shape.kind === 'record')
        return json({ ...(good as Json), included: copies(shape.records) });
      return json(good);
    },
    keeps(good) {
      const shape = shapeOf(good);
      return (shape.kind === 'list' || shape.kind === 'plain list') && shape.records.length > 0
        ? MANY
        : undefined;
    },
  },
  { name: 'a delay, then the connection dropped', reply: () => ({ abort: true, delayMs: 5000 }) },
];

// Samples of the demo server's answers, cut to a few records each.

const sportIdentifier = { data: { id: '1', type: 'sport' } };

const football = {
  id: '1',
  type: 'sport',
  attributes: {
    id: 1,
    name: 'Football',
    slug: 'football',
    image_url: 'https://results.test/images/sports/1.png',
    icon_url: 'https://results.test/images/icons/football.svg',
  },
  relationships: {},
};

const school = (id: number, name: string) => ({
  id,
  name: `${name} High School`,
  short_name: name,
  mascot: 'Wolves',
  image_url: `https://results.test/images/schools/${id}.png`,
});

const team = (id: number, name: string) => ({
  id: String(id),
  type: 'team',
  attributes: {
    id,
    name: `${name} Wolves`,
    short_name: name,
    sport_id: 1,
    sport_name: 'Football',
    school: school(id, name),
    division: { id: 5, name: '2A', ordinal: 2 },
    region: { id: 9, name: 'Region 1', division_id: 5 },
    twitter_username: `${name}FB`,
    visitor_information: `${name} Stadium. Clear bags only.`,
  },
  relationships: { sport: sportIdentifier },
});

const gameSide = (id: number, name: string) => ({ ...team(id, name).attributes });

const finalGame = {
  id: '272',
  type: 'game',
  attributes: {
    id: 272,
    game_time: '2026-10-16T19:00:00Z',
    status: 'finalized',
    home_score: 21,
    away_score: 10,
    home_team: gameSide(5, 'Ashwood'),
    away_team: { id: 97, name: 'Ivyport Spartans', short_name: 'Ivyport', sport_id: 1 },
    home_school: school(5, 'Ashwood'),
    season_id: 2,
    sport_id: 1,
    region_game: false,
  },
  relationships: { sport: sportIdentifier, season: { data: { id: '2', type: 'season' } } },
};

const liveGame = {
  id: '273',
  type: 'game',
  attributes: {
    id: 273,
    game_time: '2026-10-16T19:00:00Z',
    status: 'pending',
    current_period: 2,
    current_time: '4:12',
    home_score: 7,
    away_score: 3,
    home_team: gameSide(6, 'Westdale'),
    away_team: gameSide(9, 'Orchard'),
    season_id: 2,
    notes: 'Homecoming',
  },
  relationships: { sport: sportIdentifier, current_possession: { data: null } },
};

const score = (id: number, period: number, points: number) => ({
  id: String(id),
  type: 'score',
  attributes: { id, period, points, game_id: 272, team_id: 5 },
  relationships: { team: { data: { id: '5', type: 'team' } } },
});

const newsItem = (id: number, title: string) => ({
  id: String(id),
  type: 'news_item',
  attributes: {
    id,
    title,
    body: `<p>${title}.</p><p>The team returns to practice on Monday.</p>`,
    image_url: `https://results.test/images/news/${id}.png`,
    school_name: 'Wrenford High School',
    team_id: 27,
    sport_id: 1,
    published_at: '2026-10-15T08:49:00Z',
  },
  relationships: { sport: sportIdentifier, team: { data: { id: '27', type: 'team' } } },
});

const advertisement = (id: number, name: string) => ({
  id: String(id),
  type: 'advertisement',
  attributes: {
    id,
    name,
    image_url: `https://results.test/images/ads/${id}.png`,
    link: `https://www.example.com/ads/${id}`,
    type: 'mobile',
    status: 'active',
  },
  relationships: {},
});
const advertisements = {
  data: [advertisement(1, 'Blue Ridge Realty'), advertisement(2, 'Redbird')],
};
// The picture is the advertisement, and a number is no picture address.
const advertisementsKept = { 'numbers for texts': 0 };

const subscription = {
  data: {
    id: '1',
    type: 'notification_subscription',
    attributes: { id: 1, team_id: 5, created_at: '2026-10-16T00:24:52Z' },
    relationships: { team: { data: { id: '5', type: 'team' } } },
  },
};

const division = (id: number, name: string, regions: number[]) => ({
  id: String(id),
  type: 'division',
  attributes: { id, name, ordinal: id, sport_id: 1 },
  relationships: {
    sport: sportIdentifier,
    regions: { data: regions.map((region) => ({ id: String(region), type: 'region' })) },
  },
});
const region = (id: number, name: string) => ({
  id: String(id),
  type: 'region',
  attributes: { id, name, ordinal: id, division_id: 1 },
  relationships: {},
});

const statType = (id: number, name: string, shortName: string) => ({
  id: String(id),
  type: 'team_stat_type',
  attributes: {
    id,
    name,
    short_name: shortName,
    value: [{ team_id: 5, value: 19.8 }],
    team_stats: {
      data: [
        {
          id: `4458-5-${id}`,
          type: 'team_stat',
          attributes: { game_id: 4458, team_id: 5, value: 30 },
          relationships: {},
        },
      ],
    },
  },
  relationships: {},
});

const playerStatType = (id: number, name: string, shortName: string) => ({
  id: String(id),
  type: 'player_stat_type',
  attributes: { id, name, short_name: shortName, value: [{ player_id: 14, value: 104 }] },
  relationships: {},
});

const tweet = (id: string, text: string) => ({
  created_at: 'Wed Oct 14 00:00:00 +0000 2026',
  id: Number(id),
  id_str: id,
  full_text: text,
  truncated: false,
  user: {
    id: 1000007919,
    id_str: '1000007919',
    name: 'Ashwood Wolves',
    screen_name: 'AshwoodFB',
    profile_image_url_https: 'https://results.test/images/schools/5.png',
  },
});

const player = (id: number, first: string, last: string) => ({
  id: String(id),
  type: 'player',
  attributes: {
    id,
    first_name: first,
    last_name: last,
    number: String(id),
    position: 'LB',
    year: 11,
    height: '6-1',
    weight: 173,
    bio: 'Started every game last season.',
    image_url: `https://results.test/images/players/${id}.png`,
    team_id: 5,
    season_id: 2,
  },
  relationships: { team: { data: { id: '5', type: 'team' } } },
});

const customPage = (id: number, title: string) => ({
  id: String(id),
  type: 'custom_page',
  attributes: { id, title, content: `<h3>${title} schedule</h3><p>Games at 5:00 PM.</p>` },
  relationships: { team: { data: { id: '5', type: 'team' } } },
});

/**
 * The families of requests. Those the app's screens call today are switched on in the browser
 * tests by giving them a road there; the others are already answered here by the unit tests.
 */
export const families: Family[] = [
  {
    name: 'sports',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/sports',
        sample: {
          data: [
            football,
            {
              ...football,
              id: '2',
              attributes: { ...football.attributes, id: 2, name: 'Volleyball', slug: 'volleyball' },
            },
          ],
        },
      },
      { method: 'GET', path: '/api/v1/sports/:id', sample: { data: football } },
    ],
  },
  {
    name: 'seasons',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/seasons',
        sample: {
          data: [1, 2].map((id) => ({
            id: String(id),
            type: 'season',
            attributes: {
              id,
              name: `${2024 + id}-${25 + id}`,
              default: id === 2,
              sport_id: 1,
              start_date: `${2024 + id}-11-08`,
            },
            relationships: { sport: sportIdentifier },
          })),
        },
      },
    ],
  },
  {
    name: 'divisions',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/sports/:id/divisions',
        sample: {
          data: [division(1, '6A', [1, 2]), division(2, '5A', [3])],
          included: [region(1, 'Region 1'), region(2, 'Region 2'), region(3, 'Region 1')],
        },
      },
      {
        method: 'GET',
        path: '/api/v1/divisions',
        sample: { data: [division(1, '6A', [1, 2]), division(2, '5A', [3])] },
      },
    ],
  },
  {
    name: 'games',
    endpoints: [
      { method: 'GET', path: '/api/v1/games', sample: { data: [finalGame, liveGame] } },
      {
        method: 'GET',
        path: '/api/v1/games/:id',
        sample: { data: finalGame, included: [score(27202, 1, 0), score(27204, 2, 7)] },
      },
    ],
  },
  {
    name: 'news',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/news_items',
        sample: {
          data: [newsItem(1, 'Wrenford holds off Northhaven 24-3'), newsItem(2, 'Ashwood rolls')],
        },
      },
    ],
  },
  {
    name: 'advertisements',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/advertisements/:page/spots/:spot',
        sample: advertisements,
        kept: advertisementsKept,
      },
      {
        method: 'GET',
        path: '/api/v1/advertisements',
        sample: advertisements,
        kept: advertisementsKept,
      },
    ],
  },
  {
    name: 'subscriptions',
    endpoints: [
      {
        method: 'POST',
        path: '/api/v1/teams/:id/notification_subscriptions',
        sample: subscription,
      },
      {
        method: 'DELETE',
        path: '/api/v1/teams/:id/notification_subscriptions/:id',
        sample: subscription,
      },
    ],
  },
  {
    name: 'schools search',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/schools/search',
        sample: {
          data: [
            {
              id: '6',
              type: 'school',
              attributes: { ...school(6, 'Ashwood'), city: 'Ashwood' },
              relationships: { teams: { data: [{ id: '5', type: 'team' }] } },
            },
            {
              id: '15',
              type: 'school',
              attributes: { ...school(15, 'Alderville'), city: 'Alderville' },
              relationships: { teams: { data: [{ id: '13', type: 'team' }] } },
            },
          ],
          included: [team(5, 'Ashwood'), team(13, 'Alderville')],
        },
      },
    ],
  },
  {
    name: 'teams',
    endpoints: [
      { method: 'GET', path: '/api/v1/teams/:id', sample: { data: team(5, 'Ashwood') } },
      {
        method: 'GET',
        path: '/api/v1/teams/:id/record',
        sample: { wins: 2, losses: 4, ties: 0, season_id: 2, team_id: 5 },
      },
    ],
  },
  {
    name: 'team search',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/teams/search',
        sample: { data: [team(5, 'Ashwood'), team(13, 'Alderville')] },
      },
    ],
  },
  {
    name: 'players',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/teams/:id/players',
        sample: { data: [player(14, 'Owen', 'Flores'), player(2, 'Wyatt', 'Hayes')] },
      },
    ],
  },
  {
    name: 'stat groups',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/team_stat_groups',
        sample: {
          data: [
            {
              id: '1',
              type: 'team_stat_group',
              attributes: {
                id: 1,
                name: 'Offense',
                sport_id: 1,
                team_stat_types: {
                  data: [statType(1, 'Points', 'PTS'), statType(2, 'Yards', 'YDS')],
                },
              },
              relationships: {},
            },
          ],
        },
      },
      {
        method: 'GET',
        path: '/api/v1/player_stat_groups',
        sample: {
          data: [
            {
              id: '1',
              type: 'player_stat_group',
              attributes: {
                id: 1,
                name: 'Passing',
                sport_id: 1,
                player_stat_types: { data: [playerStatType(1, 'Completions', 'CMP')] },
              },
              relationships: { sport: sportIdentifier },
            },
          ],
        },
      },
      {
        method: 'GET',
        path: '/api/v2/team_stat_groups',
        sample: [
          {
            group: {
              id: 1,
              name: 'Offense',
              stat_types: [{ id: 1, name: 'Points', short_name: 'PTS' }],
              teams: [
                { id: 13, name: 'Alderville', pts: 21.3 },
                { id: 5, name: 'Ashwood', pts: 26.3 },
              ],
            },
          },
        ],
      },
      {
        method: 'GET',
        path: '/api/v2/player_stat_groups',
        sample: [
          {
            group: {
              id: 1,
              name: 'Passing',
              stat_types: [{ id: 1, name: 'Completions', short_name: 'CMP' }],
              players: [
                { id: 576, first_name: 'Nathan', last_name: 'Wright', team_id: 18, cmp: 104 },
              ],
            },
          },
        ],
      },
    ],
  },
  {
    name: 'standings',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/divisions/:id/standings',
        sample: {
          data: {
            id: '1-2',
            type: 'standings',
            attributes: {
              division_id: 1,
              division_name: '6A',
              season_id: 2,
              standings: [
                {
                  region_id: 1,
                  region_name: 'Region 1',
                  teams: [
                    {
                      team_id: 31,
                      team_name: 'Wolfshire Trojans',
                      team_image_url: 'https://results.test/images/teams/31.png',
                      school_short_name: 'Wolfshire',
                      region_wins: 3,
                      region_losses: 0,
                      region_ties: 0,
                      wins: 5,
                      losses: 1,
                      ties: 0,
                    },
                  ],
                },
              ],
            },
          },
        },
      },
    ],
  },
  {
    name: 'leaderboards',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v2/player_leaderboards',
        sample: [
          { player: { id: 576, name: 'Nathan Wright', school_name: 'Salthill', value: 104 } },
          { player: { id: 711, name: 'Jason Brooks', school_name: 'Willowhaven', value: 103 } },
        ],
      },
    ],
  },
  {
    name: 'tweets',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/teams/:id/tweets',
        sample: [tweet('2135525797295857734', 'Game day!'), tweet('2134049567082057791', 'FINAL')],
      },
    ],
  },
  {
    name: 'custom pages',
    endpoints: [
      {
        method: 'GET',
        path: '/api/v1/teams/:id/custom_pages',
        sample: { data: [customPage(1, 'Junior Varsity'), customPage(2, 'Freshman')] },
      },
    ],
  },
];
