/**
 * Hostile answers through every endpoint family: what reaches a caller is either well-formed
 * records or a failure, whatever the server sends.
 */

import { useTestServer } from '@/test/useTestServer';

import { getAdvertisementsForSpot, getAdvertisementsForTeam } from './ads';
import { camelizeKeys } from './caseKeys';
import { ApiError } from './client';
import { getGame, getGames } from './games';
import { getNews } from './news';
import { onDroppedElement } from './schema';
import { getSport, getSports, getSportSeasons, searchSchools } from './sports';
import {
  getAllPlayerStats,
  getAllTeamStats,
  getPlayerLeaderBoard,
  getSingleTeamStats,
  getStandings,
  getStatsDivisions,
} from './stats';
import { postTeamSubscription } from './subscriptions';
import {
  getCustomSchedulePages,
  getPlayers,
  getTeam,
  getTeamRecord,
  getTeamTweets,
  searchTeams,
} from './teams';

/**
 * Shared by the whole file: the callback below reads this variable when it is called, so each test
 * has to set it through `serve` before it makes its request.
 */
let body = '';
useTestServer(() => ({ body }));
/**
 * A string goes out exactly as given, which lets a test send an empty body or broken JSON; to send
 * the JSON text "x", its quotes must be part of the string. Anything else is encoded, and encoding
 * drops fields that are `undefined`.
 */
const serve = (value: unknown) => {
  body = typeof value === 'string' ? value : JSON.stringify(value);
};

// Well-formed records as the server writes them, each with a field the app does not know.
const sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football', extra_note: 'kept' },
};
const season = {
  id: '3',
  type: 'season',
  attributes: { id: 3, name: '2026', default: true, extra_note: 'kept' },
  relationships: { sport: { data: { id: '1', type: 'sport' } } },
};
/**
 * The same fields serve for the two teams embedded in a game and for the attributes of the team
 * record. Keys are snake_case, as sent, so expectations pass through `camelizeKeys`.
 */
const side = (id: number, name: string) => ({ id, name, sport_id: 1 });
/**
 * Later tests spread this record and override single fields, so one change at a time decides
 * whether it still reads as well-formed. Its id is a text on the resource and a number in the
 * attributes.
 */
const game = {
  id: '5',
  type: 'game',
  attributes: {
    id: 5,
    status: 'finalized',
    home_score: 21,
    away_score: 14,
    home_team: side(50, 'Lee'),
    away_team: side(51, 'Polk'),
    season_id: 12,
    extra_note: 'kept',
  },
};
const newsItem = {
  id: '9',
  type: 'news_item',
  attributes: { id: 9, title: 'Win', body: '<p>Won</p>', school_name: 'Lee', extra_note: 'kept' },
};
const team = { id: '7', type: 'team', attributes: { ...side(7, 'Lee'), extra_note: 'kept' } };
const player = {
  id: '8',
  type: 'player',
  attributes: { id: 8, first_name: 'Ann', last_name: 'Bo', extra_note: 'kept' },
};
const customPage = {
  id: '2',
  type: 'custom_page',
  attributes: { title: 'Tickets', content: '<p>At the gate</p>', extra_note: 'kept' },
};
const ad = {
  id: '4',
  type: 'advertisement',
  attributes: { id: 4, name: 'Pizza', image_url: 'https://ads.test/4.png', extra_note: 'kept' },
};
const school = { id: '6', type: 'school', attributes: { name: 'Lee High', extra_note: 'kept' } };
const statGroup = {
  id: '1',
  type: 'team_stat_group',
  attributes: { name: 'Offense', team_stat_types: { data: [] }, extra_note: 'kept' },
};
const division = {
  id: '4',
  type: 'division',
  attributes: { id: 4, name: '6A', extra_note: 'kept' },
};
/**
 * Not a resource: the tables come as a bare list with no `data` around it, so the unknown field
 * sits beside `group`.
 */
const teamTable = { group: { id: 1, name: 'Offense', stat_types: [], teams: [] }, extra: 'kept' };
const playerTable = { group: { id: 1, name: 'Passing', stat_types: [], players: [] }, extra: 1 };
const leader = {
  player: { id: 1, name: 'Ann Bo', school_name: 'Lee', value: 31, extra_note: 'kept' },
};

