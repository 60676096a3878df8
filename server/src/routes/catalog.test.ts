/*
 * Reads the catalog endpoints for sports, seasons, divisions, regions and school search, and
 * checks them against the demo data. Some expectations are fixed names and counts; others compare
 * two answers, such as a filtered list with the plain one, or follow the references in data to the
 * records in included. Ids are strings on a resource and in its references but numbers inside
 * attributes, hence the conversions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { get } from '../test/fixture.ts';

describe('sports and seasons', () => {
  test('eight sports in id order, with slug and pictures addressed on the public origin', async () => {
    const { status, body } = await get('/api/v1/sports');
    assert.equal(status, 200);
    assert.deepEqual(
      body.data.map((s: any) => [s.id, s.attributes.name]),
      [
        ['1', 'Football'],
        ['2', 'Volleyball'],
        ['3', 'Basketball (Boys)'],
        ['4', 'Basketball (Girls)'],
        ['5', 'Soccer (Boys)'],
        ['6', 'Soccer (Girls)'],
        ['7', 'Baseball'],
        ['8', 'Softball'],
      ],
    );
    for (const s of body.data) {
      assert.equal(s.type, 'sport');
      assert.equal(s.attributes.id, Number(s.id));
      assert.match(s.attributes.slug, /^[a-z-]+$/);
      // The version in the query is checked only for its shape, ten hex digits, so replacing a
      // picture does not break the test.
      assert.match(
        s.attributes.image_url,
        new RegExp(`^http://demo\\.test:8080/images/sports/${s.id}\\.jpg\\?v=[0-9a-f]{10}$`),
      );
    }
    // The icon is optional; the demo data must hold a sport with one and a sport without, so that
    // both forms occur.
    assert.ok(
      body.data.some((s: any) => s.attributes.icon_url) &&
        body.data.some((s: any) => !s.attributes.icon_url),
    );
    // Ids start at 1 and the list is in id order, so sport 4 sits at index 3. The single answer
    // must equal the list entry in full.
    const one = await get('/api/v1/sports/4');
    assert.deepEqual(one.body.data, body.data[3]);
  });

  test('two seasons per sport, oldest first, the current one the default', async () => {
    const all = (await get('/api/v1/seasons')).body.data;
    // Eight sports with two seasons each.
    assert.equal(all.length, 16);
    const football = (await get('/api/v1/seasons?filters%5Bsport_id%5D=1')).body.data;
    assert.deepEqual(
      football.map((s: any) => [
        s.attributes.name,
        s.attributes.default,
        s.relationships.sport.data.id,
      ]),
      [
        ['2025-26', false, '1'],
        ['2026-27', true, '1'],
      ],
    );
    // An empty filter value counts as not given, so the answer is the full list of 16, not an
    // error. The brackets are sent raw here and encoded above; both spellings name the same
    // filter.
    assert.deepEqual((await get('/api/v1/seasons?filters[sport_id]=')).body.data, all);
  });
});

describe('divisions and regions', () => {
  test("a sport's divisions include their regions, with or without a season filter", async () => {
    const plain = await get('/api/v1/sports/1/divisions');
    const bySeason = await get('/api/v1/sports/1/divisions?filters%5Bseason_id%5D=2');
    assert.deepEqual(bySeason.body, plain.body);
    const { data, included } = plain.body;
    assert.deepEqual(
      data.map((d: any) => d.attributes.name),
      ['6A', '5A', '4A', '3A', '2A', '1A'],
    );
    // A region id named by a division has to be found in this set, or a client could not resolve
    // the reference.
    const regionIds = new Set(included.map((r: any) => r.id));
    for (const d of data) {
      assert.ok(d.relationships.regions.data.length > 0);
      for (const r of d.relationships.regions.data) assert.ok(regionIds.has(r.id));
    }
    for (const r of included) {
      assert.equal(r.type, 'region');
      assert.match(r.attributes.name, /^Region \d+$/);
    }
  });

  // The relationship must be an empty array, not left out, so that a client can loop over it
  // without a check.
  test('a class without regions still lists an empty regions relationship', async () => {
    const { data } = (await get('/api/v1/sports/8/divisions')).body;
    const smallest = data.find((d: any) => d.attributes.name === '1A');
    assert.deepEqual(smallest.relationships.regions.data, []);
  });

  test("stats-tab divisions and one division's regions", async () => {
    // The season filter is sent empty here and filled in below; the requests have to work either
    // way.
    const divisions = (
      await get('/api/v1/divisions?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=')
    ).body.data;
    assert.equal(divisions.length, 6);
    for (const d of divisions) assert.equal(typeof d.attributes.ordinal, 'number');
    const regions = (
      await get(
        `/api/v1/divisions/${divisions[0].id}/regions?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=6`,
      )
    ).body.data;
    assert.deepEqual(
      regions.map((r: any) => r.attributes.name),
      ['Region 1', 'Region 2'],
    );
    assert.equal(regions[0].attributes.division_id, Number(divisions[0].id));
    // The division belongs to sport 3. Asked for under sport 1 it is a 404, not an empty list.
    const other = await get(`/api/v1/divisions/${divisions[0].id}/regions?filters%5Bsport_id%5D=1`);
    assert.equal(other.status, 404);
  });
});

describe('school search', () => {
  test('schools come with their teams included, each naming its sport and school', async () => {
    const all = (await get('/api/v1/schools/search?q=')).body;
    const school = all.data[0];
    // Up to four letters of the first word, in lower case: "Ravenfield" would give "rave". Taking
    // it from a listed school guarantees at least one match, and the lower case shows that the
    // search ignores case.
    const word = school.attributes.short_name.split(' ')[0].slice(0, 4).toLowerCase();
    const { data, included } = (await get(`/api/v1/schools/search?q=${encodeURIComponent(word)}`))
      .body;
    assert.ok(data.some((s: any) => s.id === school.id));
    // The word may match in more than one attribute, so the whole set is searched as text.
    for (const s of data) assert.ok(JSON.stringify(s.attributes).toLowerCase().includes(word));
    const teams = new Map(included.map((t: any) => [t.id, t]));
    for (const s of data) {
      assert.ok(s.relationships.teams.data.length > 0);
      for (const ref of s.relationships.teams.data) {
        // A team missing from included gives undefined here, and reading its type then fails the
        // test.
        const team: any = teams.get(ref.id);
        assert.equal(team.type, 'team');
        assert.equal(team.relationships.school.data.id, s.id);
        assert.ok(team.attributes.sport_name);
        assert.equal(team.attributes.school.name, s.attributes.name);
      }
    }
    // No match is still a normal answer, with both lists present and empty.
    assert.deepEqual((await get('/api/v1/schools/search?q=zzzzqqq')).body, {
      data: [],
      included: [],
    });
  });
});
