/*
 * Checks the draft handed to the mail composer and what the user sees when composing fails. Each
 * case calls the sender directly or presses the button, then reads the arguments recorded by the
 * fake composer. A game decides both subject and body; without one, the given subject or a default
 * goes out with an empty body. Only a rejected compose call leads to an alert.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Game } from '@/api/games';
import { config } from '@/config';
import { fakes } from '@/test/fakes';

import { emailVelmora } from './email';
import { EmailButton } from './EmailButton';

/**
 * The default start, 17:00 UTC, is still 9 September in zones less than seven hours ahead of UTC,
 * and the "9/9" expectations rely on that.
 */
function game(home: string, away: string, gameTime: string | null = '2026-09-09T17:00:00Z'): Game {
  return {
    id: '4711',
    type: 'game',
    attributes: {
      id: 4711,
      gameTime,
      status: 'finalized',
      homeScore: 21,
      awayScore: 14,
      homeTeam: { id: 1, name: home, sportId: 1 },
      awayTeam: { id: 2, name: away, sportId: 1 },
      seasonId: 3,
    },
  };
}

/**
 * Collects the first argument of each compose call, in call order. Several checks compare the
 * whole list with a single draft, so calls must not carry over from one test to the next.
 */
const drafts = () => fakes.mail.compose.mock.calls.map(([draft]) => draft);

describe('the e-mail to the support address', () => {
  it('about a game: the game as subject (any given one replaced) and a four-paragraph HTML body', async () => {
    await emailVelmora({ game: game('Alpha', 'Beta'), subject: 'General Question' });
    expect(drafts()).toEqual([
      {
        recipients: [config.supportEmail],
        subject: 'Alpha vs. Beta - 9/9',
        body: '<p>Home Team: Alpha</p>\n  <p>Away Team: Beta</p>\n  <p>Date: 9/9</p>\n  <p>Game ID: 4711</p>',
        isHtml: true,
      },
    ]);
  });

  it('escapes team names in the body, not in the subject', async () => {
    await emailVelmora({ game: game('<b>A&B</b>', `O'Neil "Hawks"`) });
    const [draft] = drafts();
    // The subject is plain text, where an entity such as &amp; would be shown literally.
    expect(draft?.subject).toBe(`<b>A&B</b> vs. O'Neil "Hawks" - 9/9`);
    // All characters are replaced in a single pass, so the ampersand that begins a new &lt; is not
    // escaped a second time.
    expect(draft?.body).toContain('<p>Home Team: &lt;b&gt;A&amp;B&lt;/b&gt;</p>');
    expect(draft?.body).toContain('<p>Away Team: O&#39;Neil &quot;Hawks&quot;</p>');
  });

  it('leaves the date empty rather than guessing when the game has no start time', async () => {
    await emailVelmora({ game: game('Alpha', 'Beta', null) });
    // The separator belongs to a fixed template, so it stays, trailing space included, when the
    // date is empty.
    expect(drafts()[0]?.subject).toBe('Alpha vs. Beta - ');
    expect(drafts()[0]?.body).toContain('<p>Date: </p>');
  });

  // The empty text matters: it is falsy but not undefined, so a fallback for missing values alone
  // would send it as the subject.
  it.each([
    [undefined, 'Game Update'],
    ['', 'Game Update'],
    ['General Question', 'General Question'],
  ])('without a game, subject %j is sent as %j with an empty body', async (subject, expected) => {
    await emailVelmora({ subject });
    expect(drafts()).toEqual([
      { recipients: [config.supportEmail], subject: expected, body: '', isHtml: true },
    ]);
  });

  it('a composer that fails gets the "Email Not Sent" alert with one "Ok" that cannot be dismissed otherwise', async () => {
    // Only the next call rejects. The sender catches the error itself, so the await below resolves
    // and the alert can be checked.
    fakes.mail.compose.mockRejectedValueOnce(new Error('no mail account'));
    await emailVelmora({ subject: 'General Question' });
    expect(fakes.alert.shown).toEqual([
      {
        title: 'Email Not Sent',
        message: `Your email was unable to send.\nPlease try emailing:\n${config.supportEmail}\nfrom a different email client.`,
        buttons: [{ text: 'Ok' }],
        options: { cancelable: false },
      },
    ]);
  });

  it.each(['sent', 'cancelled', 'saved', 'handedOver'] as const)(
    'a %s message shows nothing further',
    async (outcome) => {
      // The outcome is awaited but not looked at, so "cancelled" ends as quietly as "sent".
      fakes.mail.compose.mockResolvedValueOnce(outcome);
      await emailVelmora({});
      expect(fakes.alert.show).not.toHaveBeenCalled();
    },
  );
});

describe('EmailButton', () => {
  it('reads "See something wrong? Email us!" and composes "Game Update" with an empty body without a game', async () => {
    await render(<EmailButton />);
    expect(screen.getByText('See something wrong?', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'See something wrong? Email us!' }));
    expect(drafts()).toEqual([expect.objectContaining({ subject: 'Game Update', body: '' })]);
  });

  it('reports its game', async () => {
    await render(<EmailButton game={game('Alpha', 'Beta')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'See something wrong? Email us!' }));
    expect(drafts()[0]?.subject).toBe('Alpha vs. Beta - 9/9');
  });
});
