/*
 * Renders sport icons against a local test server and checks what is requested, what lands in the
 * query cache and when the font icon stays. The server answers with whatever the shared reply
 * variable holds, so a test sets it before rendering. The cache is read through the same query key
 * the component uses, which makes the result visible without drawing the picture.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { Sport } from '@/api/sports';
import { config } from '@/config';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { SportIcon, sportPictureQuery, tinted } from './SportIcon';

describe('a tinted sport picture', () => {
  it.each([
    ['<path fill="#000000" d="M0"/>', '<path fill="#666670" d="M0"/>'],
    ['<g fill="red"><path fill="none"/></g>', '<g fill="#666670"><path fill="none"/></g>'],
    ['<path d="M0"/>', '<path d="M0"/>'],
  ])('%s', (xml, expected) => {
    expect(tinted(xml, '#666670')).toBe(expected);
  });
});

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path fill="#000" d="M0 0h10v10H0z"/></svg>';
/**
 * The server reads this variable at each request, so reassigning it changes later answers without
 * a new server.
 */
let reply: Reply = { body: PICTURE, headers: { 'Content-Type': 'image/svg+xml' } };
const server = useTestServer(() => reply);

function football(iconUrl: string | undefined): Sport {
  return {
    id: '1',
    type: 'sport',
    attributes: { id: 1, name: 'Football', slug: 'football', iconUrl },
  };
}

/**
 * Hands back the query client so a test can look into the cache that all the cards share.
 */
async function renderCards(sport: Sport, count: number) {
  const queryClient = createTestQueryClient();
  await renderWithProviders(
    <>
      {Array.from({ length: count }, (_, i) => (
        <SportIcon key={i} sport={sport} sportId={1} size={21} color="#666670" />
      ))}
    </>,
    { queryClient },
  );
  return queryClient;
}

/**
 * The font icon is looked up with hidden elements included, so the match does not depend on its
 * being exposed to accessibility.
 */
const hidden = { includeHiddenElements: true };

describe('a sport icon', () => {
  beforeEach(() => {
    reply = { body: PICTURE, headers: { 'Content-Type': 'image/svg+xml' } };
  });

  // Whether the picture is then drawn is not seen here: tests cannot run the import that fetches
  // the vector picture library.
  it('asks for the sport’s own picture once for every card that shows it', async () => {
    const address = `${server.current.origin}/icons/football.svg`;
    const queryClient = await renderCards(football(address), 3);
    await waitFor(() =>
      expect(queryClient.getQueryData(sportPictureQuery(address).queryKey)).toBe(PICTURE),
    );
    // Three cards, one request: they share a query key, so the fetch is made once for all of them.
    expect(server.current.urls()).toEqual(['/icons/football.svg']);
  });

  it.each<[string, Reply]>([
    ['a missing picture', { status: 404, body: '' }],
    ['a dropped connection', { abort: true }],
    ['no answer in time', { body: PICTURE, delayMs: 1000 }],
  ])('keeps the font icon after %s', async (_case, failure) => {
    reply = failure;
    const limit = config.requestTimeoutMs;
    // The limit is cut to 200 ms so that the answer delayed by 1000 ms runs into it; the other two
    // failures do not need it.
    config.requestTimeoutMs = 200;
    try {
      const address = `${server.current.origin}/icons/football.svg`;
      const queryClient = await renderCards(football(address), 2);
      await waitFor(() =>
        expect(queryClient.getQueryState(sportPictureQuery(address).queryKey)?.status).toBe(
          'error',
        ),
      );
      expect(screen.getAllByTestId('sport-font-icon', hidden)).toHaveLength(2);
      // Two cards wait on the same failed request, and it is not repeated while they stay mounted.
      expect(server.current.requests).toHaveLength(1);
    } finally {
      // The config object is shared, so the limit is put back even when an assertion throws.
      config.requestTimeoutMs = limit;
    }
  });

  it('draws the font icon, asking for nothing, for a sport without a picture', async () => {
    await renderCards(football(undefined), 1);
    expect(screen.getByTestId('sport-font-icon', hidden)).toBeOnTheScreen();
    // Without an address the query is disabled, so the server hears nothing.
    expect(server.current.requests).toHaveLength(0);
  });
});
