/**
 * Every endpoint function against the demo results server: each resolves, the fields the screens
 * read are there, and no record of any answer is dropped as malformed. A drift on either side of
 * the interface fails here first.
 */
import { useDemoServer } from '@/test/demoServer';

import { getAdvertisementsForSpot, getAdvertisementsForTeam } from './ads';
import { getGame, getGames } from './games';
import { getNews, getNewsItem } from './news';
import { buildResourceIndex } from './resource';
import { onDroppedElement } from './schema';
import {
  getSport,
  getSports,
  getSportDivisionsAndRegions,
  getSportSeasons,
  searchSchools,
} from './sports';
import {
  getAllPlayerStats,
  getAllTeamStats,
  getDivisionsForSport,
  getGamePlayerStats,
  getPlayerLeaderBoard,
  getPlayerStats,
  getSingleTeamStats,
  getStandings,
  getStatsDivisionRegions,
  getStatsDivisions,
} from './stats';
import { deleteTeamSubscription, postTeamSubscription } from './subscriptions';
import {
  getCustomSchedulePages,
  getPlayers,
  getTeam,
  getTeamRecord,
  getTeamStats,
  getTeamTweets,
  searchTeams,
} from './teams';

useDemoServer();
// The statistics case makes about fifteen endpoint calls one after another, so each case gets 30
// seconds.
jest.setTimeout(30_000);

const dropped: string[] = [];
/**
 * Starts as a function that does nothing, so `afterAll` has something to call even if listening
 * never began.
 */
let stopListening: () => void = () => undefined;
beforeAll(() => {
  stopListening = onDroppedElement(({ issue }) => dropped.push(issue));
});
afterAll(() => stopListening());
// A list that leaves out a malformed record can still resolve, and the case reading it would pass.
// Checking the collected issues after each case turns such a silent drop into a failure.
afterEach(() => {
  expect(dropped).toEqual([]);
  // Emptied in place, because the listener pushes into this same array.
  dropped.length = 0;
});

/**
 * The calls take the id as text, while the sport's own `id` attribute is the number 1.
 */
const FOOTBALL = '1';
// The demo week around the fixed instant: Sunday 11 to Saturday 17 October 2026.
const WEEK = Object.fromEntries(
  ['11', '12', '13', '14', '15', '16', '17'].map((d) => [`2026-10-${d}`, { selected: true }]),
);

/**
 * Gives the season the statistics calls are asked for: the default one, or the first listed when
 * none is marked. A sport with no seasons at all makes this throw.
 */
async function currentSeasonId(): Promise<string> {
  const seasons = await getSportSeasons(FOOTBALL);
  const season = seasons.data.find((s) => s.attributes.default) ?? seasons.data[0];
  return season!.id;
}

/**
 * Gives the first game of the demo week. Cases take their team from its `homeTeam`, so they work
 * with a team that has a game that week instead of a fixed id. Each call asks the server again.
 */
async function aWeekGame() {
  const answer = await getGames({ sportId: FOOTBALL, selectedDates: WEEK, page: 1, perPage: 24 });
  return answer.document.data[0]!;
}

describe('sports and schools', () => {
  it('lists the eight sports with what the drawer and Home read', async () => {
    const { data } = await getSports();
    expect(data).toHaveLength(8);
    // Only the named fields are compared; further attributes on the sport do not fail the case.
    expect(data[0]!.attributes).toEqual(
      expect.objectContaining({
        id: 1,
        name: 'Football',
        slug: expect.any(String),
        imageUrl: expect.any(String),
      }),
    );
    expect((await getSport(FOOTBALL)).data.attributes.name).toBe('Football');
  });

  it('gives every sport seasons with one default, and divisions with regions', async () => {
    const all = await getSportSeasons();
    const sportIds = new Set(all.data.map((s) => s.relationships?.['sport']?.data));
    expect(sportIds.size).toBeGreaterThan(0);
    // Exactly one default matters to `currentSeasonId`, which takes the first season so marked.
    expect((await getSportSeasons(FOOTBALL)).data.filter((s) => s.attributes.default)).toHaveLength(
      1,
    );
    const { divisions } = await getSportDivisionsAndRegions(FOOTBALL);
    // The games cases narrow the week to the first division and expect fewer games, which needs
    // more than one division.
    expect(divisions.length).toBeGreaterThan(1);
    expect(divisions[0]!.regions[0]!.attributes.name).toMatch(/^Region/);
  });

  it('finds schools with their teams included', async () => {
    const result = await searchSchools('High');
    expect(result.data.length).toBeGreaterThan(0);
    // The index is grouped by type and then by id. Falling back to an empty group leaves `team`
    // undefined when no teams were included, so the last expectation fails plainly instead of the
    // lookup throwing.
    const teams = buildResourceIndex(result)['team'] ?? {};
    const team = Object.values(teams)[0] as { attributes: { sportName?: string } } | undefined;
    expect(team?.attributes.sportName).toEqual(expect.any(String));
  });
});

