/*
 * Checks the paged list's reducer by folding actions over a list, then together with a real
 * loader, where the order of answers matters. Items are plain running numbers, so a missing,
 * repeated or misplaced page shows in the comparison. The last test feeds the loader's actions
 * back into a local list, as a screen would.
 */
import { createLoader } from './load';
import {
  emptyPagedList,
  isComplete,
  loadPage,
  nextPage,
  pagedListReducer,
  type PagedAction,
  type PagedList,
} from './pagedList';

/**
 * Page 2 is 11 to 20, and page(3, 5) is a short last page, 21 to 25.
 */
const page = (n: number, size = 10) => Array.from({ length: size }, (_, i) => (n - 1) * 10 + i + 1);
const run = (actions: PagedAction<number>[], from: PagedList<number> = emptyPagedList()) =>
  actions.reduce(pagedListReducer<number>, from);

describe('a paged list', () => {
  it('is empty and complete before the first answer', () => {
    const list = emptyPagedList<number>();
    // An empty list counts as complete, so completeness alone doesn't tell that an answer has
    // come.
    expect(isComplete(list)).toBe(true);
    expect(nextPage(list)).toBe(1);
  });

  it('appends pages, asks for the one after the last received, and is complete at the total', () => {
    const two = run([
      { type: 'request' },
      { type: 'success', replace: true, items: page(1), page: 1, total: 25 },
      { type: 'requestMore' },
      { type: 'success', replace: false, items: page(2), page: 2, total: 25 },
    ]);
    expect(two).toMatchObject({ page: 2, total: 25, loading: false, loadingMore: false });
    expect(two.items).toEqual([...page(1), ...page(2)]);
    // 20 of 25 items are held, so the list isn't complete; the five of page 3 bring it to the
    // total.
    expect([isComplete(two), nextPage(two)]).toEqual([false, 3]);

    const three = run(
      [{ type: 'success', replace: false, items: page(3, 5), page: 3, total: 25 }],
      two,
    );
    expect(isComplete(three)).toBe(true);
  });

  it('replaces the list on a refresh, so the next page asked for is 2 again', () => {
    const loaded = run([
      { type: 'success', replace: false, items: [...page(1), ...page(2)], page: 2, total: 30 },
    ]);
    const refreshed = run(
      [{ type: 'request' }, { type: 'success', replace: true, items: page(1), page: 1, total: 31 }],
      loaded,
    );
    // The second page's items go with the refresh. Were the page number kept at 2, the next one
    // asked for would be 3, and items 11 to 20 would be skipped.
    expect(refreshed.items).toEqual(page(1));
    expect(nextPage(refreshed)).toBe(2);
  });

  test.each<[string, PagedAction<number>[], Partial<PagedList<number>>]>([
    [
      'a request keeps the list until its answer',
      [{ type: 'request' }],
      { loading: true, items: page(1) },
    ],
    [
      'a clearing request empties it at once',
      [{ type: 'request', clear: true }],
      { loading: true, items: [] },
    ],
    [
      'a failure keeps what was shown',
      [{ type: 'requestMore' }, { type: 'fail' }],
      { loadingMore: false, items: page(1), failed: false },
    ],
    [
      'a failed refresh keeps what was shown and is marked failed',
      [{ type: 'request' }, { type: 'fail' }],
      { loading: false, items: page(1), failed: true },
    ],
    [
      'an answer after a failure clears the mark',
      [
        { type: 'request', clear: true },
        { type: 'fail' },
        { type: 'request' },
        { type: 'success', replace: true, items: [], page: 1, total: 0 },
      ],
      { items: [], failed: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // Each row starts from one page of ten out of 20, so there is something to keep or to clear.
    const loaded = run([{ type: 'success', replace: true, items: page(1), page: 1, total: 20 }]);
    expect(run(actions, loaded)).toMatchObject(expected);
  });

  it('throws on an action it does not know', () => {
    expect(() => run([{ type: 'refreshSuccess' } as never])).toThrow('refreshSuccess');
  });

  it('asks for no further page while a first page is on its way, and that page lands', async () => {
    // Reassigned by the loader's dispatch below, so nextPage(list) reads the state as it is at
    // that moment.
    let list = run([{ type: 'success', replace: true, items: page(1), page: 1, total: 20 }]);
    const loader = createLoader<PagedAction<number>>((action) => {
      list = pagedListReducer(list, action);
    });
    // Each fetch puts its own release function here, over the former one.
    let answer: (items: number[]) => void = () => undefined;
    const asked: number[] = [];
    const fetch = (n: number) => {
      asked.push(n);
      return new Promise<{ items: number[]; page: number; total: number }>((resolve) => {
        answer = (items) => resolve({ items, page: n, total: 20 });
      });
    };
    // Another week: the list is emptied and its first page asked for.
    const first = loadPage(loader, { how: 'first', page: 1, fetch, clear: true });
    // Taken before the second call, because a further fetch would replace `answer` and the first
    // page could no longer be released.
    const answerFirst = answer;
    // The emptied list reports its end before that page has arrived.
    expect(await loadPage(loader, { how: 'more', page: nextPage(list), fetch })).toBe(false);
    // The new items are 101 to 110, which can't be confused with the 1 to 10 shown before.
    answerFirst(page(1).map((n) => n + 100));
    await first;
    // The refused call never reached `fetch`, so only page 1 was asked for.
    expect(asked).toEqual([1]);
    expect(list.items).toEqual(page(1).map((n) => n + 100));
  });
});
