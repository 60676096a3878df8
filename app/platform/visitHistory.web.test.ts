/*
 * Drives the browser visit history through `window.history` and checks the address, the arrivals
 * told to listeners and the overlays closed. A move through the history ends in a later
 * `popstate`, so the tests wait for it, by `browserMove` or a short timer, before the next step.
 * The last test keeps the tab's history and session storage while the module's memory is reset.
 */
import { visitHistory } from './visitHistory';

/** The browser's own Back or Forward, and the `popstate` it brings. */
async function browserMove(delta: -1 | 1): Promise<void> {
  // Subscribed before the move, as `go` returns at once and the event comes later.
  const arrived = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.go(delta);
  await arrived;
  // Our listener runs beside the test's: let it finish what it started.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function pressEscape(): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

const address = () => window.location.pathname + window.location.search;

beforeEach(() => {
  window.sessionStorage.clear();
  window.history.replaceState(null, '', '/home');
});

describe('the visits in the browser', () => {
  it('Back shows the visit before with what was kept for it; Forward the one after', async () => {
    const arrivals: [unknown, string][] = [];
    visitHistory.onArrive((kept, at) => arrivals.push([kept, at]));
    visitHistory.replace('/home', 'home state');
    visitHistory.push('/scores', 'scores state');
    visitHistory.replace('/scores?week=2026-12-21', 'scores, another week');
    // `replace` changed index 1 in place, so the list is /home, the week's scores and /teams/9 at
    // index 2: one Back lands on the week.
    visitHistory.push('/teams/9', 'team state');
    expect(address()).toBe('/teams/9');
    expect(visitHistory.canGoBack()).toBe(true);

    await browserMove(-1);
    expect(arrivals.at(-1)).toEqual(['scores, another week', '/scores?week=2026-12-21']);
    await browserMove(-1);
    expect(arrivals.at(-1)).toEqual(['home state', '/home']);
    expect(visitHistory.canGoBack()).toBe(false);
    await browserMove(1);
    expect(arrivals.at(-1)).toEqual(['scores, another week', '/scores?week=2026-12-21']);
    // A new visit drops those ahead of it.
    visitHistory.push('/stats', 'stats state');
    await browserMove(-1);
    expect(arrivals.at(-1)?.[1]).toBe('/scores?week=2026-12-21');
  });

  it.each([
    ['Esc', () => Promise.resolve(pressEscape())],
    ['Back', () => browserMove(-1)],
  ])('%s closes the topmost overlay alone, and the screen behind stays', async (_, dismiss) => {
    const arrivals: string[] = [];
    visitHistory.onArrive((_kept, at) => arrivals.push(at));
    visitHistory.replace('/scores', 'scores');
    const closed: string[] = [];
    const releaseDrawer = visitHistory.holdOverlay(() => closed.push('drawer'));
    const releaseDialog = visitHistory.holdOverlay(() => closed.push('dialog'));

    await dismiss();
    expect(closed).toEqual(['dialog']);
    // The dialog is already marked closed, so this release returns early and gives back no second
    // entry.
    releaseDialog();
    // After Esc the module goes back by itself to drop the dialog's entry; the wait lets that
    // `popstate` land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(address()).toBe('/scores');
    expect(arrivals).toEqual([]);
    // The drawer, closed by its own button, gives its entry back: Back then leaves the screen.
    releaseDrawer();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(visitHistory.canGoBack()).toBe(false);
    expect(closed).toEqual(['dialog']);
  });

  it('a screen opened from an overlay takes its entry: Back returns to the screen beneath', async () => {
    const arrivals: unknown[] = [];
    visitHistory.onArrive((kept) => arrivals.push(kept));
    visitHistory.replace('/home', 'home');
    const close = jest.fn();
    const release = visitHistory.holdOverlay(close);
    // Takes over the overlay's entry at index 1 and marks the overlay closed without calling
    // `close`, so `release` does nothing and Back goes from 1 to 0.
    visitHistory.push('/favorites', 'favorites');
    release();
    expect(address()).toBe('/favorites');
    await browserMove(-1);
    expect(arrivals).toEqual(['home']);
    expect(close).not.toHaveBeenCalled();
  });

  it('a change asked for while the overlay’s entry is being given back lands after it', async () => {
    visitHistory.replace('/scores', 'scores');
    const release = visitHistory.holdOverlay(() => undefined);
    release();
    // The Back that `release` started has not landed yet. Pushed at once, the new visit would be
    // left by that Back, so it is queued until the `popstate`.
    visitHistory.push('/teams/9', 'team');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(address()).toBe('/teams/9');
    const arrivals: string[] = [];
    visitHistory.onArrive((_kept, at) => arrivals.push(at));
    await browserMove(-1);
    expect(arrivals).toEqual(['/scores']);
  });

  it('after a reload, Back still knows the visits before, by their addresses', async () => {
    visitHistory.replace('/home', 'home');
    visitHistory.push('/scores/game/12', 'game');
    // A reload: the page's memory is gone, the tab's history and its storage stay.
    visitHistory.reset();
    expect(visitHistory.canGoBack()).toBe(false);
    const arrivals: [unknown, string][] = [];
    // Subscribing runs `start()`, which finds the id from `history.state` at index 1 of the stored
    // list. Only ids and addresses are stored, so /home arrives with `kept` undefined.
    visitHistory.onArrive((kept, at) => arrivals.push([kept, at]));
    expect(visitHistory.canGoBack()).toBe(true);
    await browserMove(-1);
    expect(arrivals).toEqual([[undefined, '/home']]);
  });
});