describe('games', () => {
  it('pages the week with page and total headers, and narrows to a division', async () => {
    const answer = await getGames({ sportId: FOOTBALL, selectedDates: WEEK, page: 2, perPage: 24 });
    expect(answer.headers['page']).toBe('2');
    // `total` counts the games of the whole week, not of this page. More than 24 of them is what
    // gives page 2 a first game to read below.
    expect(Number(answer.headers['total'])).toBeGreaterThan(24);
    const game = answer.document.data[0]!;
    expect(game.attributes).toEqual(
      expect.objectContaining({
        status: expect.any(String),
        homeTeam: expect.objectContaining({ name: expect.any(String) }),
      }),
    );
    const { divisions } = await getSportDivisionsAndRegions(FOOTBALL);
    const narrowed = await getGames({
      sportId: FOOTBALL,
      selectedDates: WEEK,
      division: divisions[0]!,
      perPage: 24,
    });
    // Header values are text, so both are turned into numbers before comparing. A missing header
    // becomes NaN, which fails the comparison too.
    expect(Number(narrowed.headers['total'])).toBeLessThan(Number(answer.headers['total']));
  });

  it('answers no games for favourites only with no favourites', async () => {
    // An empty `teams` list means there are no favourites. Were it taken for "no team filter", the
    // whole week would come back.
    const answer = await getGames({
      sportId: FOOTBALL,
      selectedDates: WEEK,
      teams: [],
      perPage: 24,
    });
    expect(answer.document.data).toEqual([]);
  });

  it('gives one game with its scores by period', async () => {
    const game = await aWeekGame();
    const answer = await getGame(game.id);
    expect(answer.document.data.id).toBe(game.id);
    const index = buildResourceIndex(answer.document);
    // The game asked for must itself be reachable through the index, by its type and id.
    expect(index['game']?.[game.id]).toBeDefined();
  });
});

