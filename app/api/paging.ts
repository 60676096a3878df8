function wholeNumber(text: string | undefined): number | undefined {
  const value = text === undefined ? NaN : parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The paging headers of a list answer as numbers. Without a readable `page` the page asked for
 * is the one received; without a readable `total` the list counts as complete, so it never
 * offers more than the server said it has.
 */
export function readPaging(
  headers: Readonly<Record<string, string | undefined>>,
  askedPage: number,
): { page: number; total: number } {
  return { page: wholeNumber(headers.page) ?? askedPage, total: wholeNumber(headers.total) ?? 0 };
}
