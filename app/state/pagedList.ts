import { unknownAction, type Loader } from './load';

/** One page of a paged list as the server answered it. */
export interface Page<T> {
  items: T[];
  /** The page the server says it returned. */
  page: number;
  /** Items over all pages. */
  total: number;
}

/** A list that grows a page at a time: news feeds, the week's games, schedules, rosters. */
export interface PagedList<T> {
  items: T[];
  /** The last page received; 0 before any. */
  page: number;
  /** Items over all pages, as the last answer counted them. */
  total: number;
  /** A first load or a refresh is running. */
  loading: boolean;
  /** The next page is on its way; kept apart so pull-to-refresh does not show for it. */
  loadingMore: boolean;
  /** No load has succeeded yet. */
  initialRequest: boolean;
  /** The last first load or refresh failed: an empty list then is no answer, not an empty one. */
  failed: boolean;
}

export type PagedAction<T> =
  /** `clear` empties the list at once; otherwise it stays until the answer replaces it. */
  | { type: 'request'; clear?: boolean }
  | { type: 'requestMore' }
  | ({ type: 'success'; replace: boolean } & Page<T>)
  | { type: 'fail' };

export function emptyPagedList<T>(): PagedList<T> {
  return {
    items: [],
    page: 0,
    total: 0,
    loading: false,
    loadingMore: false,
    initialRequest: true,
    failed: false,
  };
}

export function pagedListReducer<T>(state: PagedList<T>, action: PagedAction<T>): PagedList<T> {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true, items: action.clear ? [] : state.items };
    case 'requestMore':
      return { ...state, loadingMore: true };
    case 'success':
      return {
        items: action.replace ? action.items : [...state.items, ...action.items],
        page: action.page,
        total: action.total,
        loading: false,
        loadingMore: false,
        initialRequest: false,
        failed: false,
      };
    case 'fail':
      return {
        ...state,
        loading: false,
        loadingMore: false,
        failed: state.loading || state.failed,
      };
    default:
      return unknownAction(action);
  }
}

/** A list is complete once it holds as many items as the server counts. */
export function isComplete(list: PagedList<unknown>): boolean {
  return list.items.length >= list.total;
}

export function nextPage(list: PagedList<unknown>): number {
  return list.page + 1;
}

export interface PageLoad<T> {
  /** `first` and `refresh` replace the list with their answer, `more` appends to it. */
  how: 'first' | 'more' | 'refresh';
  page: number;
  fetch: (page: number) => Promise<Page<T>>;
  /** Empty the list at once instead of keeping it until the answer replaces it. */
  clear?: boolean;
}

/** One page of a paged list, loaded through the screen's loader. */
export function loadPage<T>(
  loader: Loader<PagedAction<T>>,
  { how, page, fetch, clear = false }: PageLoad<T>,
): Promise<boolean> {
  // The next page follows the list as it is: while a page is on its way (a new week's first page,
  // say) the list is not yet what a further page would extend, and a newer load would drop that
  // page's answer; so asking for more then is a no-op.
  if (how === 'more' && loader.busy()) return Promise.resolve(false);
  return loader.run<Page<T>>({
    request: how === 'more' ? { type: 'requestMore' } : { type: 'request', clear },
    fetch: () => fetch(page),
    success: (result) => ({ type: 'success', replace: how !== 'more', ...result }),
    fail: { type: 'fail' },
  });
}
