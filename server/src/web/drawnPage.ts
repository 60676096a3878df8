/**
 * The build's index.html with a first screen drawn into it. The page is cut once, where the drawn
 * parts go; a template without one of those places cannot take a drawing, and says which.
 */
export interface DrawnParts {
  /** The root element's content. */
  html: string;
  /** The style element the content needs. */
  css: string;
  /** What the app takes the page over with; any JSON value. */
  start: unknown;
  title: string;
  description: string;
  /** Further tags of the head, as markup: a record's link preview. */
  tags?: string;
  /** The first screen's largest picture. */
  picture: string | undefined;
}

export interface PageTemplate {
  draw(parts: DrawnParts): string;
}

/** Each place of the page a drawing changes, found by what stands there in the build. */
const ANCHORS = {
  title: /<title>[^<]*<\/title>/,
  description: /<meta name="description" content="[^"]*" ?\/?>/,
  // The early requests of a start without answers: a drawn page carries them.
  earlyRequests: /<script id="velmora-early-requests">[\s\S]*?<\/script>/,
  bundle: /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js" defer><\/script>/,
  root: /<div id="root">[\s\S]*?<\/div>\s*<\/div>/,
  // The text's faces: a drawn page holds them back until the bundle is in (the app lets them go),
  // so that they do not split the bandwidth the bundle needs. Its text shows in the fallback face
  // meanwhile, as it would while they were fetched.
  textFonts: /<style id="text-fonts">/,
  headEnd: /<\/head>/,
};

export class TemplateError extends Error {}

/** What a page's head says of it, drawn or plain. */
export interface PageHead {
  title: string;
  description: string;
  /** Further tags, as markup, each value escaped already: a record's link preview. */
  tags?: string;
}

/** Text for an HTML text node or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * JSON that can stand inside a script element: nothing in it can close the element or start
 * markup, whatever the answers hold.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page with the head's title and description in place of its own, and the further tags just
 * after the description: early in the head, as some link previews read only a page's first
 * bytes. A page without a description takes them after its title; one without a title, which no
 * export is, is left as it is.
 */
export function withHead(page: string, head: PageHead): string {
  if (!ANCHORS.title.test(page)) return page;
  const described =
    `<meta name="description" content="${escapeHtml(head.description)}" />` + (head.tags ?? '');
  // Replaced through functions: a `$` in the record's text must stay a `$`.
  const titled = page.replace(ANCHORS.title, () => `<title>${escapeHtml(head.title)}</title>`);
  return ANCHORS.description.test(titled)
    ? titled.replace(ANCHORS.description, () => described)
    : titled.replace(ANCHORS.title, (title) => title + described);
}

/** The build's scripts, in the page's order (the runtime before the bundle). */
const SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[\w.-]+\.js)" defer><\/script>/g;

/**
 * The scripts start once the drawn screen has been painted: fetched from the start (the
 * preloads), run, in order, only after the next frame, so their long first task never holds the
 * first paint.
 */
function scriptsAfterPaint(sources: readonly string[]): string {
  return (
    `<script>requestAnimationFrame(function(){setTimeout(function(){` +
    `${JSON.stringify(sources)}.forEach(function(src){` +
    `var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)})` +
    `},0)})</script>`
  );
}

export function pageTemplate(index: string): PageTemplate {
  const missing = Object.entries(ANCHORS)
    .filter(([, pattern]) => !pattern.test(index))
    .map(([name]) => name);
  if (missing.length > 0)
    throw new TemplateError(`index.html has no place for a drawn page's ${missing.join(', ')}`);
  const scripts = [...index.matchAll(SCRIPT)].map((match) => match[1] as string);
  const plain = index.replace(SCRIPT, '');
  return {
    draw({ html, css, start, title, description, tags, picture }) {
      const preloads =
        scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('') +
        (picture
          ? `<link rel="preload" as="image" href="${escapeHtml(picture)}" fetchpriority="high" />`
          : '');
      // Replaced through functions: a `$` in the drawn text must stay a `$`.
      return withHead(plain, { title, description, tags })
        .replace(ANCHORS.earlyRequests, () => '')
        .replace(ANCHORS.textFonts, () => '<style id="text-fonts" media="not all">')
        .replace(ANCHORS.headEnd, () => `${preloads}${css}</head>`)
        .replace(
          ANCHORS.root,
          () =>
            `<div id="root" data-drawn="server">${html}</div>` +
            `<script id="velmora-page" type="application/json">${scriptJson(start)}</script>` +
            scriptsAfterPaint(scripts),
        );
    },
  };
}
