/*
 * Checks how a tweet's age is worded, and that tapping a tweet asks for the right page through the
 * shared global state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useGlobal } from '@/state/GlobalContext';
import { renderWithProviders } from '@/test/render';
import { Text } from '@/ui/Text';

import { Tweet } from './Tweet';
import { tweetAge } from './tweetAge';

test.each([
  ['Fri Oct 16 17:19:00 +0000 2026', '2 hours ago'],
  ['Thu Oct 15 19:00:00 +0000 2026', 'a day ago'],
  ['Fri Oct 16 19:18:30 +0000 2026', 'a few seconds ago'],
  ['Sun Oct 04 19:19:00 +0000 2026', '12 days ago'],
  ['not a date', ''],
  [undefined, ''],
])('a tweet written %p is %p old', (createdAt, expected) => {
  // The present is passed in, so the wording does not drift: 17:19 against 19:19 UTC is "2 hours
  // ago". A missing or unreadable date gives an empty text.
  expect(tweetAge(createdAt, Date.parse('2026-10-16T19:19:00Z'))).toBe(expected);
});

/**
 * Prints the web view fields of the global state as text, so the test can read what a tap stored
 * there without a real web view.
 */
function WebPage() {
  const { visible, source, title } = useGlobal((s) => ({
    visible: s.webViewModalVisible,
    source: s.webViewModalSource,
    title: s.webViewModalTitle,
  }));
  return <Text>{visible ? `${title} ${source}` : 'closed'}</Text>;
}

test('a tap opens the tweet on the social network in the in-app web page', async () => {
  await renderWithProviders(
    <>
      <Tweet
        tweet={{
          idStr: '2110918402381316768',
          fullText: 'FINAL: 46-7',
          createdAt: 'Fri Oct 16 02:19:00 +0000 2026',
          user: { screenName: 'FoxfieldFB' },
        }}
      />
      <WebPage />
    </>,
  );
  expect(screen.getByText('@FoxfieldFB')).toBeTruthy();
  // The press lands on the text and reaches the handler of the row around it.
  await fireEvent.press(screen.getByText('FINAL: 46-7'));
  expect(
    screen.getByText('Twitter Feed https://twitter.com/FoxfieldFB/status/2110918402381316768'),
  ).toBeTruthy();
});
