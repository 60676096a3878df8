/*
 * Checks which addresses may leave the app, first through the address filter alone, then through
 * the opener with the system's call replaced by a spy. The opener should answer true only when the
 * system took the address, and false both for a refused address and for a failed opening.
 */
import { Linking } from 'react-native';

import { webAddress } from './browser.address';

const { openInBrowser } = jest.requireActual<typeof import('./browser')>('./browser');

describe('web addresses', () => {
  // Accepted addresses keep their letter case and lose only outer spaces, while an inner space
  // becomes %20. The form with a single slash and the one with no host fail the pattern; the
  // control characters are refused even after a good start.
  it.each([
    ['https://example.com/story?id=1', 'https://example.com/story?id=1'],
    ['  http://example.com  ', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['mailto:someone@example.com', undefined],
    ['//example.com/story', 'https://example.com/story'],
    ['https://', undefined],
    ['http:/example.com', undefined],
    ['https://exa\u0000mple.com', undefined],
    ['https://example.com/\nhttp://other', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j → %j', (raw, expected) => {
    expect(webAddress(raw)).toBe(expected);
  });
});

describe('opening in the phone browser', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Drops calls and answers from the case before, which the check for no call at all depends on.
  beforeEach(() => openURL.mockReset());

  it('hands a web address to the system and says so', async () => {
    openURL.mockResolvedValue(true);
    await expect(openInBrowser('https://example.com/a')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  it('refuses other addresses without asking the system', async () => {
    await expect(openInBrowser('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the system cannot open it', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openInBrowser('https://example.com')).resolves.toBe(false);
  });
});
