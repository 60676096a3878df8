import { useTestServer } from '@/test/useTestServer';

import type { SharedFile } from './share.types';

const { share } = jest.requireActual<typeof import('./share.web')>('./share.web');

// The captured picture is read back from its address like any file the page can reach.
const server = useTestServer(() => ({ headers: { 'Content-Type': 'image/jpeg' }, body: 'jpeg' }));

/**
 * Built on each call, so the server's address is read while a test runs and not as the module
 * loads.
 */
const file = (): SharedFile => ({
  url: `${server.current.origin}/score.jpg`,
  mimeType: 'image/jpeg',
  fileName: 'final-score.jpg',
  title: 'Alpha vs. Beta',
});

type Nav = { share?: jest.Mock; canShare?: jest.Mock };
const nav = navigator as unknown as Nav;
let downloads: { href: string; download: string }[];

beforeEach(() => {
  downloads = [];
  // A plain function, not an arrow, because `this` has to be the link that was clicked.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  // These were assigned directly, which `restoreAllMocks` does not undo; left behind, they would
  // let the case of a browser that cannot share files share after all.
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

function webShare(outcome: () => Promise<void>) {
  nav.canShare = jest.fn(() => true);
  nav.share = jest.fn(outcome);
}

/**
 * The port tells failures apart by the error's `name` alone, so a renamed plain error is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a file from the browser', () => {
  it('shares the file itself where the browser can', async () => {
    webShare(() => Promise.resolve());
    await expect(share.shareFile(file())).resolves.toBe('shared');
    const [{ files, title }] = nav.share!.mock.calls[0] as [{ files: File[]; title: string }];
    expect(files.map((f) => [f.name, f.type])).toEqual([['final-score.jpg', 'image/jpeg']]);
    expect(title).toBe('Alpha vs. Beta');
    expect(server.current.urls()).toEqual(['/score.jpg']);
    expect(downloads).toEqual([]);
  });

  it('tells a dismissed sheet apart, and fails on a broken one', async () => {
    webShare(() => Promise.reject(named('AbortError')));
    await expect(share.shareFile(file())).resolves.toBe('dismissed');
    // Neither a dismissal nor a refusal for want of a tap, so it is thrown on and nothing is
    // downloaded.
    webShare(() => Promise.reject(named('DataError')));
    await expect(share.shareFile(file())).rejects.toThrow('DataError');
    expect(downloads).toEqual([]);
  });

  // Two paths to the same download: without `canShare` the sheet is never tried, while
  // NotAllowedError comes from a sheet that was tried first. Both report 'shared'.
  it.each([
    ['the browser cannot share files', () => undefined],
    [
      'the browser wants a fresh tap',
      () => webShare(() => Promise.reject(named('NotAllowedError'))),
    ],
  ])('downloads the file when %s', async (_case, arrange) => {
    arrange();
    await expect(share.shareFile(file())).resolves.toBe('shared');
    expect(downloads).toEqual([{ href: file().url, download: 'final-score.jpg' }]);
  });
});

describe('sharing a link from the browser', () => {
  const link = { url: 'https://scores.example/teams/9', title: 'Aspen Varsity' };
  let clipboard: { writeText: jest.Mock } | undefined;
  beforeEach(() => {
    clipboard = { writeText: jest.fn(() => Promise.resolve()) };
    // Configurable, so that the next test's setup can define it again.
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    // Refuses unless a test says otherwise, so the older copy command cannot hide a failed
    // clipboard.
    document.execCommand = jest.fn(() => false);
  });

  // Each row gives the name, what the share call does (undefined for a browser without one), the
  // outcome, and whether the address must reach the clipboard.
  it.each<[string, (() => Promise<void>) | undefined, string, boolean]>([
    ['hands it to the Web Share API where there is one', () => Promise.resolve(), 'shared', false],
    [
      'tells a closed share sheet apart',
      () => Promise.reject(named('AbortError')),
      'dismissed',
      false,
    ],
    [
      'copies it when sharing is refused',
      () => Promise.reject(named('NotAllowedError')),
      'copied',
      true,
    ],
    ['copies it where the browser shares nothing', undefined, 'copied', true],
  ])('%s', async (_case, outcome, expected, copied) => {
    if (outcome) webShare(outcome);
    await expect(share.shareLink(link)).resolves.toBe(expected);
    if (outcome) expect(nav.share).toHaveBeenCalledWith(link);
    expect(clipboard!.writeText.mock.calls).toEqual(copied ? [[link.url]] : []);
  });

  it('falls back to the copy command, and fails when that is refused too', async () => {
    clipboard!.writeText.mockRejectedValue(named('NotAllowedError'));
    // Allowed once only: `shareLink` copies by the command, then `copyLink` meets the default
    // refusal and rejects.
    (document.execCommand as jest.Mock).mockReturnValueOnce(true);
    await expect(share.shareLink(link)).resolves.toBe('copied');
    await expect(share.copyLink(link.url)).rejects.toThrow();
    // The field it copied from is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
