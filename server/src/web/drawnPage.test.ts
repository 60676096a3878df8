/*
 * Checks what happens to text, data and scripts when a first screen is drawn into the exported
 * index.html. Most tests call draw, which cuts INDEX into a fresh template and fills it with PARTS
 * plus the changes a test names, then search the resulting string much as a browser would read it.
 * The paint-order test also runs the page's inline scripts in a vm context whose frames and timers
 * it advances by hand. The last suites call withHead directly, and give pageTemplate pages from
 * which one or more places have been cut.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Script, createContext } from 'node:vm';

import { type DrawnParts, TemplateError, pageTemplate, withHead } from './drawnPage.ts';
import { INDEX_SCRIPT, RUNTIME_SCRIPT, exportedIndex } from '../test/exportedPage.ts';

const PARTS: DrawnParts = {
  // `$&` and `$'` mean something to String.replace; drawn text must keep them as they are.
  html: `<main class="r-1">Friday's games $& $' $1</main>`,
  css: '<style id="drawn-css">.r-1{display:flex}</style>',
  start: { address: '/scores', answers: { queries: [] } },
  title: 'Scores',
  description: 'This week',
  picture: undefined,
};

/**
 * Has to hold every place pageTemplate looks for, or each draw below throws before its test checks
 * a thing.
 */
const INDEX = exportedIndex();

/**
 * The spread is shallow: a change replaces a whole field, so a test that passes start gives all of
 * it.
 */
function draw(changes: Partial<DrawnParts> = {}): string {
  return pageTemplate(INDEX).draw({ ...PARTS, ...changes });
}

/**
 * Relies on the page having a head end, which pageTemplate demands; without one indexOf gives -1
 * and the slice would be nearly the whole page.
 */
const headOf = (page: string) => page.slice(0, page.indexOf('</head>'));

/** Text as a browser reads it back from a text node or a quoted attribute. */
const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The page's start data, read the way a browser ends a script element: at its first `</script`. */
function startData(page: string): string {
  const open = '<script id="velmora-page" type="application/json">';
  const at = page.indexOf(open);
  // Without this check a missing element would give -1, and the slice would start at an unrelated
  // place near the top of the page.
  assert.ok(at >= 0, 'the page holds its start');
  const from = at + open.length;
  // Lowercased for the search only: an end tag counts in any case, while the slice from the page
  // itself keeps the data's own letters.
  return page.slice(from, page.toLowerCase().indexOf('</script', from));
}

