/*
 * Checks the filter text and the sports and schools requests against a test server. Tests store an
 * answer in the shared `document`, call an endpoint function, then compare the recorded URLs or
 * the resolved value. `document` has to be set before the call, since it is serialised when the
 * server handler runs and keeps its value between tests.
 */
import { useTestServer } from '@/test/useTestServer';

import { filterizeValues } from './filters';
import { getSportDivisionsAndRegions, getSportSeasons, searchSchools } from './sports';

/**
 * With `null` the regions relationship is absent, which the code under test rejects; `[]` keeps it
 * with no entries, which is valid.
 */
const division = (id: string, name: string, regions: string[] | null) => ({
  id,
  type: 'division',
  attributes: { id: Number(id), name },
  relationships: regions
    ? { regions: { data: regions.map((r) => ({ id: r, type: 'region' })) } }
    : {},
});
const region = (id: string) => ({ id, type: 'region', attributes: { name: `Region ${id}` } });

let document: unknown = {};
const server = useTestServer(() => ({ body: JSON.stringify(document) }));

describe('filterizeValues', () => {
  // Values 0 and false are dropped like undefined and ''. A written filter gets its "&" when
  // another key follows, even an empty one, hence the ending "=3&".
  it.each([
    [{}, ''],
    [{ sportId: undefined, seasonId: 0, divisionId: '' }, ''],
    [{ sportId: 3, seasonId: 12 }, 'filters[sport_id]=3&filters[season_id]=12'],
    [{ sportId: 3, divisionId: '' }, 'filters[sport_id]=3&'],
    [
      { statTypeId: 'a&b/c%', teamIds: [1, 2] },
      'filters[stat_type_id]=a%26b%2Fc%25&filters[team_ids]=1%2C2',
    ],
    [{ flag: false, sportId: 1 }, 'filters[sport_id]=1'],
  ])('%j → %s', (values, expected) => {
    expect(filterizeValues(values)).toBe(expected);
  });
});

describe('sports and schools endpoints', () => {
  it('sends the seasons query only with a sport, and the typed search text encoded', async () => {
    document = { data: [] };
    await getSportSeasons();
    await getSportSeasons('4');
    await searchSchools('St. Mary’s & Co');
    expect(server.current.urls()).toEqual([
      '/api/v1/seasons',
      '/api/v1/seasons?filters%5Bsport_id%5D=4',
      '/api/v1/schools/search?q=St.%20Mary%E2%80%99s%20%26%20Co',
    ]);
  });

  it('sorts divisions by name descending as text and resolves their regions in order', async () => {
    document = {
      data: [
        division('1', '1A', ['2', '1']),
        division('2', '10A', []),
        division('3', '2A', ['9']),
        division('4', '3A', []),
      ],
      included: [region('1'), region('2')],
    };
    const { divisions } = await getSportDivisionsAndRegions(1);
    // Compared as text, "10A" is below "1A" because "0" sorts before "A", so descending order puts
    // it last.
    expect(divisions.map((d) => d.name)).toEqual(['3A', '2A', '1A', '10A']);
    expect(divisions.find((d) => d.name === '1A')!.regions.map((r) => r.id)).toEqual(['2', '1']);
    // A region the answer does not hold is left out rather than kept as a hole.
    expect(divisions.find((d) => d.name === '2A')!.regions).toEqual([]);
  });

  // Unlike region 9 above, the second case has no region at all in the answer, so it throws
  // instead of dropping the identifier.
  it.each([
    ['a division without a regions relationship', { data: [division('1', '1A', null)] }],
    ['regions referred to while the answer holds none', { data: [division('1', '1A', ['1'])] }],
  ])('fails for %s', async (_what, doc) => {
    document = doc;
    await expect(getSportDivisionsAndRegions(1)).rejects.toThrow();
  });

  it('gives an empty list for an answer without divisions', async () => {
    document = { data: [] };
    await expect(getSportDivisionsAndRegions(1)).resolves.toEqual({ divisions: [] });
  });
});