/** What every resource list also holds: nothing, a bare identifier, attributes of no kind. */
const notResources = [null, 5, 'x', { id: '1', type: 'x' }, { id: '1', type: 'x', attributes: 5 }];

/**
 * A function rather than a promise, so that the tables can name the request up front while it is
 * sent only after the test has served its answer.
 */
type Call = () => Promise<unknown>;
/**
 * Some calls resolve to the resource document itself, others to an answer that holds it under
 * `document`. These readers bring both to the same list or record, so one test body fits every
 * row.
 */
const data = (result: unknown) => (result as { data: unknown }).data;
const documentData = (result: unknown) => data((result as { document: unknown }).document);
const document = (result: unknown) => (result as { document: unknown }).document;

/** name, call, what the answer's list is read from, a good element, one of the wrong kind. */
const resourceLists: [string, Call, (result: unknown) => unknown, object, object][] = [
  ['sports', getSports, data, sport, { ...sport, attributes: { id: 2, name: {} } }],
  [
    'seasons',
    () => getSportSeasons('1'),
    data,
    season,
    { ...season, attributes: { id: 'three', name: '2025' } },
  ],
  [
    'games',
    () => getGames({ sportId: 1 }),
    documentData,
    game,
    { ...game, attributes: { ...game.attributes, home_team: null } },
  ],
  [
    'news',
    () => getNews({ sportId: 1 }),
    documentData,
    newsItem,
    { ...newsItem, attributes: { id: 10, title: null } },
  ],
  ['team search', () => searchTeams('Lee'), data, team, { ...team, attributes: { id: 7 } }],
  [
    'players',
    () => getPlayers('7'),
    data,
    player,
    { ...player, attributes: { id: 8, first_name: ['Ann'], last_name: 'Bo' } },
  ],
  [
    'custom pages',
    () => getCustomSchedulePages('7'),
    data,
    customPage,
    { ...customPage, attributes: { content: 'no title' } },
  ],
  [
    'school search',
    () => searchSchools('Lee'),
    data,
    school,
    { ...school, attributes: { name: true } },
  ],
  [
    'team stat groups',
    () => getSingleTeamStats('7', 1, 1),
    data,
    statGroup,
    { ...statGroup, attributes: { name: 'Defense' } },
  ],
  [
    'statistics divisions',
    () => getStatsDivisions(1, 1),
    documentData,
    division,
    { ...division, attributes: { name: '5A' } },
  ],
  [
    'spot advertisements',
    () => getAdvertisementsForSpot('1', 'sport-football-home-mobile', 'mobile-footer'),
    (result) => result,
    ad,
    { ...ad, attributes: { id: 5, name: 'Tacos', image_url: 5 } },
  ],
  [
    'team sponsors',
    () => getAdvertisementsForTeam('7', 'sponsored'),
    (result) => result,
    ad,
    { ...ad, attributes: { id: 5, image_url: 'https://ads.test/5.png' } },
  ],
];

/** name, call, a good element, elements of the wrong kind: the plain lists of version 2. */
const plainLists: [string, Call, object, unknown[]][] = [
  [
    'team statistics tables',
    () => getAllTeamStats({ sportId: 1, seasonId: 1 }),
    teamTable,
    [null, {}, { group: 5 }, { group: { ...teamTable.group, teams: 'none' } }],
  ],
  [
    'player statistics tables',
    () => getAllPlayerStats({ sportId: 1, seasonId: 1 }),
    playerTable,
    [null, {}, { group: { id: 2, stat_types: [], players: [] } }],
  ],
  [
    'leaderboards',
    () => getPlayerLeaderBoard({ sportId: 1, seasonId: 1, playerStatTypeId: 3 }),
    leader,
    [null, [], { player: { id: 2, name: 'No school', value: 3 } }],
  ],
];

