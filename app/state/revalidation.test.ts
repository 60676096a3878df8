/*
 * Checks what a repeated GET costs and changes when the client already holds a tagged answer,
 * first on the API call itself, then through the query cache and its animation. The test server
 * builds both the tag and the team's name from one counter, so a test changes the record by
 * raising it. The counter and the client's remembered tags outlive a test, so both are reset
 * before each one.
 */
import { LayoutAnimation } from 'react-native';

import { API, forgetTaggedAnswers } from '@/api/client';
import { teamQueries } from '@/api/teams';
import { useTestServer } from '@/test/useTestServer';

import { createQueryClient } from './queryClient';

/** A team whose name the test changes; its tag is the version of the name. */
let version = 1;
const team = () =>
  JSON.stringify({
    data: {
      id: '5',
      type: 'team',
      attributes: { id: 5, name: `Bears ${version}`, sport_id: 1, season_id: 3 },
    },
  });

const server = useTestServer((req) => {
  const etag = `W/"v${version}"`;
  if (req.method === 'GET' && req.headers['if-none-match'] === etag) {
    return { status: 304, headers: { ETag: etag } };
  }
  return { headers: { ETag: etag }, body: team() };
});

beforeEach(() => {
  version = 1;
  forgetTaggedAnswers();
});

describe('asking again for an answer already held', () => {
  it('names the tag it holds, and a 304 gives back the very answer kept', async () => {
    const first = await API('get', { endpoint: '/teams/5' });
    const second = await API('get', { endpoint: '/teams/5' });
    expect(server.current.requests.map((r) => r.headers['if-none-match'])).toEqual([
      undefined,
      'W/"v1"',
    ]);
    // Identity, not equality: a body parsed a second time would be equal and still fail here. The
    // caller sees status 200 although the server sent 304.
    expect(second.document).toBe(first.document);
    expect(second.status).toBe(200);
  });

  it('takes the new body when the answer changed, and names its new tag after', async () => {
    await API('get', { endpoint: '/teams/5' });
    version = 2;
    const changed = await API('get', { endpoint: '/teams/5' });
    await API('get', { endpoint: '/teams/5' });
    expect(changed.document).toMatchObject({ data: { attributes: { name: 'Bears 2' } } });
    expect(server.current.requests.map((r) => r.headers['if-none-match'])).toEqual([
      undefined,
      'W/"v1"',
      'W/"v2"',
    ]);
  });

  it('never names a tag on a write, nor for another address', async () => {
    await API('get', { endpoint: '/teams/5' });
    await API('post', { endpoint: '/teams/5', data: { x: 1 } });
    await API('get', { endpoint: '/teams/5', urlParams: { page: 2 } });
    // The first GET only plants the tag and is sliced off; what remains is the POST and the GET
    // with a page parameter.
    expect(server.current.requests.slice(1).map((r) => r.headers['if-none-match'])).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('keeps what the screens show when nothing changed: same objects, nothing animated', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    const client = createQueryClient({ gcTime: Infinity });
    const shown = await client.fetchQuery(teamQueries.one(5));
    await client.refetchQueries();
    expect(client.getQueryData(teamQueries.one(5).queryKey)).toBe(shown);
    // The one call comes from the first load. The refetch hands back the object noted when it
    // began, so the cache skips the animation; the renamed team below then brings the count to 2.
    expect(animate).toHaveBeenCalledTimes(1);

    version = 2;
    await client.refetchQueries();
    expect(client.getQueryData(teamQueries.one(5).queryKey)).toMatchObject({
      attributes: { name: 'Bears 2' },
    });
    expect(animate).toHaveBeenCalledTimes(2);
    animate.mockRestore();
  });
});
