/**
 * The pictures of a drawn page that wait for the app: every picture of the results service but
 * `shown`, the screen's first large one, which the page fetches first. Fetched with the page, they
 * would split the bandwidth its bundle needs. Each stays drawn as shown, its address moved to an
 * attribute the browser does not fetch from (`data-held-src` for a picture's `src`,
 * `data-held-style` for the style that draws it), and the app moves it back just before it takes
 * the page over. The build's own pictures (the header's logo), addressed on the page's own site,
 * are small and stay as they are.
 */
const IMG = /<img\b[^>]*>/g;
const SRC = / src="([^"]*)"/;
const STYLE = / style="([^"]*)"/g;
const PRELOAD = /<link rel="preload" as="image" href="([^"]*)"\/>/g;
const STYLE_PICTURE = /url\(&quot;([^&]*(?:&amp;[^&]*)*)&quot;\)/g;

/** An attribute's text as the browser reads it back. */
const unescape = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const ofService = (address: string) => /^[a-z][a-z\d+.-]*:/i.test(address);

export function holdPictures(html: string, shown: string | undefined): string {
  const held = (address: string) => ofService(address) && address !== shown;
  return html
    .replace(PRELOAD, (link, href: string) => (held(unescape(href)) ? '' : link))
    .replace(IMG, (img) => {
      const src = SRC.exec(img)?.[1];
      return src !== undefined && held(unescape(src))
        ? img.replace(SRC, ` data-held-src="${src}"`)
        : img;
    })
    .replace(STYLE, (attribute, style: string) =>
      [...style.matchAll(STYLE_PICTURE)].some(([, url]) => held(unescape(url ?? '')))
        ? ` data-held-style="${style}"`
        : attribute,
    );
}
