export interface Paging {
  /** The page the server says it returned. */
  page: number;
  /** Items over all pages. */
  total: number;
}

function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Where a paged answer stands, from its "page" and "total" headers (decimal text). A page the
 * answer does not tell is the page asked for; a total it does not tell is 0, so a list never
 * offers more than the server said it has.
 */
export function readPaging(
  headers: Readonly<Record<string, string | undefined>>,
  askedPage: number,
): Paging {
  return {
    page: wholeNumber(headers['page']) ?? askedPage,
    total: wholeNumber(headers['total']) ?? 0,
  };
}

/** One page of a paged list as the server answered it. */
export interface Page<T> extends Paging {
  items: T[];
}

/** The page after `last`, or none once the pages hold as many items as the server counts. */
export function nextPageParam<T>(last: Page<T>, pages: readonly Page<T>[]): number | undefined {
  const held = pages.reduce((sum, page) => sum + page.items.length, 0);
  return held < last.total && last.items.length > 0 ? last.page + 1 : undefined;
}

/** Every item of the pages received, in order. */
export function pagedItems<T>(pages: readonly Page<T>[] | undefined): T[] {
  return pages ? pages.flatMap((page) => page.items) : [];
}
