/*
 * Checks the title, description and preview tags of record pages by asking a server built over a
 * temporary export folder and parsing the head it sends, with no script run. One server, started
 * before the first test, serves most of the tests; the one with hostile text builds a second over
 * changed data but on the same folder. Expected titles and lines are mostly worked out from the
 * server's own API answers, so page and API have to agree about a record. The closing suite calls
 * plainText and shortened directly and needs no server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { Parser } from 'htmlparser2';

import { plainText, shortened } from './linkPreviews.ts';
import { buildServer } from '../server.ts';
import { serverWithChangedData } from '../test/changedData.ts';
import { DEMO_NOW } from '../test/demo.ts';
import {
  INDEX_SCRIPT,
  RENDERER,
  RUNTIME_SCRIPT,
  exportedIndex,
  startCookie,
} from '../test/exportedPage.ts';
import { PUBLIC_ORIGIN, SEED, WEEK_END, WEEK_START, encoded } from '../test/fixture.ts';

type Attributes = Record<string, any>;

/** The head as a link preview reads it: markup parsed, no script run. */
function headOf(html: string) {
  // Values are kept as a list per key, so a tag written twice stays visible to the check in one().
  const meta: Record<string, string[]> = {};
  let title = '';
  let scripts = 0;
  // Where the parser stands: metas and the title count only in the head, so a title element inside
  // the body, as a drawing may have, is not taken for the page's. Scripts are counted wherever
  // they are.
  let where: 'head' | 'title' | 'body' = 'head';
  const parser = new Parser({
    onopentag(name, attributes) {
      if (name === 'script') scripts++;
      if (name === 'title' && where === 'head') where = 'title';
      // Open Graph tags carry their key in property, the description and Twitter tags in name.
      const key = attributes.property ?? attributes.name;
      if (name === 'meta' && where === 'head' && key) (meta[key] ??= []).push(attributes.content!);
    },
    ontext(text) {
      // The parser may hand over one title in several pieces, for instance around an entity, so
      // they are joined.
      if (where === 'title') title += text;
    },
    onclosetag(name) {
      if (name === 'title' && where === 'title') where = 'head';
      if (name === 'head') where = 'body';
    },
  });
  parser.end(html);
  /** A tag's one value: a second one would leave the reader to guess. */
  const one = (key: string) => {
    const values = meta[key] ?? [];
    // An absent tag passes and gives undefined, which the tests use to check that a record has no
    // picture.
    assert.ok(values.length <= 1, `${key} ${values.length} times`);
    return values[0];
  };
  return { title, meta, one, scripts };
}

/**
 * The page's ordinary description tag is left out on purpose: it is not a preview tag, and a plain
 * page may have one too.
 */
const PREVIEW_KEYS = /^(og|twitter):/;
const previewKeys = (head: ReturnType<typeof headOf>) =>
  Object.keys(head.meta).filter((key) => PREVIEW_KEYS.test(key));

/** How a side is named on the app's tiles. */
const sideName = (team: Attributes) => team.school?.short_name || team.school?.name || team.name;

/** "Fri, Oct 16" for a "YYYY-MM-DD" day, as a calendar reads it. */
const dayOf = (date: string) =>
  new Date(`${date}T12:00:00Z`).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });

/** "7:00 PM" of a game time written in the world's offset. */
function clockOf(gameTime: string): string {
  // The hour is cut from the text and not read through a Date, so the machine's time zone cannot
  // shift it. An hour of 19 gives 7 PM, 0 gives 12 AM and 12 gives 12 PM.
  const hour = Number(gameTime.slice(11, 13));
  return `${hour % 12 || 12}:${gameTime.slice(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The quote and angle bracket would close an attribute and open a tag if left unescaped. The $&
 * and $1 are patterns that String.replace expands in a replacement string, so they come through as
 * written only if the head is put into the page without that expansion.
 */
const hostile = `Lions & Tigers "><script>alert(1)</script> 'x' $& $1`;

describe('link previews of record pages', () => {
  let dir: string;
  let app: FastifyInstance;
  const plain = exportedIndex();

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-previews-'));
    // The folders come first, as writeFileSync does not make missing parents.
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, '_server'));
    writeFileSync(join(dir, 'index.html'), plain);
    for (const script of [RUNTIME_SCRIPT, INDEX_SCRIPT])
      writeFileSync(join(dir, script), 'console.log(1)');
    writeFileSync(join(dir, '_server/render.js'), RENDERER);
    app = await buildServer({
      db: ':memory:',
      seed: SEED,
      now: DEMO_NOW,
      staticDir: dir,
      publicOrigin: PUBLIC_ORIGIN,
    });
    // Drawn pages ask this server for their answers over its own address.
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  // The server is closed before the folder it serves from is removed.
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The page or answer, asked for under a host of the client's choosing. */
  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ url, headers: { host: 'elsewhere.test', ...headers } });
  // The status is not checked here; an answer that is not JSON fails in the parse.
  const api = async (url: string) => JSON.parse((await get(url)).body);

  // Pagination is skipped so that a search by kind sees the whole week. The expected lines below
  // say Football, so the default sport has to be that one.
  async function weekGames(sportId = 1) {
    const query = encoded({
      'filters[sport_id]': sportId,
      'filters[start_date]': WEEK_START,
      'filters[end_date]': WEEK_END,
      skip_pagination: 'true',
    });
    return (await api(`/api/v1/games?${query}`)).data as { id: string; attributes: Attributes }[];
  }

  test("each kind of record page names its record, on the public origin, with the record's picture", async () => {
    const games = await weekGames();
    // The seed has to hold a finished game in this week, and below a news item of each picture
    // kind; otherwise the lookup gives undefined and the test stops on reading it.
    const game = games.find((g) => g.attributes.status === 'finalized')!;
    const team = (await api('/api/v1/teams/3')).data.attributes;
    const news = (await api('/api/v1/news_items?per_page=100')).data as {
      id: string;
      attributes: Attributes;
    }[];
    // An address starting with // has no scheme, which is of no use in a preview; the loop below
    // asks for the full public origin all the same.
    const pictured = news.find((n) => n.attributes.image_url?.startsWith('//'))!;
    const unpictured = news.find((n) => !n.attributes.image_url)!;
    const gameTitle = `${sideName(game.attributes.away_team)} @ ${sideName(game.attributes.home_team)}`;
    const cases: [string, string, string, string, boolean][] = [
      // address, title, og:type, twitter:card, has a picture
      [`/scores/game/${game.id}`, gameTitle, 'website', 'summary', true],
      [`/teams/game/${game.id}`, gameTitle, 'website', 'summary', true],
      ['/teams/3', team.name, 'website', 'summary', true],
      [
        `/home/news/${pictured.id}`,
        pictured.attributes.title,
        'article',
        'summary_large_image',
        true,
      ],
      [`/teams/news/${unpictured.id}`, unpictured.attributes.title, 'article', 'summary', false],
    ];
    for (const [path, title, type, card, pictureShown] of cases) {
      // The query is added only to the request, while og:url is compared with the bare path, so a
      // query carried over into the tag would fail.
      const res = await get(`${path}?from=chat`);
      assert.equal(res.statusCode, 200, path);
      const head = headOf(res.body);
      assert.equal(head.title, `${title} · Velmora`, path);
      assert.equal(head.one('og:site_name'), 'Velmora', path);
      assert.equal(head.one('og:type'), type, path);
      assert.equal(head.one('og:title'), title, path);
      assert.equal(head.one('twitter:title'), title, path);
      // Requests come in under the host elsewhere.test, so an address built from the Host header
      // instead of the configured public origin would fail here.
      assert.equal(head.one('og:url'), `${PUBLIC_ORIGIN}${path}`, path);
      assert.equal(head.one('twitter:card'), card, path);
      const description = head.one('description');
      assert.ok(description && description.length > 20, path);
      assert.equal(head.one('og:description'), description, path);
      assert.equal(head.one('twitter:description'), description, path);
      const picture = head.one('og:image');
      assert.equal(picture !== undefined, pictureShown, path);
      if (picture) assert.ok(picture.startsWith(`${PUBLIC_ORIGIN}/images/`), `${path} ${picture}`);
      // Also holds for the record without a picture, where both tags are absent and both values
      // undefined.
      assert.equal(head.one('twitter:image'), picture, path);
      // The same number of scripts as in the export: the head has added none and lost none.
      assert.equal(head.scripts, headOf(plain).scripts, path);
    }
    assert.equal(
      headOf((await get('/teams/3')).body).one('og:image'),
      team.image_url,
      "a team's own picture",
    );
  });

  test("a game's line says where it stands: final or live with the score, its time to come, called off, or time to be announced", async () => {
    const games = await weekGames();
    // Each row gives a name, a test that picks a game by its API attributes, and the line expected
    // for it. Scores and times come from the attributes, so a changed seed needs no change here as
    // long as each kind is still present.
    const kinds: [string, (a: Attributes) => boolean, (a: Attributes) => string][] = [
      [
        'finished',
        (a) => a.status === 'finalized',
        (a) =>
          `Final: ${sideName(a.away_team)} ${a.away_score}, ${sideName(a.home_team)} ${a.home_score} · Football · ${dayOf(a.game_date)}`,
      ],
      [
        'live',
        (a) => a.current_period !== undefined,
        (a) =>
          `Live: ${sideName(a.away_team)} ${a.away_score}, ${sideName(a.home_team)} ${a.home_score} · Football`,
      ],
      [
        'coming',
        (a) => a.status === 'pending' && a.current_period === undefined && a.game_time,
        (a) => `Football · ${dayOf(a.game_date)}, ${clockOf(a.game_time)}`,
      ],
      [
        'called off',
        (a) => a.status === 'canceled',
        (a) => `Cancelled · Football · ${dayOf(a.game_date)}`,
      ],
      [
        'time to be announced',
        (a) => a.game_time === undefined,
        (a) => `Football · ${dayOf(a.game_date)}, time TBA`,
      ],
    ];
    for (const [kind, is, line] of kinds) {
      // The first match is taken, so the order of the answer matters: the last row looks only for
      // a missing time, and its line holds only if that game is neither final, called off nor
      // live.
      const game = games.find((g) => is(g.attributes));
      assert.ok(game, kind);
      const head = headOf((await get(`/scores/game/${game.id}`)).body);
      assert.equal(head.one('og:description'), line(game.attributes), kind);
    }
    const team = headOf((await get('/teams/3')).body);
    assert.equal(
      team.one('description'),
      'Ravenfield Mavericks: Football schedule, roster, scores and news · 1A, Region 2',
    );
  });

  test("a news item's line is the start of its text, without markup", async () => {
    const news = (await api('/api/v1/news_items?per_page=100')).data as {
      attributes: Attributes;
    }[];
    const long = news.find((n) => plainText(n.attributes.body).length > 200)!;
    const line = headOf((await get(`/home/news/${long.attributes.id}`)).body).one('description')!;
    // The limit of 200 includes the ellipsis.
    assert.ok(line.length <= 200 && line.endsWith('…'), line);
    assert.doesNotMatch(line, /[<>]/);
    // Without its last character, the ellipsis, the line has to be an exact start of the whole
    // text.
    assert.ok(plainText(long.attributes.body).startsWith(line.slice(0, -1)), line);
  });

  test('an unknown record and any other address get the page as it is', async () => {
    // The first three have the form of a record address but no record behind it; the last matches
    // no record address at all. Both ways lead to no head, and so to the untouched export.
    for (const path of [
      '/teams/99999',
      '/scores/game/99999999',
      '/home/news/99999999',
      '/scores',
    ]) {
      const res = await get(path);
      assert.equal(res.statusCode, 200, path);
      assert.equal(res.body, plain, path);
      assert.deepEqual(previewKeys(headOf(res.body)), [], path);
    }
  });

  test('a record page is made once, has a tag of its own, and is revalidated', async () => {
    const index = await get('/scores');
    const first = await get('/teams/3', { 'accept-encoding': 'br' });
    assert.equal(first.headers['content-encoding'], 'br');
    assert.equal(first.headers['cache-control'], 'no-cache');
    const etag = String(first.headers.etag);
    assert.notEqual(etag, index.headers.etag);
    const identity = await get('/teams/3');
    // The compressed answer is read from rawPayload, since its bytes would not survive being read
    // as text.
    assert.equal(brotliDecompressSync(first.rawPayload).toString(), identity.body);
    assert.notEqual(identity.headers.etag, etag, 'each encoding has its own tag');

    // Sent without the helper, which has no way to name a method. HEAD has to report the tag and
    // length of the compressed copy while sending no body.
    const head = await app.inject({
      method: 'HEAD',
      url: '/teams/3',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers.etag, etag);
    assert.equal(head.headers['content-length'], String(first.rawPayload.length));
    assert.equal(head.rawPayload.length, 0);
    // The accepted encoding is repeated because the tag belongs to the br copy; without it the
    // server would compare against the tag of another copy.
    const unchanged = await get('/teams/3', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(unchanged.statusCode, 304);
    assert.equal(unchanged.rawPayload.length, 0);
  });

  test("a returning user's drawn page says of its record what the plain page does", async () => {
    const cookie = startCookie();
    const drawn = await get('/teams/3', { cookie });
    // Makes sure that the page was really drawn; otherwise two plain pages would be compared and
    // the rest would prove nothing.
    assert.ok(drawn.body.includes('data-drawn="server"'));
    const tagged = headOf((await get('/teams/3')).body);
    const drawnHead = headOf(drawn.body);
    assert.equal(drawnHead.title, tagged.title);
    assert.equal(drawnHead.one('description'), tagged.one('description'));
    // previewHead writes ten such tags for a record with a picture and eight without, so nine or
    // more means that the picture tags are there to be compared as well.
    assert.ok(previewKeys(tagged).length >= 9);
    for (const key of previewKeys(tagged)) assert.deepEqual(drawnHead.meta[key], tagged.meta[key]);
    // A draw that fails sends the plain page, with the record's tags all the same.
    const failed = await get('/teams/3?broken=1', { cookie });
    assert.ok(!failed.body.includes('data-drawn'));
    assert.equal(headOf(failed.body).one('og:url'), `${PUBLIC_ORIGIN}/teams/3`);
  });

  test('text from the records stays text: no markup or script of its own, every value as written', async () => {
    // Holds real markup, which has to be dropped, and markup written as entities, which has to be
    // shown as text: &lt;b&gt; is read as <b> for the description and then has to be escaped again
    // in the tag.
    const body = `<p>Won "><script>alert(1)</script> &amp; more &lt;b&gt; 'x'</p>`;
    const changed = await serverWithChangedData(
      (db) => {
        // A side is named by its school's short name before the team's own name, so both are
        // changed: the first for the game's title, the second for the team's.
        db.prepare('UPDATE teams SET name = ? WHERE id = 3').run(hostile);
        db.prepare('UPDATE schools SET short_name = ? WHERE id = 3').run(hostile);
        db.prepare(
          `INSERT INTO news_items (id, sport_id, team_id, title, body, picture, hue, link, school_name, published_at)
           VALUES (9001, 1, 3, ?, ?, 'protocol-relative', 10, NULL, 'Desk', 0)`,
        ).run(hostile, body);
      },
      { staticDir: dir, publicOrigin: PUBLIC_ORIGIN },
    );
    try {
      const query = encoded({ 'filters[team_id]': 3, 'filters[season_id]': 2, per_page: 1 });
      const [game] = JSON.parse((await changed.inject({ url: `/api/v1/games?${query}` })).body)
        .data as { id: string; attributes: Attributes }[];
      const cases: [string, string, string | undefined][] = [
        ['/teams/3', hostile, undefined],
        ['/home/news/9001', hostile, `Won "> alert(1) & more <b> 'x'`],
        [`/scores/game/${game!.id}`, '', undefined],
      ];
      for (const [path, title, description] of cases) {
        const page = (await changed.inject({ url: path })).body;
        const head = headOf(page);
        // The raw text is searched as well as the parsed head, because parsing undoes the escapes.
        // The search stops at the end of the head, as the body is not what is tested here.
        const rawHead = page.slice(0, page.indexOf('</head>'));
        assert.doesNotMatch(rawHead, /<script>alert|<b>/, path);
        assert.equal(head.scripts, headOf(plain).scripts, path);
        if (title) {
          assert.equal(head.title, `${title} · Velmora`, path);
          assert.equal(head.one('og:title'), title, path);
        } else {
          // A game's title joins two sides and team 3 may be either, so the text only has to be
          // contained in it.
          assert.ok(head.one('og:title')?.includes(hostile), path);
        }
        if (description) assert.equal(head.one('og:description'), description, path);
        assert.ok(head.one('og:image')?.startsWith(`${PUBLIC_ORIGIN}/images/`), path);
      }
    } finally {
      // Closed even when a check above fails, so that the second server does not outlive the test.
      await changed.close();
    }
  });
});

