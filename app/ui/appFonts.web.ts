/**
 * In the browser the fonts are declared by the page itself (`@font-face` rules with
 * `font-display: swap`, the first screen's weights preloaded), so the browser fetches each weight
 * when text first needs it and swaps it in: nothing waits here, and no font file is bundled.
 */
export function useAppFonts(): boolean {
  return true;
}