describe('a drawn page', () => {
  test('the screen fills the root, and its start parses back whatever the answers hold', () => {
    // Each value tries another way out of the script element or the replacement: end tags in both
    // cases, a comment opening, the two Unicode line separators, and the dollar patterns.
    const start = {
      address: '/teams/3',
      answers: {
        queries: [
          {
            name: '</script><script>alert(1)</script>',
            upper: '</SCRIPT ><!-- <script>',
            lines: 'one\u2028two\u2029three',
            signs: `a & b > c $& $' "quoted"`,
          },
        ],
      },
    };
    const page = draw({ start });
    assert.ok(page.includes(`<div id="root" data-drawn="server">${PARTS.html}</div>`));
    // A count of one shows that the export's own root was replaced, not left beside the drawn one.
    assert.equal(page.match(/id="root"/g)?.length, 1);
    assert.ok(!page.includes('class="launch"'), 'the launch screen is gone');
    const data = startData(page);
    assert.deepEqual(JSON.parse(data), start);
    // Inside a script element these would start markup of their own.
    assert.doesNotMatch(data, /<!--|<script|<\//i);
    assert.ok(page.indexOf('id="velmora-page"') > page.indexOf('data-drawn="server"'));
  });

  test('the title and description say the drawn text exactly, as text', () => {
    for (const text of [
      `Tigers "at" <Lions> & 'Bears'`,
      `Fees $& $1 $$ $' $\``,
      '</title><script>alert(1)</script>',
      '" /><script>alert(1)</script>',
    ]) {
      const page = draw({ title: text, description: text });
      // The pattern stops at any <, so a raw "<Lions>" in the title would leave no match and a
      // count of 0. A raw "</title>" would still match once, but empty, which the comparison of
      // the text then catches.
      const titles = [...page.matchAll(/<title>([^<]*)<\/title>/g)];
      assert.equal(titles.length, 1, text);
      assert.equal(unescape(titles[0]?.[1] ?? ''), text);
      // Here the stop is a double quote: a raw one in the text would end the attribute early, and
      // the tag would no longer match up to its close.
      const descriptions = [...page.matchAll(/<meta name="description" content="([^"]*)" \/>/g)];
      assert.equal(descriptions.length, 1, text);
      assert.equal(unescape(descriptions[0]?.[1] ?? ''), text);
      assert.equal(page.match(/<script>alert/g), null, text);
    }
  });

  test("the build's scripts are fetched at once and run in their order only after the first paint", () => {
    const page = draw();
    // None as the export wrote them: a deferred script would run before the page is painted.
    assert.doesNotMatch(page, /<script[^>]* src=/);
    const preloads = [
      ...headOf(page).matchAll(/<link rel="preload" as="script" href="([^"]+)" \/>/g),
    ].map((m) => m[1]);
    assert.deepEqual(preloads, [RUNTIME_SCRIPT, INDEX_SCRIPT]);

    const added: { tag: string; src?: string; async?: boolean }[] = [];
    // Queues in place of the browser's frame and timer: a callback is only stored, and runs when
    // the test takes it out, so each moment before and after the paint can be looked at.
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const context = createContext({
      requestAnimationFrame: (run: () => void) => frames.push(run),
      setTimeout: (run: () => void) => tasks.push(run),
      document: {
        // Made on this side of the context, so its prototype is the one the strict deepEqual
        // expects; the page's script then sets src and async on it.
        createElement: (tag: string) => ({ tag }),
        body: { appendChild: (element: (typeof added)[number]) => added.push(element) },
      },
    });
    // Matches only script tags without attributes, which leaves out the start data: that is JSON
    // and would not run as a script.
    for (const [, code] of page.matchAll(/<script>([\s\S]*?)<\/script>/g))
      new Script(code ?? '').runInContext(context);
    assert.deepEqual(added, [], 'nothing runs while the page is read');
    // splice empties the queue before the callbacks run, so one that asks for another frame waits
    // for the next round.
    for (const run of frames.splice(0)) run();
    assert.deepEqual(added, [], 'nothing runs in the frame before the paint');
    while (tasks.length > 0 || frames.length > 0)
      for (const run of [...frames.splice(0), ...tasks.splice(0)]) run();
    // async has to be false: a script element added by a script is async by default and would run
    // as soon as it arrives, perhaps the bundle before the runtime.
    assert.deepEqual(added, [
      { tag: 'script', src: RUNTIME_SCRIPT, async: false },
      { tag: 'script', src: INDEX_SCRIPT, async: false },
    ]);
  });

  test("the start-up's early requests are left out; the rest of the head stays, with the screen's style", () => {
    const page = draw();
    // Proves the export has the early requests, so that their absence from the drawn page means
    // they were taken out.
    assert.ok(INDEX.includes('velmora-early-requests'));
    assert.ok(!page.includes('velmora-early-requests'));
    assert.ok(!page.includes("preload('sports')"));
    const head = headOf(page);
    assert.ok(head.includes(PARTS.css));
    for (const kept of ['<style id="fonts">', '<style id="expo-reset">', 'name="theme-color"'])
      assert.ok(head.includes(kept), kept);
  });

  test("the text's faces are held back, so none is fetched before the bundle; the icons' are not", () => {
    const head = headOf(draw());
    // The first group is whatever attributes follow the id, the second the style's text up to its
    // first end tag.
    const style = (id: string) =>
      new RegExp(`<style id="${id}"([^>]*)>([\\s\\S]*?)</style>`).exec(head);
    const text = style('text-fonts');
    // This media query matches no device, so the browser leaves the faces unused and has no reason
    // to fetch them.
    assert.equal(text?.[1], ' media="not all"');
    assert.match(text?.[2] ?? '', /font-family: 'Montserrat-Regular'/);
    const icons = style('fonts');
    assert.equal(icons?.[1], '');
    assert.match(icons?.[2] ?? '', /font-family: 'VelmoraIcons-Solid'/);
    assert.doesNotMatch(icons?.[2] ?? '', /Montserrat/);
  });

  test('the largest picture is asked for first when there is one', () => {
    const linksTo = (page: string) =>
      [...headOf(page).matchAll(/<link rel="preload" as="image" ([^>]*)>/g)].map((m) => m[1]);
    assert.deepEqual(linksTo(draw()), []);
    for (const picture of [
      '/images/sports/1.jpg?v=0a1b2c3d4e&w=760&h=405',
      '/images/x.jpg" onload="alert(1)',
    ]) {
      // The second picture holds a quote that would end href if written raw. Escaped, the link
      // keeps its exact shape and onload stays part of the address, as the last check requires.
      const [link, ...more] = linksTo(draw({ picture }));
      assert.equal(more.length, 0, picture);
      assert.equal(unescape(/^href="([^"]*)"/.exec(link ?? '')?.[1] ?? ''), picture);
      assert.match(link ?? '', /^href="[^"]*" fetchpriority="high" \/$/, picture);
    }
  });
});

