// `npm run test:build`: the export's own steps fail it, naming themselves, when what they change
// is not there; and pass on the page and the library the app has.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { BuildStepError, requireFound } from './buildSteps.mjs';
import {
  checkModuleSwap,
  deferSharedChunk,
  MODULE_SWAP_REPORT,
  moduleSwapReport,
  ROOT,
} from './webExport.mjs';

/**
 * Gives a predicate for assert.throws, which accepts the thrown error only when it returns true.
 * The class, the step's name and the message prefix are all checked, so an ordinary Error, or a
 * failure of another build step, does not pass for the one expected.
 */
const failedStep = (step, detail) => (error) =>
  error instanceof BuildStepError &&
  error.step === step &&
  error.message.startsWith(`Build step "${step}": `) &&
  detail.test(error.message);

/**
 * The after hook removes the directory whether the test passes or fails, so no test can find
 * another's export there.
 */
function scratch(t) {
  const dir = mkdtempSync(join(tmpdir(), 'build-steps-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

describe('requireFound', () => {
  it('hands back what was found, and fails the named step on nothing', () => {
    const match = 'x'.match(/x/);
    // Strict equality on an array compares identity: the very match object must come back, since
    // callers go on to read its contents.
    assert.equal(requireFound('a step', match, 'unused'), match);
    // The empty array matters as much as null: deferSharedChunk passes its matches spread into an
    // array, so a page without the tag gives [] and not null.
    for (const nothing of [null, undefined, false, []])
      assert.throws(
        () => requireFound('a step', nothing, 'found no x'),
        failedStep('a step', /^Build step "a step": found no x$/),
      );
  });
});

describe('shared-chunk deferral', () => {
  // The part after "__common-" has to be lowercase hex, because the pattern in deferSharedChunk
  // takes only [0-9a-f] there.
  const COMMON = '/_expo/static/js/web/__common-0123abcd.js';
  const tag = (src) => `<script src="${src}" defer></script>`;
  // The page as the export writes it: our public/index.html with the bundler's scripts added.
  const source = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  // Built on the app's real page, so a change to public/index.html that breaks the deferral shows
  // here. The page needs its </body>: without one, replace would change nothing and no script
  // would be added.
  const exported = (scripts) => source.replace('</body>', `${scripts}\n</body>`);
  const ENTRY = tag('/_expo/static/js/web/index-89ab.js');

  // Lays out as much of an export as deferSharedChunk looks at. The chunks are empty files because
  // only their names are read, and only to word the error when no script tag matched.
  function exportWith(t, html, chunks = []) {
    const dir = scratch(t);
    writeFileSync(join(dir, 'index.html'), html);
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    for (const chunk of chunks) writeFileSync(join(js, chunk), '');
    return dir;
  }

  // The bundle's own tag must survive, and the meta tag is looked for in the text before </head>,
  // so one written into the body would not count.
  it('names the chunk in the head of our page instead of fetching it', (t) => {
    const dir = exportWith(t, exported(`${tag(COMMON)}${ENTRY}`), ['__common-0123abcd.js']);
    deferSharedChunk(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.ok(!html.includes(tag(COMMON)));
    assert.ok(html.includes(ENTRY));
    const head = html.slice(0, html.indexOf('</head>'));
    assert.ok(head.includes(`<meta name="velmora-shared-chunk" content="${COMMON}" />`));
  });

  // The second case differs from a good page only in defer="defer", which the exact pattern does
  // not match; the chunk on disk then selects the "another form" message. In the third, replacing
  // 0123 gives __common-4567abcd.js, still valid hex, so both tags match and the count is 2.
  const failing = [
    {
      why: 'the export made no shared chunk',
      html: exported(ENTRY),
      detail: /found no __common-\*\.js script in index\.html, and the export made no shared chunk/,
    },
    {
      why: 'the page fetches the chunk in another form',
      html: exported(`<script src="${COMMON}" defer="defer"></script>${ENTRY}`),
      chunks: ['__common-0123abcd.js'],
      detail: /though the export made __common-0123abcd\.js/,
    },
    {
      why: 'the export made two shared chunks',
      html: exported(`${tag(COMMON)}${tag(COMMON.replace('0123', '4567'))}${ENTRY}`),
      detail: /found 2 __common-\*\.js scripts/,
    },
    {
      why: 'the page has no end of its head',
      html: exported(`${tag(COMMON)}${ENTRY}`).replace('</head>', ''),
      detail: /found no <\/head>/,
    },
  ];
  for (const { why, html, chunks, detail } of failing)
    it(`fails the export, leaving the page alone, when ${why}`, (t) => {
      const dir = exportWith(t, html, chunks);
      assert.throws(() => deferSharedChunk(dir), failedStep('shared-chunk deferral', detail));
      // Holds because deferSharedChunk makes every check before its one write; a check moved after
      // the write would leave a half-changed page and fail here.
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
    });
});

describe('InteractionManager module swap', () => {
  const STEP = 'Metro module swap';
  const LIBRARY = 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';
  const CARD = 'node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js';
  // The app's actual Metro configuration, loaded with require from this ES module, so the tests
  // exercise the resolver the bundler uses.
  const config = createRequire(import.meta.url)('../metro.config.js');

  /** Resolves through metro.config.js as if the bundler had found `filePath`. */
  function resolve(filePath, platform = 'web') {
    // The stub returns filePath whatever is asked for, and the module name passed on is the same
    // for every file. The swap therefore has to be decided by the resolved path and the platform,
    // as the CardContent case shows.
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
    return config.resolver.resolveRequest(context, '../InteractionManager', platform);
  }

  // Points the process-wide variable at a new report path; calling it again within a test moves
  // later reports to another file. The forced removal does not mind that checkModuleSwap has
  // usually deleted the report already.
  function withReport(t) {
    const report = moduleSwapReport();
    process.env[MODULE_SWAP_REPORT] = report;
    t.after(() => {
      delete process.env[MODULE_SWAP_REPORT];
      rmSync(report, { force: true });
    });
    return report;
  }

  it('swaps the installed library modules on the web, which the export then finds', (t) => {
    const report = withReport(t);
    const library = join(ROOT, LIBRARY);
    // On a phone platform the library's own module comes back unchanged.
    assert.deepEqual(resolve(library, 'android'), { type: 'sourceFile', filePath: library });
    assert.deepEqual(resolve(library), {
      type: 'sourceFile',
      filePath: join(ROOT, 'metro', 'interactionManager.js'),
    });
    // One swap alone is not the export's every swap.
    assert.throws(() => checkModuleSwap(report), failedStep(STEP, /cardContent\.js/));
    // checkModuleSwap deletes the report even when it throws, so the second check needs a new one
    // and the first swap has to be made again.
    const again = withReport(t);
    resolve(library);
    assert.deepEqual(resolve(join(ROOT, CARD)), {
      type: 'sourceFile',
      filePath: join(ROOT, 'metro', 'cardContent.js'),
    });
    checkModuleSwap(again);
  });

  // Neither call is a swap: the first is on the web but for another file, the second is the right
  // file on iOS. The report stays empty, and as the installed library still has the file, the
  // message blames the import.
  it('fails the export when the web resolved no such module', (t) => {
    const report = withReport(t);
    resolve(join(ROOT, 'node_modules/@react-navigation/stack/lib/module/views/Other.js'));
    resolve(join(ROOT, LIBRARY), 'ios');
    assert.throws(
      () => checkModuleSwap(report),
      failedStep(STEP, /was never swapped in: the library no longer imports that file/),
    );
  });

  // An empty root has no node_modules, so the library's file counts as moved. The report path is
  // never written to, which checkModuleSwap takes as no swaps.
  it('says so when the library no longer has the file', (t) => {
    const root = scratch(t);
    assert.throws(
      () => checkModuleSwap(moduleSwapReport(), root),
      failedStep(STEP, /the installed @react-navigation\/stack no longer has that file/),
    );
  });
});
