/*
 * Requests a team's calendar feed over HTTP, parses it with ical.js and compares the events with
 * the games the JSON API gives for the same team and season. The API is thus the yardstick for
 * order, names, times and status, and few game values are written out here. Two tests build
 * servers of their own, one with a static directory and one with altered records, and close them
 * when done.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import ICAL from 'ical.js';

import { calendarFileName } from '../../../app/calendar/icalendar.ts';
import { buildServer } from '../server.ts';
import { serverWithChangedData } from '../test/changedData.ts';
import { DEMO_NOW } from '../test/demo.ts';
import { PUBLIC_ORIGIN, WEEK_END, WEEK_START, demoServer, encoded, get } from '../test/fixture.ts';

type Attributes = Record<string, any>;

// Calendar programs read the calendar's name as text; ical.js knows no type for it of its own.
ICAL.design.icalendar.property['x-wr-calname'] = { defaultType: 'text' };

/** The events of a feed as a calendar program reads them. */
function eventsOf(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Status and url are read from the raw component because ICAL.Event has no accessor for them. A
  // missing property becomes the text "null", which then fails the comparison.
  return {
    name: String(calendar.getFirstPropertyValue('x-wr-calname')),
    events: calendar.getAllSubcomponents('vevent').map((vevent) => ({
      event: new ICAL.Event(vevent),
      status: String(vevent.getFirstPropertyValue('status')),
      url: String(vevent.getFirstPropertyValue('url')),
    })),
  };
}

/**
 * The whole season in one answer: a paged list would be shorter than the feed. The order is left
 * as the API gives it, so comparing ids also compares order.
 */
async function seasonGames(teamId: number, seasonId: number) {
  const query = encoded({
    'filters[team_id]': teamId,
    'filters[season_id]': seasonId,
    skip_pagination: 'true',
  });
  return (await get(`/api/v1/games?${query}`)).body.data as {
    id: string;
    attributes: Attributes;
  }[];
}

/** How a side is named on the app's tiles. */
const sideName = (team: Attributes) => team.school?.short_name || team.school?.name || team.name;

