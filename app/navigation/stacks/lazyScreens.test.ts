/*
 * Runs the Babel plugin over the source text of a stack declaration and compares the code it
 * prints. No screen module is loaded, so the import paths in the sample need not exist.
 */
import { transformSync } from '@babel/core';

// The plugin is plain CommonJS beside babel.config.js.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazyScreens = require('../../../babel/lazyScreens.js');

/**
 * Project configuration is switched off so that only the plugin under test changes the code; the
 * TypeScript plugin merely lets the syntax parse. The default `filename` lies in the stacks
 * folder, because the plugin decides by path whether to act.
 */
function transform(source: string, filename = '/repo/app/navigation/stacks/ScoresStack.tsx') {
  return (
    transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [lazyScreens, '@babel/plugin-syntax-typescript'],
      parserOpts: { plugins: ['typescript', 'jsx'] },
    })?.code ?? ''
  );
}

/**
 * One screen is marked eager and the other is not; the latter shares its import with `helper`,
 * which is used at the end and so must survive.
 */
const DECLARATION = `
import { GameScreen, helper } from '@/games/placeholders';
import { ScoresScreen } from '@/games/Scores';
import { subPage } from '../headerOptions';
import { tabStack } from './tabStack';

export const ScoresStack = tabStack()({
  scores: { path: 'scores', component: ScoresScreen, eager: true },
  scoresGame: { path: 'scores/game/:gameId', component: GameScreen, options: subPage() },
});
helper();
`;

describe('screens declared in a stack are split off the start-up bundle', () => {
  it('turns a plain component into a load on first draw and drops its import', () => {
    // Without the eager mark both screens are split off. The loader's second argument joins module
    // and export, as in `@/games/Scores#ScoresScreen`.
    const code = transform(DECLARATION.replace(', eager: true', ''));
    expect(code).toContain(
      `component: _lazyScreen(() => import("@/games/Scores").then(module => module.ScoresScreen), "@/games/Scores#ScoresScreen")`,
    );
    expect(code).toContain(
      `component: _lazyScreen(() => import("@/games/placeholders").then(module => module.GameScreen), "@/games/placeholders#GameScreen")`,
    );
    expect(code).not.toMatch(/import \{ ScoresScreen \}/);
    // A module still named for something else keeps that import, without the screen.
    expect(code).toContain(`import { helper } from '@/games/placeholders';`);
    expect(code).toContain(
      `import { lazyScreen as _lazyScreen } from "@/navigation/stacks/lazyScreen";`,
    );
  });

  it('keeps the first screen, marked eager, in the bundle', () => {
    const code = transform(DECLARATION);
    // `\s+` accepts any line break or indent the printer puts between the two properties.
    expect(code).toMatch(/component: ScoresScreen,\s+eager: true/);
    expect(code).toContain(`import { ScoresScreen } from '@/games/Scores';`);
  });

  it('leaves every file but the stack declarations alone', () => {
    // Only the path differs from the tests above, and `GameScreen` would be rewritten in a stack
    // file.
    const elsewhere = '/repo/app/navigation/TabsNavigator.tsx';
    expect(transform(DECLARATION, elsewhere)).not.toContain('_lazyScreen');
  });
});