describe('the text of a preview', () => {
  test('markup is read as the text it shows', () => {
    // Tags turn into spaces and not into nothing, so neighbouring paragraphs or list items do not
    // run together; the collapse of spaces then leaves one between them.
    const cases: [string, string][] = [
      ['<p>One</p><p>two\n\n three</p>', 'One two three'],
      [
        'Fish &amp; chips &lt;b&gt; &quot;fresh&quot; &#39;daily&#39;&nbsp;!',
        `Fish & chips <b> "fresh" 'daily' !`,
      ],
      ['&amp;lt; stays written', '&lt; stays written'],
      ['<ul><li>A</li><li>B</li></ul>', 'A B'],
    ];
    for (const [html, text] of cases) assert.equal(plainText(html), text, html);
  });

  test('a long text is cut after a whole word, a short one is kept whole', () => {
    // Sixty words make 299 characters once trimmed. The first 200 end in the space at index 199,
    // so 39 times "word " and a last "word" are kept, 199 characters, and the ellipsis makes
    // exactly 200.
    const words = 'word '.repeat(60).trim();
    const cut = shortened(words, 200);
    assert.ok(cut.length <= 200, String(cut.length));
    assert.match(cut, /^(word )+word…$/);
    assert.equal(shortened('short text', 200), 'short text');
    // With no space to cut at, the text is cut at 199 characters, leaving room for the ellipsis.
    const unbroken = 'x'.repeat(300);
    assert.equal(shortened(unbroken, 200), `${'x'.repeat(199)}…`);
  });
});
