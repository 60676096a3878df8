/** One piece of a text built from several: absent when null, undefined, false or blank. */
export type TextPiece = string | number | null | undefined | false;

/**
 * The pieces that are present, each trimmed, joined by `separator`: an absent piece takes its
 * separator with it, so no separator is left leading, trailing or doubled ("TBA", not "- TBA").
 * Zero is a value. Where a text names "-" itself for an absent value (a table cell, "Class: -")
 * that text is built without this.
 */
export function joinPresent(pieces: readonly TextPiece[], separator: string): string {
  const present: string[] = [];
  for (const piece of pieces) {
    if (piece === null || piece === undefined || piece === false) continue;
    const text = String(piece).trim();
    if (text) present.push(text);
  }
  return present.join(separator);
}
