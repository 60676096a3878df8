/**
 * Word search over short texts: every word of the query must start a word of one of the texts,
 * without regard to case or accents ("north hi" finds "Northfield High School").
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function queryWords(q: string | undefined): string[] {
  // A "+" is how form encoders write a blank.
  return fold((q ?? '').replace(/\+/g, ' '))
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

export function matches(words: readonly string[], texts: readonly string[]): boolean {
  if (words.length === 0) return true;
  const haystack = texts.flatMap((t) => fold(t).split(/[^a-z0-9]+/));
  return words.every((w) => haystack.some((h) => h.startsWith(w)));
}

export const SEARCH_LIMIT = 50;