describe('lists keep their well-formed elements and drop the others', () => {
  it.each(resourceLists)('%s', async (_name, call, read, good, wrong) => {
    // The good element sits between bad ones: null, 5, good, 'x', two broken resources, then the
    // wrong one. Seven go out and one must come back, so reading may neither stop at the first bad
    // element nor keep a neighbour of it.
    serve({ data: [...notResources.slice(0, 2), good, ...notResources.slice(2), wrong] });
    const list = read(await call());
    // Every field the server sent is kept, the unknown one included.
    expect(list).toMatchObject([camelizeKeys(good)]);
  });

  it.each(plainLists)('%s', async (_name, call, good, wrong) => {
    // The list is the whole body here, and each wrong element fails for its own reason, such as no
    // `group` at all or a `group` that lacks one required field.
    serve([good, ...wrong]);
    expect(document(await call())).toMatchObject([camelizeKeys(good)]);
  });

  it('keeps tweets that are objects, whatever they lack', async () => {
    serve([null, { id_str: '1', full_text: 'Go', user: 5 }, 'x', {}]);
    // `toEqual` counts a field holding `undefined` as missing, so the mangled `user` may be
    // either. The empty object stays in the list, while null and 'x' are dropped.
    await expect(getTeamTweets('7')).resolves.toEqual([{ idStr: '1', fullText: 'Go' }, {}]);
  });

  it('drops a malformed element inside a record and keeps the record', async () => {
    // Each type carries a null among its values, so the test has a malformed element at two
    // depths: in the list of types and in the `value` list inside a type.
    const type = (name: string) => ({
      id: name,
      type: 'team_stat_type',
      attributes: { name, short_name: name, value: [{ team_id: 7, value: 3 }, null] },
    });
    serve({
      data: [
        {
          ...statGroup,
          attributes: {
            name: 'Offense',
            team_stat_types: { data: [type('Yards'), { id: '2', type: 'team_stat_type' }] },
          },
        },
      ],
    });
    const groups = await getSingleTeamStats('7', 1, 1);
    const types = groups.data[0]!.attributes.teamStatTypes.data;
    // The second type has no attributes and goes; 'Yards' stays although one of its own values was
    // dropped, because a dropped element does not make the record around it malformed.
    expect(types.map((t) => t.attributes.name)).toEqual(['Yards']);
    expect(types[0]!.attributes.value).toEqual([{ teamId: 7, value: 3 }]);
  });

  it('tells a listener of each element dropped', async () => {
    const heard: string[] = [];
    // Listeners live in a set shared by the whole module, so this one has to be removed again or
    // it would go on hearing drops from later calls.
    const stop = onDroppedElement(({ issue }) => heard.push(issue));
    serve({ data: [sport, null, { id: '2', type: 'sport' }] });
    await getSports();
    stop();
    await getSports();
    // Of three elements, null and the sport without attributes are dropped. The second `getSports`
    // drops the same two again, so a listener still attached would have heard four.
    expect(heard).toHaveLength(2);
    // An issue starts with the path of the field that failed, so the entry for the third element
    // names `attributes`.
    expect(heard[1]).toMatch(/attributes/);
  });
});

// Answers that hold no list where one is needed: not a document, no `data`, `data` of another kind.
const noList = ['', ' ', '{}', '[]', '{"data":null}', '{"data":{}}', '{"data":"x"}', '5'];
/**
 * '[]' is not among these because an empty plain list is a valid answer: nothing was dropped from
 * it, so it reads as empty. A list wrapped in `data` does fail, since the body itself must be the
 * list.
 */
const noPlainList = ['', ' ', '{}', '{"data":[]}', 'null', '"x"'];

describe('an answer without its list', () => {
  // Advertisements and sponsors are left to the combined test further down, which expects the same
  // error class but does not look at the status.
  const failing: [string, Call][] = resourceLists
    .filter(([name]) => !name.includes('advertisements') && name !== 'team sponsors')
    .map(([name, call]) => [name, call]);

  it.each(failing)('fails for %s', async (_name, call) => {
    for (const answer of noList) {
      serve(answer);
      // One request, looked at twice: both expectations await the same promise.
      const failure = call();
      await expect(failure).rejects.toBeInstanceOf(ApiError);
      // The request itself succeeded, so the error carries the status of the answer, and a caller
      // can tell a broken document from an HTTP failure.
      await expect(failure).rejects.toMatchObject({ status: 200 });
    }
  });

  // Rows are cut to name and call, and `as const` keeps each a tuple; without it the two would
  // merge into one union type and `call` could not be invoked.
  it.each(plainLists.map(([name, call]) => [name, call] as const))(
    'fails for %s',
    async (_name, call) => {
      for (const answer of noPlainList) {
        serve(answer);
        await expect(call()).rejects.toBeInstanceOf(ApiError);
      }
    },
  );

  it('fails advertisements, tweets and the record alike: a broken answer is not an empty one', async () => {
    // The extra answer is aimed at the team record: an object, as a record should be, but with a
    // text that is no number for `wins`.
    for (const answer of [...noList, '{"wins":"many"}']) {
      serve(answer);
      await expect(
        getAdvertisementsForSpot('1', 'team-home-mobile', 'footer'),
      ).rejects.toBeInstanceOf(ApiError);
      await expect(getAdvertisementsForTeam('7', 'sponsored')).rejects.toBeInstanceOf(ApiError);
      await expect(getTeamRecord('7', 1)).rejects.toBeInstanceOf(ApiError);
      // An empty list is a true answer for tweets, which are read from a plain list, so that one
      // body is skipped; every other one must fail.
      if (answer !== '[]') await expect(getTeamTweets('7')).rejects.toBeInstanceOf(ApiError);
    }
  });
});

