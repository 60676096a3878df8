/*
 * Checks the DOM that two small text components produce in the browser: one has to be a live
 * region that screen readers follow, the other has to stay out of any such region.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { useDomRoot } from '@/test/domRoot';

import { AnswerAge } from './AnswerAge';
import { LiveAnnouncement } from './LiveAnnouncement';

const dom = useDomRoot();

// What react-native-web makes of the two lines a screen with live games draws.
describe('in the browser', () => {
  it('the announcement is a polite status region, there and empty before it says anything', () => {
    dom.render(<LiveAnnouncement message={undefined} />);
    const region = dom.host.querySelector('[aria-live]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.getAttribute('role')).toBe('status');
    expect(region?.textContent).toBe('');

    dom.render(<LiveAnnouncement message="Score update: Kent 7, Lincoln 3." />);
    // Identity matters here, not just equal markup: the text must change inside the same node,
    // because a region that appears together with its text is not announced.
    expect(dom.host.querySelector('[aria-live]')).toBe(region);
    expect(region?.textContent).toBe('Score update: Kent 7, Lincoln 3.');
  });

  it('the age line is plain text, in no live region', () => {
    const client = new QueryClient();
    // Seeding the cache stamps the answer with the current time, which is why the line reads
    // "Updated just now" without a fetch.
    client.setQueryData(['week'], []);
    dom.render(
      <QueryClientProvider client={client}>
        <AnswerAge queryKeys={[['week']]} />
      </QueryClientProvider>,
    );
    const line = dom.host.querySelector('[data-testid="answer-age"]');
    expect(line?.textContent).toBe('Updated just now');
    // The search starts at the line itself and climbs through its ancestors, so neither it nor a
    // wrapper may carry a live region or a role.
    expect(line?.closest('[aria-live],[role]')).toBeNull();
  });
});