describe("a team's season as a calendar feed", () => {
  test("holds each of the season's games in start order, timed, all-day while the time is to be announced, and called-off ones marked", async () => {
    const week = (
      await get(
        `/api/v1/games?${encoded({ 'filters[sport_id]': 1, 'filters[start_date]': WEEK_START, 'filters[end_date]': WEEK_END, skip_pagination: 'true' })}`,
      )
    ).body.data as { attributes: Attributes }[];
    // Both special games are looked up in the week's data, not named by id. The check below stops
    // the test if either kind is absent, since its branch would then go untested.
    const tba = week.find((g) => g.attributes.game_time === undefined);
    const canceled = week.find((g) => g.attributes.status === 'canceled');
    assert.ok(tba && canceled, 'the week has a game without a time and a called-off one');
    const seasons = (await get('/api/v1/seasons')).body.data as { attributes: Attributes }[];
    const current = seasons.find((s) => s.attributes.sport_id === 1 && s.attributes.default)!;

    // One team is taken from the home side and one from the away side, as the feed has to find
    // games by either column.
    for (const teamId of [tba.attributes.home_team.id, canceled.attributes.away_team.id]) {
      const team = (await get(`/api/v1/teams/${teamId}`)).body.data.attributes;
      const res = await get(`/calendar/teams/${teamId}.ics`);
      assert.equal(res.status, 200, team.name);
      assert.equal(res.headers['content-type'], 'text/calendar; charset=utf-8');
      // The expected name comes from the same function the route calls, so this checks which team,
      // sport and season names go in, not how they are spelled in the file name.
      assert.equal(
        res.headers['content-disposition'],
        `inline; filename="${calendarFileName(`${team.name} Football`, current.attributes.name)}"`,
      );
      assert.match(String(res.headers['cache-control']), /^public, max-age=\d+$/);

      const games = await seasonGames(teamId, current.attributes.id);
      const { name, events } = eventsOf(res.text);
      assert.equal(name, `${team.name} Football ${current.attributes.name}`);
      // Equal id lists also prove equal length and order, which the lookup by index below relies
      // on.
      assert.deepEqual(
        events.map((e) => e.event.uid),
        games.map((g) => `game-${g.id}@velmora.app`),
      );
      games.forEach(({ id, attributes: a }, i) => {
        const { event, status, url } = events[i]!;
        assert.equal(event.summary, `${sideName(a.away_team)} @ ${sideName(a.home_team)}`, id);
        // A game without a place may read as an empty value on the calendar side and as undefined
        // on the API side; both are brought to undefined.
        assert.equal(event.location || undefined, a.location, id);
        // On the public origin, whatever host the request named.
        assert.equal(url, `${PUBLIC_ORIGIN}/teams/game/${id}`, id);
        assert.equal(status, a.status === 'canceled' ? 'CANCELLED' : 'CONFIRMED', id);
        // Without a time the event must start on a plain date, equal to game_date as written. A
        // date-time at midnight would show a false kick-off.
        if (a.game_time === undefined) {
          assert.ok(event.startDate.isDate, id);
          assert.equal(event.startDate.toString(), a.game_date, id);
        } else {
          assert.ok(!event.startDate.isDate, id);
          // Compared as milliseconds, so the two sides may write the same instant with different
          // offsets.
          assert.equal(event.startDate.toJSDate().getTime(), Date.parse(a.game_time), id);
        }
      });
    }
  });

  test('names each game by the same id on every request, and HEAD answers as GET does', async () => {
    const first = await get('/calendar/teams/3.ics');
    const again = await get('/calendar/teams/3.ics');
    const uids = eventsOf(first.text).events.map((e) => e.event.uid);
    // Guards the comparisons below, which two empty feeds would also pass.
    assert.ok(uids.length >= 9);
    // A set drops duplicates, so equal sizes mean no two games share an id; a calendar program
    // would merge those that did.
    assert.equal(new Set(uids).size, uids.length);
    assert.deepEqual(
      eventsOf(again.text).events.map((e) => e.event.uid),
      uids,
    );
    // The clock stands still: the same feed to the byte.
    assert.equal(again.text, first.text);
    const app = await demoServer();
    const head = await app.inject({ method: 'HEAD', url: '/calendar/teams/3.ics' });
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers['content-type'], 'text/calendar; charset=utf-8');
    assert.equal(head.body, '');
  });

  test('another season of the sport is asked for by its id; an unknown team, a malformed address or a season of another sport is a JSON 404', async () => {
    // Season 1 is the sport's earlier one. Without season_id the feed would hold the current
    // season, and the ids would differ.
    const previous = eventsOf((await get('/calendar/teams/3.ics?season_id=1')).text).events;
    assert.deepEqual(
      previous.map((e) => e.event.uid),
      (await seasonGames(3, 1)).map((g) => `game-${g.id}@velmora.app`),
    );
    // The addresses fail at different steps: 99999 fits the file pattern but names no team, the
    // next three do not fit the pattern, and the last two name a real team with a season that is
    // not its sport's.
    for (const url of [
      '/calendar/teams/99999.ics',
      '/calendar/teams/abc.ics',
      '/calendar/teams/3',
      '/calendar/teams/3.json',
      '/calendar/teams/3.ics?season_id=3',
      '/calendar/teams/3.ics?season_id=999',
    ]) {
      const res = await get(url);
      assert.equal(res.status, 404, url);
      assert.match(String(res.headers['content-type']), /^application\/json/, url);
      assert.equal(res.body.errors[0].status, '404', url);
    }
  });

  test('is not taken for a missing file of the web build it is served beside', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-calendar-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
    // The static directory holds an index page, so a request handled as a web build address could
    // be answered with that page instead of a feed.
    const app = await buildServer({ db: ':memory:', now: DEMO_NOW, staticDir: dir });
    try {
      const res = await app.inject({ url: '/calendar/teams/3.ics' });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /^BEGIN:VCALENDAR\r\n/);
      // An unknown team must still be a 404, not the index page with status 200.
      assert.equal((await app.inject({ url: '/calendar/teams/99999.ics' })).statusCode, 404);
    } finally {
      await app.close();
      // Removed after the server has closed, since the server is given this directory to serve
      // from.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('text from the records stays within its line, and a season without games is a calendar without events', async () => {
    // Holds the characters iCalendar text must escape: semicolon, comma, backslash and a line
    // break. The text after the break would end the calendar early if written raw, and the
    // backslash followed by "n" would be read back as a line break if left unescaped.
    const hostile = 'Hill; Dale, "North"\nEND:VCALENDAR\\n & <b>';
    const app = await serverWithChangedData((db) => {
      db.prepare('UPDATE schools SET short_name = ?, city = ? WHERE id = 3').run(hostile, hostile);
      // A team with no school and no games, whose own name carries the difficult text into the
      // calendar name and the file name.
      db.prepare(
        `INSERT INTO teams (id, sport_id, school_id, name, short_name, division_id, region_id,
           primary_color, secondary_color, badge, has_logo)
         VALUES (9001, 1, NULL, ?, 'New', NULL, NULL, '#000000', '#ffffff', 0, 0)`,
      ).run(hostile);
    });
    try {
      const text = (await app.inject({ url: '/calendar/teams/3.ics' })).body;
      // Only the real closing line may begin this way.
      assert.deepEqual(
        text.split('\r\n').filter((line) => /^END:VCALENDAR/.test(line)),
        ['END:VCALENDAR'],
      );
      const { name, events } = eventsOf(text);
      assert.ok(events.length >= 9);
      for (const { event } of events) {
        // The parser undoes escaping and line folding, so finding the exact text again shows that
        // nothing was lost or altered on the way.
        assert.ok(event.summary.includes(hostile), event.summary);
        // Only home games are played in the changed school's city; at away games the location
        // belongs to the other school.
        if (event.summary.endsWith(`@ ${hostile}`))
          assert.ok(event.location.endsWith(`, ${hostile}`), event.location);
      }
      // The calendar is named after the team's own name, which the update of the school's short
      // name leaves alone.
      assert.ok(name.startsWith('Ravenfield'));
      const empty = await app.inject({ url: '/calendar/teams/9001.ics' });
      assert.equal(empty.statusCode, 200);
      const feed = eventsOf(empty.body);
      assert.equal(feed.name, `${hostile} Football 2026-27`);
      assert.deepEqual(feed.events, []);
      // Word characters, dots and hyphens only: a quote or line break from the team name would
      // break the header.
      assert.match(String(empty.headers['content-disposition']), /^inline; filename="[\w.-]+"$/);
    } finally {
      await app.close();
    }
  });
});