describe('statistics and standings', () => {
  it('answers every statistics call for a team of the week', async () => {
    const seasonId = await currentSeasonId();
    const game = await aWeekGame();
    // The id inside the game is turned into text, the form in which it is passed to the team
    // calls.
    const teamId = String(game.attributes.homeTeam.id);
    const { divisions } = await getSportDivisionsAndRegions(FOOTBALL);
    const division = divisions[0]!;

    // Checks against Array accept an empty list: they prove the answer's shape, not that this game
    // or team has rows. Where rows must exist, the length is checked instead.
    expect(
      (await getGamePlayerStats({ gameId: game.id, sportId: FOOTBALL })).document.data,
    ).toBeInstanceOf(Array);
    expect((await getSingleTeamStats(teamId, seasonId, FOOTBALL)).data).toBeInstanceOf(Array);
    expect((await getStatsDivisions(FOOTBALL, seasonId)).document.data.length).toBeGreaterThan(0);
    expect(
      (await getStatsDivisionRegions(division.id, FOOTBALL, seasonId)).document.data,
    ).toBeInstanceOf(Array);
    expect((await getDivisionsForSport(FOOTBALL, seasonId)).document.data.length).toBeGreaterThan(
      0,
    );
    expect((await getStandings(division.id, FOOTBALL, seasonId)).document.data).toBeDefined();
    // The same standings are asked for again with a team as the extra argument; both forms must
    // answer.
    expect(
      (await getStandings(division.id, FOOTBALL, seasonId, teamId)).document.data,
    ).toBeDefined();
    expect((await getTeamStats({ teamId, seasonId })).document.data).toBeInstanceOf(Array);

    // Here the converted document is itself the list, so its length is read directly rather than
    // through `data`.
    const table = await getAllTeamStats({
      sportId: FOOTBALL,
      seasonId,
      divisionId: '',
      regionId: '',
      sortBy: 'name',
      sortDirection: 'asc',
    });
    expect(table.document.length).toBeGreaterThan(0);
    const players = await getAllPlayerStats({ sportId: FOOTBALL, seasonId });
    expect(players.document.length).toBeGreaterThan(0);

    // The roster supplies the player for the last call, so the home team must have at least one
    // player in this season.
    const roster = await getPlayers(teamId, seasonId);
    const player = roster.data[0]!;
    expect(player.attributes).toEqual(expect.objectContaining({ firstName: expect.any(String) }));
    expect(
      (await getPlayerStats({ playerId: player.id, sportId: FOOTBALL, seasonId })).document.data,
    ).toBeInstanceOf(Array);
  });

  it('ranks players for a stat type', async () => {
    const seasonId = await currentSeasonId();
    const groups = await getAllPlayerStats({ sportId: FOOTBALL, seasonId });
    // Searches the answer as text, so the id is found however deep it sits.
    // `"playerStatTypeId":12` puts 12 in the first group; a list such as `"statTypes":[{"id":12`
    // puts it in the second. If neither form occurs, the request below uses 1.
    const statTypeId = JSON.stringify(groups.document).match(
      /"playerStatTypeId":(\d+)|"statTypes?":\[\{"id":(\d+)/,
    );
    const board = await getPlayerLeaderBoard({
      sportId: FOOTBALL,
      seasonId,
      playerStatTypeId: statTypeId?.[1] ?? statTypeId?.[2] ?? 1,
    });
    expect(board.document).toBeInstanceOf(Array);
  });
});

describe('teams, news, advertising and subscriptions', () => {
  it('answers the team pages', async () => {
    const seasonId = await currentSeasonId();
    const game = await aWeekGame();
    const teamId = String(game.attributes.homeTeam.id);
    expect((await getTeam(teamId)).data.attributes.name).toEqual(expect.any(String));
    expect((await searchTeams('a')).data.length).toBeGreaterThan(0);
    expect((await searchTeams('a', FOOTBALL)).data.length).toBeGreaterThan(0);
    expect(await getTeamRecord(teamId, seasonId)).toEqual(
      expect.objectContaining({ wins: expect.any(Number) }),
    );
    // Without a season the call resolves with undefined; it does not reject.
    expect(await getTeamRecord(teamId)).toBeUndefined();
    expect(await getTeamTweets(teamId)).toBeInstanceOf(Array);
    // Tweets turn every failure into none, so only a team that tweets shows they were read.
    const tweeting = (await searchTeams('a')).data.find((t) => t.attributes.twitterUsername);
    // The search for "a" must turn up at least one team with a Twitter username, or there is no id
    // to ask with.
    const tweets = await getTeamTweets(tweeting!.id);
    expect(tweets[0]).toEqual(
      expect.objectContaining({ idStr: expect.any(String), fullText: expect.any(String) }),
    );
    expect((await getCustomSchedulePages(teamId)).data).toBeInstanceOf(Array);
    expect(await getAdvertisementsForTeam(teamId, 'sponsored')).toBeInstanceOf(Array);
  });

  it('pages the news with headers, by sport and by team', async () => {
    const bySport = await getNews({ sportId: FOOTBALL, page: 1, perPage: 10 });
    // A full page of exactly ten, with a total above ten, shows that `perPage` was applied rather
    // than the news running out.
    expect(bySport.document.data).toHaveLength(10);
    expect(bySport.headers['page']).toBe('1');
    expect(Number(bySport.headers['total'])).toBeGreaterThan(10);
    expect(bySport.document.data[0]!.attributes.title).toEqual(expect.any(String));
    const first = bySport.document.data[0]!;
    // The single item must equal the listed one in full, so a field carried by only one of the two
    // answers fails here.
    expect((await getNewsItem(first.id)).document.data).toEqual(first);
    // An unknown id must reject with the server's status, not resolve with an empty document.
    await expect(getNewsItem('99999999')).rejects.toMatchObject({ status: 404 });
  });

  it('gives house advertisements for a page spot', async () => {
    // On a sport-wide page the owner is the sport's id. The page slug is what `adSpot` builds for
    // the home page of a sport whose slug is "football".
    const ads = await getAdvertisementsForSpot(
      FOOTBALL,
      'sport-football-home-mobile',
      'mobile-footer',
    );
    expect(ads.length).toBeGreaterThan(0);
    expect(ads[0]!.attributes.imageUrl).toEqual(expect.any(String));
  });

  it('creates and deletes a subscription', async () => {
    const game = await aWeekGame();
    const teamId = String(game.attributes.homeTeam.id);
    const made = await postTeamSubscription(teamId, null);
    // Compared as text, since the answer may carry the team id as a number.
    expect(String(made.teamId)).toBe(teamId);
    // The delete needs the id the create answered with, so the two calls must run in this order;
    // the case fails if either rejects.
    await deleteTeamSubscription(teamId, made.id);
  });
});
