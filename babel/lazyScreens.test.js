// `npm run test:build`: the rewrite fails the build, naming itself, wherever it would quietly
// leave screens in the start-up bundle, and passes on the stacks the app declares.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, it } = require('node:test');

const { transformSync } = require('@babel/core');

const lazyScreens = require('./lazyScreens.js');

/**
 * The first '..' drops the file name and the second the babel folder, which leaves the project
 * root.
 */
const ROOT = path.resolve(require.resolve('./lazyScreens.js'), '..', '..');
const STACKS = path.join(ROOT, 'app', 'navigation', 'stacks');
/**
 * Not anchored, because Babel puts the file's path in front of a plugin's message.
 */
const STEP = /Build step "lazy-screen rewrite"/;

/**
 * Runs the plugin alone, with the project's own Babel config switched off. `root` is what
 * checkLayout searches for the stacks folder, while `filename` only has to look right: the source
 * is passed in, so no such file need exist.
 */
function transform(source, filename, root = ROOT) {
  return transformSync(source, {
    filename,
    root,
    cwd: root,
    babelrc: false,
    configFile: false,
    plugins: [lazyScreens],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  }).code;
}

const stack = (routes) => `
import { GameScreen } from '@/games/GamePage';
import { ScoresScreen } from '@/games/Scores';
import { tabStack } from './tabStack';

function LocalScreen() {
  return null;
}

export const ScoresStack = tabStack()({
${routes}
});
`;

describe('the lazy-screen rewrite', () => {
  it('rewrites every stack the app declares', () => {
    const files = fs.readdirSync(STACKS).filter((name) => /^[A-Z][A-Za-z]*Stack\.tsx$/.test(name));
    // With an empty list the loop below would assert nothing and the test would still pass.
    assert.ok(files.length > 0);
    for (const name of files) {
      const file = path.join(STACKS, name);
      const code = transform(fs.readFileSync(file, 'utf8'), file);
      // Babel's generated name for `lazyScreen` starts with an underscore. One match per file is
      // enough here, so this does not show that each screen in it was rewritten.
      assert.match(code, /component: _lazyScreen\(\(\) => import\(/, name);
    }
  });

  it('passes a stack whose one screen is eager, as the first screen is', () => {
    const file = path.join(STACKS, 'ScoresStack.tsx');
    const code = transform(
      stack(`scores: { path: 'scores', component: ScoresScreen, eager: true },`),
      file,
    );
    assert.match(code, /component: ScoresScreen,\s+eager: true/);
    // Covers the import of the helper too, which is added only when at least one screen was
    // rewritten.
    assert.doesNotMatch(code, /_lazyScreen/);
  });

  // The first case counts no screen at all and fails after the traversal. The others fail at the
  // property itself: a local function is no module binding, and an arrow function or
  // `GameScreen.Page` is no plain identifier, even though GameScreen is imported.
  const failing = [
    {
      why: 'a stack file that declares its screens in another form',
      routes: `scores: { path: 'scores', screen: ScoresScreen },`,
      message: /found no screen declared as `component: SomeScreen` in ScoresStack\.tsx/,
    },
    {
      why: 'a screen drawn by a component of the file itself',
      routes: `scores: { path: 'scores', component: LocalScreen },`,
      message: /not imported by name from its module/,
    },
    {
      why: 'a screen drawn by an inline component',
      routes: `scores: { path: 'scores', component: () => <ScoresScreen /> },`,
      message: /not imported by name from its module/,
    },
    {
      why: 'a screen beside one the rewrite takes',
      routes: `scores: { path: 'scores', component: ScoresScreen },
        scoresGame: { path: 'scores/game/:gameId', component: GameScreen.Page },`,
      message: /not imported by name from its module/,
    },
  ];
  for (const { why, routes, message } of failing)
    it(`fails on ${why}`, () => {
      const file = path.join(STACKS, 'ScoresStack.tsx');
      // Both patterns must match the same error, so a syntax error in the sample cannot pass for
      // the expected failure.
      assert.throws(
        () => transform(stack(routes), file),
        (error) => STEP.test(error.message) && message.test(error.message),
      );
    });

  it('fails on a stack file in the stacks folder under a name it does not take', () => {
    const source = stack(`scores: { path: 'scores', component: ScoresScreen },`);
    assert.throws(
      () => transform(source, path.join(STACKS, 'Scores.tsx')),
      (error) => STEP.test(error.message) && /Scores\.tsx declares a tab stack/.test(error.message),
    );
    // Files elsewhere, and the folder's own helpers, are not stacks.
    assert.doesNotMatch(
      transform(source, path.join(ROOT, 'app', 'navigation', 'TabsNavigator.tsx')),
      /_lazyScreen/,
    );
    // This name begins in lower case, so the helper is not taken as a stack; it passes as long as
    // it does not import `tabStack` by name.
    const helper = path.join(STACKS, 'tabStack.tsx');
    assert.doesNotMatch(transform(fs.readFileSync(helper, 'utf8'), helper), /_lazyScreen/);
  });

  it('fails every file of a project whose stacks folder holds no file it takes', (t) => {
    // A fresh folder is needed because a root that passed the layout check is remembered and not
    // looked at again.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lazy-screens-'));
    t.after(() => fs.rmSync(root, { recursive: true, force: true }));
    const moved = path.join(root, 'app', 'navigation', 'stacks');
    fs.mkdirSync(moved, { recursive: true });
    fs.writeFileSync(path.join(moved, 'tabStack.tsx'), '');
    // Near miss: the pattern allows only letters before a capitalised `Stack.tsx`.
    fs.writeFileSync(path.join(moved, 'Scores.stack.tsx'), '');
    // index.ts lies outside the stacks folder and still fails, since the layout is checked before
    // the file's name.
    assert.throws(
      () => transform('export const a = 1;', path.join(root, 'index.ts'), root),
      (error) => STEP.test(error.message) && /found no file named like/.test(error.message),
    );
  });
});