describe('single records', () => {
  // Name, call, a good record, a malformed one. `then(document)` unwraps the answers that hold
  // their document, and a rejection passes through it untouched.
  const singles: [string, Call, object, object][] = [
    ['a sport', () => getSport('1'), sport, { ...sport, attributes: { id: 1, slug: 'x' } }],
    ['a team', () => getTeam('7'), team, { id: '7', type: 'team' }],
    [
      'a game',
      () => getGame('5').then(document),
      game,
      { ...game, attributes: { ...game.attributes, status: null } },
    ],
    [
      'standings',
      () => getStandings(4, 1, 1).then(document),
      { id: '4', type: 'standings', attributes: { standings: [], extra_note: 'kept' } },
      { id: '4', type: 'standings', attributes: { standings: 'none' } },
    ],
  ];

  it.each(singles)('%s reads well-formed, with its unknown fields', async (_name, call, good) => {
    serve({ data: good });
    expect(data(await call())).toMatchObject(camelizeKeys(good) as object);
  });

  it.each(singles)('%s fails when malformed', async (_name, call, _good, wrong) => {
    // Besides the malformed record, `data` is tried as an empty list, as null and as missing, and
    // the body as blank. With no list to drop it from, a bad record has to fail the whole call.
    for (const answer of [{ data: wrong }, { data: [] }, { data: null }, {}, ' ']) {
      serve(answer);
      await expect(call()).rejects.toBeInstanceOf(ApiError);
    }
  });

  it('reads the scores a game includes and drops the malformed ones', async () => {
    const score = (id: string, points: unknown) => ({
      id,
      type: 'score',
      attributes: { period: '1', points },
      relationships: { team: { data: { id: '50', type: 'team' } } },
    });
    // Of five included entries, null and the score without attributes are dropped. The score with
    // points 'x' survives because only that optional field is bad, and the team passes as a type
    // that is not a score.
    serve({
      data: game,
      included: [score('1', 7), null, { id: '2', type: 'score' }, score('3', 'x'), team],
    });
    const { document: answer } = await getGame('5');
    expect(answer.included?.map((r) => `${r.type} ${r.id}`)).toEqual([
      'score 1',
      'score 3',
      'team 7',
    ]);
    // A count that is not one is no count: absent, which reads as 0.
    expect(answer.included?.[1]?.attributes).toEqual({ period: '1', points: undefined });
  });

  it('gives no subscription from an answer whose ids are missing or of no kind', async () => {
    // A missing id, an object for an id, and null for the team id. The resource's own id is fine
    // each time, so the failure must come from the attributes.
    for (const attributes of [{ team_id: 7 }, { id: {}, team_id: 7 }, { id: 1, team_id: null }]) {
      serve({ data: { id: '1', type: 'notification_subscription', attributes } });
      await expect(postTeamSubscription('7', 'p')).rejects.toBeInstanceOf(ApiError);
    }
  });
});

