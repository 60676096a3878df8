import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { QueryReader, parseQuery } from './query.ts';

const reader = (text: string) => new QueryReader(parseQuery(text), -300);

describe('parseQuery', () => {
  const cases: [string, string, Record<string, string[]>][] = [
    [
      'encoded brackets',
      'filters%5Bsport_id%5D=3&page=2',
      { 'filters[sport_id]': ['3'], page: ['2'] },
    ],
    [
      'raw brackets with a trailing "&"',
      'filters[sport_id]=3&filters[season_id]=12&',
      { 'filters[sport_id]': ['3'], 'filters[season_id]': ['12'] },
    ],
    ['empty pairs and a name without "="', '&&q=&flag&&', { q: [''], flag: [''] }],
    [
      'a repeated name keeps every value in order',
      'filters%5Bteam_ids%5D=12&filters%5Bteam_ids%5D=40',
      { 'filters[team_ids]': ['12', '40'] },
    ],
    ['"[]" after a list name', 'filters[team_ids][]=5', { 'filters[team_ids]': ['5'] }],
    [
      'an encoded offset keeps its "+"',
      'filters%5Bstart_date%5D=2026-12-20T00%3A00%3A00.000%2B01%3A00',
      { 'filters[start_date]': ['2026-12-20T00:00:00.000+01:00'] },
    ],
    [
      'a raw "+" stays a "+"',
      'filters[end_date]=2026-12-20T00:00:00.000+01:00',
      { 'filters[end_date]': ['2026-12-20T00:00:00.000+01:00'] },
    ],
    [
      'a stray "%" survives beside valid escapes',
      'sort_by=FG%&filters[sort_by]=3P%25&x=%E2%9C%93%',
      { sort_by: ['FG%'], 'filters[sort_by]': ['3P%'], x: ['✓%'] },
    ],
  ];
  for (const [label, text, expected] of cases) {
    test(label, () => assert.deepEqual({ ...parseQuery(text) }, expected));
  }

  test('names that look like object members are plain keys', () => {
    const q = parseQuery('__proto__=1&constructor=2');
    assert.deepEqual(q['__proto__'], ['1']);
    assert.deepEqual(q['constructor'], ['2']);
  });
});

describe('QueryReader', () => {
  test('an empty value counts as not given', () => {
    assert.equal(reader('filters[season_id]=&page=').id('filters[season_id]'), undefined);
    assert.equal(reader('page=').count('page', 1, 1, 100), 1);
  });

  test('ids reject anything but positive whole numbers', () => {
    for (const bad of ['abc', '1.5', '-3', '0', '12abc', '1e3']) {
      assert.throws(
        () => reader(`filters[sport_id]=${bad}`).id('filters[sport_id]'),
        { statusCode: 400 },
        bad,
      );
    }
    assert.equal(reader('filters[sport_id]=007').id('filters[sport_id]'), 7);
  });

  test('a list is absent, empty, repeated or comma-joined', () => {
    assert.equal(reader('a=1').ids('filters[team_ids]'), undefined);
    assert.deepEqual(reader('filters%5Bteam_ids%5D=').ids('filters[team_ids]'), []);
    assert.deepEqual(
      reader('filters[team_ids]=12&filters[team_ids]=40').ids('filters[team_ids]'),
      [12, 40],
    );
    assert.deepEqual(reader('filters[team_ids]=12%2C40').ids('filters[team_ids]'), [12, 40]);
    assert.throws(
      () => reader('filters[team_ids]=12&filters[team_ids]=x').ids('filters[team_ids]'),
      { statusCode: 400 },
    );
  });

  test('instants carry their offset, "Z", or the server offset when none is written', () => {
    const r = reader(
      'a=2026-12-20T00%3A00%3A00.000-06%3A00&b=2026-12-20T06:00:00Z&c=2026-12-20T01:00:00&d=2026-12-20T00:00:00.000 01:00',
    );
    assert.equal(r.instant('a'), Date.UTC(2026, 11, 20, 6));
    assert.equal(r.instant('b'), Date.UTC(2026, 11, 20, 6));
    assert.equal(r.instant('c'), Date.UTC(2026, 11, 20, 6));
    assert.equal(r.instant('d'), Date.UTC(2026, 11, 19, 23));
    for (const bad of [
      'yesterday',
      '2026-13-01T00:00:00Z',
      '2026-02-30T00:00:00Z',
      '2026-12-20T25:00:00Z',
    ]) {
      assert.throws(() => reader(`a=${bad}`).instant('a'), { statusCode: 400 }, bad);
    }
  });

  test('flags and choices', () => {
    assert.equal(reader('skip_pagination=true').flag('skip_pagination'), true);
    assert.equal(reader('skip_pagination=false').flag('skip_pagination'), false);
    assert.throws(() => reader('skip_pagination=yes please').flag('skip_pagination'), {
      statusCode: 400,
    });
    assert.equal(reader('sort_direction=DESC').oneOf('sort_direction', ['asc', 'desc']), 'desc');
    assert.throws(() => reader('sort_direction=up').oneOf('sort_direction', ['asc', 'desc']), {
      statusCode: 400,
    });
  });
});
