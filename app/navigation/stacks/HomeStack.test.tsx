/*
 * Runs the whole Home tab stack against a fake news server, from the list to an opened story and
 * through a change of sport. The server answers from one generated feed and rewords it for the
 * second sport, so the text on screen tells whose stories are shown. The tests also read the list
 * of requested URLs, which reveals paging that the screen alone would not.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sport } from '@/api/sports';
import { HomeStack } from '@/navigation/stacks/HomeStack';
import { newsFeed, newsPagesAsked } from '@/news/fixtures';
import { useGlobalOperations } from '@/state/GlobalContext';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Button } from '@/ui/Button';

// Tests cannot run the dynamic import that fetches the renderer; it is handed over as is.
jest.mock('@/news/loadHtmlView', () => ({
  loadHtmlView: () => Promise.resolve({ default: jest.requireActual('@/platform/html').HtmlView }),
}));

const sport = (id: number, name: string, slug: string): Sport => ({
  id: String(id),
  type: 'sport',
  attributes: { id, name, slug },
});
const football = sport(1, 'Football', 'football');
const volleyball = sport(2, 'Volleyball', 'volleyball');

const feed = newsFeed(25);
/**
 * `%5D` is the encoded `]` of the sport filter. Requests the feed does not answer are passed on
 * unchanged.
 */
const server = useTestServer((request) => {
  const answer = feed(request);
  if (!answer || !request.url.includes('sport_id%5D=2')) return answer;
  // Volleyball has stories of its own.
  return { ...answer, body: answer.body!.replace(/Story /g, 'Volleyball story ') };
});

/**
 * Sits beside the navigation container, so the sport can change while the news list stays mounted.
 */
function ChooseVolleyball() {
  const { setSelectedSport } = useGlobalOperations();
  return <Button title="Choose Volleyball" onPress={() => setSelectedSport(volleyball)} />;
}

async function renderHomeTab() {
  await renderWithProviders(
    <>
      <NavigationContainer>
        <HomeStack />
      </NavigationContainer>
      <ChooseVolleyball />
    </>,
    { global: { selectedSport: football, seasons: {} } },
  );
}

describe('Home tab', () => {
  it('opens from Home under the sport’s news title, with its body and its team’s spot', async () => {
    await renderHomeTab();
    // The feed also holds stories 20 to 25; the `\b` after the 2 keeps them from matching.
    await fireEvent.press(await screen.findByRole('button', { name: /^Story 2\b/ }));

    expect(await screen.findByText('Football News')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: /^Story 2\b/ })).toBeOnTheScreen();
    expect(await screen.findByText('Body of story 2')).toBeOnTheScreen();
    await waitFor(() =>
      expect(server.current.urls()).toContain(
        '/api/v1/advertisements/42-team-news-item-mobile/spots/mobile-footer',
      ),
    );
  });

  it('starts over with the new sport’s first page when the sport changes under it', async () => {
    await renderHomeTab();
    await screen.findByText('Story 1');
    await fireEvent.press(screen.getByRole('button', { name: 'Load More...' }));
    // Both pages must have been asked for before the sport changes, so that there is a page count
    // to start over from.
    await waitFor(() => expect(newsPagesAsked(server.current.urls())).toEqual(['1', '2']));

    await fireEvent.press(screen.getByRole('button', { name: 'Choose Volleyball' }));
    expect(await screen.findByText('Volleyball story 1')).toBeOnTheScreen();
    // The match is on the whole text, so "Volleyball story 1" does not count as "Story 1".
    expect(screen.queryByText('Story 1')).toBeNull();
    const volleyballPages = server.current
      .urls()
      .filter((url) => url.startsWith('/api/v1/news_items') && url.includes('sport_id%5D=2'));
    // Exactly one request is allowed: a `page=2` here would mean the football list's paging was
    // carried over.
    expect(volleyballPages).toEqual([
      '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=2',
    ]);
  });
});
