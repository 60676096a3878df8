import { fontFamily, FIRST_SCREEN_WEIGHTS } from './fonts';

/**
 * In the browser the fonts are declared by the page itself (`@font-face` rules with
 * `font-display: swap`), so the browser fetches each weight when text first needs it and swaps it
 * in: nothing waits here, and no font file is bundled.
 *
 * The first screen's weights are asked for as soon as this module runs, which is at the start of
 * the bundle's own run: they arrive while the first screen is being built. Preloading them from the
 * page instead would split the bandwidth with the bundle, and the bundle is what the first screen
 * waits for.
 */
if (typeof document !== 'undefined' && document.fonts) {
  // A page the server drew holds the text's faces back until its bundle is in, which it is now.
  document.getElementById('text-fonts')?.removeAttribute('media');
  for (const weight of FIRST_SCREEN_WEIGHTS)
    document.fonts.load(`16px "${fontFamily(weight)}"`).catch(() => {
      // A font that does not load leaves its text in the fallback face.
    });
}

export function useAppFonts(): boolean {
  return true;
}
