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