describe("a record's head", () => {
  const head = {
    title: 'Lions',
    description: 'Won',
    tags: '<meta property="og:title" content="Lions" />',
  };
  // The tags are expected unchanged, since withHead escapes the title and description but takes
  // tags as finished markup.
  const described = `<meta name="description" content="Won" />${head.tags}`;

  test('goes early in the head, its tags just after the description, or after the title without one', () => {
    const headed = withHead(INDEX, head);
    assert.ok(headed.includes(described));
    assert.ok(headed.includes('<title>Lions</title>'));
    // Before the start-up's scripts and styles, which some link previews read no further than.
    assert.ok(headed.indexOf(head.tags) < headed.indexOf('velmora-early-requests'));
    assert.equal(headed.match(/<title>/g)?.length, 1);
    assert.equal(headed.match(/name="description"/g)?.length, 1);

    // With no description to replace, the new one and the tags go right behind the title.
    const bare = '<!doctype html><title>Velmora</title><div id="root"></div>';
    assert.equal(
      withHead(bare, head),
      `<!doctype html><title>Lions</title>${described}<div id="root"></div>`,
    );
    // Without a title nothing is replaced, not even the description, and the same text comes back.
    const untitled = '<!doctype html><div id="root"></div>';
    assert.equal(withHead(untitled, head), untitled);
  });
});

describe('a page that cannot take a drawing', () => {
  // Each name is a key of ANCHORS, and each change spoils just what that key's pattern needs,
  // leaving the other places whole.
  const places: [string, (page: string) => string][] = [
    ['title', (page) => page.replace(/<title>[^<]*<\/title>/, '')],
    ['description', (page) => page.replace(/<meta name="description"[^>]*>/, '')],
    ['earlyRequests', (page) => page.replace(' id="velmora-early-requests"', '')],
    ['bundle', (page) => page.replace(`<script src="${INDEX_SCRIPT}" defer></script>`, '')],
    ['root', (page) => page.replace('<div id="root">', '<div id="app">')],
    ['textFonts', (page) => page.replace('<style id="text-fonts">', '<style>')],
    ['headEnd', (page) => page.replace('</head>', '')],
  ];
  const names = places.map(([name]) => name);

  test('is refused, naming the place it lacks', () => {
    for (const [name, change] of places) {
      const page = change(INDEX);
      // replace returns the page as it was when it finds nothing, so this catches a change that no
      // longer fits the export.
      assert.notEqual(page, INDEX, name);
      // The message must hold the lacking name and none of the others. This works by substring
      // because no name is part of another or of the message's fixed words.
      assert.throws(
        () => pageTemplate(page),
        (error: Error) =>
          error instanceof TemplateError &&
          names.every((other) => error.message.includes(other) === (other === name)),
        name,
      );
    }
  });

  test('names every place it lacks at once', () => {
    const lacking = new Set(['title', 'bundle', 'headEnd']);
    // Applies the three changes one after another to the same page, so the template has to collect
    // all it lacks before it throws.
    const page = places.reduce(
      (html, [name, change]) => (lacking.has(name) ? change(html) : html),
      INDEX,
    );
    assert.throws(
      () => pageTemplate(page),
      (error: Error) =>
        error instanceof TemplateError &&
        names.every((name) => error.message.includes(name) === lacking.has(name)),
    );
  });
});