describe('fields of the wrong kind', () => {
  // Each row is a case name, the fields changed on the good news item as the server would send
  // them, and the camelCase fields expected back. The address without a scheme becomes http
  // because the page is not an https one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number for a title is its text', { title: 5 }, { title: '5' }],
    ['a number for the school name is its text', { school_name: 12 }, { schoolName: '12' }],
    [
      'direction overrides are left out of texts',
      { title: 'Go \u202eevil\u202c now' },
      { title: 'Go evil now' },
    ],
    ['a number for a picture address is no address', { image_url: 5 }, { imageUrl: undefined }],
    [
      'a data: picture is no picture',
      { image_url: 'data:image/svg+xml,<svg/>' },
      { imageUrl: undefined },
    ],
    ['a file: picture is no picture', { image_url: 'file:///etc/passwd' }, { imageUrl: undefined }],
    [
      'a picture without a scheme takes the page’s',
      { image_url: '//cdn.test/a.png' },
      { imageUrl: 'http://cdn.test/a.png' },
    ],
    ['a list for a link is no link', { link: ['x'] }, { link: undefined }],
    ['an object for a body is an empty body', { body: { html: '<p/>' } }, { body: '' }],
    ['no body is an empty body', { body: undefined }, { body: '' }],
    ['null for an optional field stays null', { image_url: null }, { imageUrl: null }],
    ['a text holding a number for an id is that number', { id: '9' }, { id: 9 }],
    ['a text for the team id is no team', { team_id: 'seven' }, { teamId: undefined }],
  ])('%s', async (_case, change, expected) => {
    // The change wins over the good value. A `body` of `undefined` vanishes when the answer is
    // encoded, which is how the row for no body sends none.
    const attributes: Record<string, unknown> = { ...newsItem.attributes, ...change };
    serve({ data: [{ ...newsItem, attributes }] });
    const [item] = (await getNews()).document.data;
    // Only the fields named by the row are compared; the rest of the news item is covered by the
    // list tests.
    expect(item!.attributes).toEqual(expect.objectContaining(expected));
  });

  // Texts stay texts and numbers stay numbers: '0', a control and '5' come back as '05', leading
  // zero kept, where conversion to a number would give 5.
  it.each<[unknown, unknown]>([
    ['\u202e21', '21'],
    ['0\u20665', '05'],
    [7, 7],
  ])('a shirt number %j is shown as %j, without direction controls', async (number, shown) => {
    // The same value goes out as number and weight, so one request shows that both fields are
    // cleaned alike.
    serve({ data: [{ ...player, attributes: { ...player.attributes, number, weight: number } }] });
    const [read] = (await getPlayers('7')).data;
    expect([read!.attributes.number, read!.attributes.weight]).toEqual([shown, shown]);
  });

  it('draws a game whose optional parts are mangled without them', async () => {
    // Ids sent as numbers come back as text and '21' becomes the score 21, but a number for
    // `game_time` is dropped, since an instant is read from text alone. The mangled schools and
    // possession count as absent, and the game still draws.
    serve({
      data: [
        {
          id: 5,
          type: 'game',
          attributes: {
            ...game.attributes,
            game_time: 1760659200000,
            home_score: '21',
            home_school: 'Lee High',
            away_school: { short_name: 'Polk' },
            home_team: { ...game.attributes.home_team, name: 1999, school: 5 },
          },
          relationships: { sport: { data: { id: 1, type: 'sport' } }, current_possession: 7 },
        },
      ],
    });
    const [read] = (await getGames()).document.data;
    expect(read).toMatchObject({
      id: '5',
      attributes: {
        gameTime: undefined,
        homeScore: 21,
        homeSchool: undefined,
        awaySchool: undefined,
        homeTeam: { name: '1999', school: undefined },
      },
      relationships: { sport: { data: { id: '1' } }, currentPossession: undefined },
    });
  });

  it('reads a statistic value of no kind as no value', async () => {
    // One value of each sort: a number, an object, a text holding a number, and null. Only the
    // object has to change.
    const line = { id: 7, name: 'Lee', pts: 31, yds: { total: 300 }, avg: '4.5', td: null };
    serve([{ group: { ...teamTable.group, teams: [line] } }]);
    const [entry] = (await getAllTeamStats({ sportId: 1 })).document;
    // `toEqual` tells null from a missing field, so `yds` must be present as null; '4.5' stays a
    // text rather than becoming a number.
    expect(entry!.group.teams).toEqual([
      { id: 7, name: 'Lee', pts: 31, yds: null, avg: '4.5', td: null },
    ]);
  });
});
