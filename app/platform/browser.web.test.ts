/**
 * Checks the browser's opener with window.open replaced by a spy, so no tab really opens.
 */
const { openInBrowser } = jest.requireActual<typeof import('./browser.web')>('./browser.web');

describe('opening in a new browser tab', () => {
  const open = jest.spyOn(window, 'open');
  beforeEach(() => open.mockReset());

  it('opens a new tab that cannot reach back into the app', async () => {
    // Starts out pointing at this window, so the null below can only come from the opener clearing
    // it.
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(openInBrowser('https://example.com/news')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/news', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the pop-up is blocked', async () => {
    open.mockReturnValue(null);
    await expect(openInBrowser('https://example.com')).resolves.toBe(false);
  });

  // None of these is http or https, so the answer must come before any tab is opened.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'about:blank'])(
    'refuses %s',
    async (url) => {
      await expect(openInBrowser(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
