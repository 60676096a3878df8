/*
 * Covers the browser's way to mail in two stages: the pure text functions that build a mailto
 * address, then compose, which follows that address through a temporary link.
 */
import { htmlToPlainText, mailtoAddress } from './mail.text';

const { mail } = jest.requireActual<typeof import('./mail.web')>('./mail.web');

describe('mail in the browser', () => {
  it('reads an HTML body as plain lines, entities decoded', () => {
    const html =
      '<p>Home Team: Alpha &amp; Sons</p>\n  <p>Away Team: &lt;Beta&gt; &#39;B&#x27;</p>\n  <p>Date: 9/9</p>';
    // Entities are decoded after the tags are stripped, so "&lt;Beta&gt;" survives as text instead
    // of being removed as a tag.
    expect(htmlToPlainText(html)).toBe("Home Team: Alpha & Sons\nAway Team: <Beta> 'B'\nDate: 9/9");
    expect(htmlToPlainText('One<br>Two<br/>  <b>Three</b>')).toBe('One\nTwo\nThree');
  });

  it('writes a mailto address with %20 spaces, CRLF line breaks and no empty body', () => {
    expect(mailtoAddress(['support@velmora.app'], 'Alpha vs. Beta - 9/9', 'A & B\nC?')).toBe(
      'mailto:support@velmora.app?subject=Alpha%20vs.%20Beta%20-%209%2F9&body=A%20%26%20B%0D%0AC%3F',
    );
    expect(mailtoAddress(['support@velmora.app'], 'General Question', '')).toBe(
      'mailto:support@velmora.app?subject=General%20Question',
    );
  });

  it('hands the address to the mail program through a link', async () => {
    const clicked: string[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    const outcome = await mail.compose({
      recipients: ['support@velmora.app'],
      subject: 'Game Update',
      body: '<p>Game ID: 7</p>',
      isHtml: true,
    });
    expect(outcome).toBe('handedOver');
    expect(clicked).toEqual([
      'mailto:support@velmora.app?subject=Game%20Update&body=Game%20ID%3A%207',
    ]);
    // The link must not stay in the document once it has been clicked.
    expect(document.querySelector('a')).toBeNull();
    click.mockRestore();
  });
});
