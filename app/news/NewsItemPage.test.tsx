import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { makeNewsItem, newsFeed } from './fixtures';
import { NewsItem } from './NewsItem';
import { NewsItemPage } from './NewsItemPage';

// Tests cannot run the dynamic import that fetches the renderer; it is handed over as is.
jest.mock('./loadHtmlView', () => ({
  loadHtmlView: () => Promise.resolve({ default: jest.requireActual('@/platform/html').HtmlView }),
}));

const server = useTestServer(newsFeed(3));

describe('News item page', () => {
  it('draws the sanitised body and sends its links to the phone’s browser', async () => {
    const body =
      '<p>Read <a href="https://school.test/recap" onclick="steal()">the recap</a>' +
      '<script>document.title="owned"</script> or <a href="javascript:alert(1)">this</a>.</p>';
    await renderWithProviders(<NewsItemPage newsItem={makeNewsItem(5, { body, teamId: null })} />);

    await fireEvent.press(await screen.findByRole('link', { name: 'the recap' }));
    expect(fakes.browser.openInBrowser).toHaveBeenCalledWith('https://school.test/recap');
    expect(screen.queryByText(/owned/)).toBeNull();
    // A link that could run code is shown as plain text.
    expect(screen.queryByRole('link', { name: 'this' })).toBeNull();
    expect(screen.getByText('this')).toBeOnTheScreen();
  });

  it('asks for no spot without the item’s team, showing the banner', async () => {
    await renderWithProviders(<NewsItemPage newsItem={makeNewsItem(5, { teamId: null })} />);
    await screen.findByText('Body of story 5');
    expect(server.current.requests).toHaveLength(0);
    expect(screen.getByTestId('ad-network-banner')).toBeOnTheScreen();
  });
});

describe('News row picture', () => {
  it.each([
    ['//cdn.test/a.jpg', { uri: 'http://cdn.test/a.jpg' }],
    ['https://cdn.test/a.jpg', { uri: 'https://cdn.test/a.jpg' }],
  ])('%s loads as %j', async (imageUrl, source) => {
    await renderWithProviders(
      <NewsItem newsItem={makeNewsItem(1, { imageUrl })} subText="School 1" onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: /^Story 1\b/ })).toBeOnTheScreen();
    expect(screen.getByTestId('news-picture').props.source).toEqual(source);
  });
});
