/*
 * Runs short source texts through the repository's own ESLint configuration and asserts which
 * layer rules report on them. Each case pairs a made-up path, which places the text in a layer,
 * with the code to lint there. One helper lints the text and reduces the messages to rule ids, and
 * three tables compare those ids with an exact list. All cases share a single ESLint instance.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint configuration is CommonJS at the repository root; loading it here rather than letting
// ESLint import it keeps jest from needing ES module support.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

// Jest allows five seconds per test by default, and the first case to lint also bears the cost of
// loading what the configuration needs.
jest.setTimeout(30_000);

// One instance for every case: building it loads the parser and resolvers. The cycle rule walks
// real files on disk, which the fixtures below are not, so it is left to the run over the tree.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '../..'),
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/**
 * Reports from rules not named here are dropped, so a fixture may break a style rule without
 * failing its case. A case that expects another rule must have its id added, or it will get an
 * empty list.
 */
const CHECKED = ['boundaries/dependencies', 'boundaries/no-unknown-files', 'no-restricted-imports'];

/**
 * Gives one id per message, repeats included: two forbidden imports in one text would give the
 * same id twice. Fixtures must parse, because ESLint reports a syntax error with a null rule id
 * and the filter drops it.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages
    .filter((message) => message.ruleId !== null && CHECKED.includes(message.ruleId))
    .map((message) => message.ruleId!);
}

describe('layer rule', () => {
  it.each([
    ['api reaches the ui', 'app/api/__fixture__.ts', "import '@/ui/palette';"],
    ['api reaches the state', 'app/api/__fixture__.ts', "import '@/state/storage';"],
    ['a port reaches a ui control', 'app/platform/__fixture__.ts', "import '@/ui/Button';"],
    [
      'a browser twin reaches a ui control',
      'app/platform/__fixture__.web.tsx',
      "import '@/ui/Button';",
    ],
    ['state reaches the ui', 'app/state/__fixture__.ts', "import '@/ui/Button';"],
    ['a ui primitive reaches a control', 'app/ui/Text.tsx', "import './Button';"],
    ['a control logs', 'app/ui/__fixture__.ts', "import '@/platform/analytics';"],
    ['the ui reaches a feature', 'app/ui/__fixture__.ts', "import '@/games/rules';"],
    [
      'a feature runs navigation code',
      'app/games/__fixture__.ts',
      "import '@/navigation/service';",
    ],
    ['navigation reaches the shell', 'app/navigation/__fixture__.ts', "import '@/shell/Root';"],
    [
      'a phone twin reaches the shell',
      'app/navigation/__fixture__.native.ts',
      "import '@/shell/Root';",
    ],
    ['shipped code reaches test helpers', 'app/games/__fixture__.ts', "import '@/test/fakes';"],
    ['a test reaches a higher layer', 'app/state/__fixture__.test.ts', "import '@/shell/Root';"],
  ])('fails when %s', async (_case, filePath, code) => {
    expect(await problems(filePath, `${code}\n`)).toEqual(['boundaries/dependencies']);
  });

  // These rows mark the near side of the limits above: `app/platform` may import `@/ui/Text` but
  // not `@/ui/Button`, and `app/games` may take a type from `@/navigation/types` but not import
  // `@/navigation/service`.
  it.each([
    ['a port draws with the ui primitives', 'app/platform/__fixture__.tsx', "import '@/ui/Text';"],
    [
      'state uses the api and the ports',
      'app/state/__fixture__.ts',
      "import '@/api/client';\nimport '@/platform/analytics';",
    ],
    ['a control reads app-wide state', 'app/ui/__fixture__.ts', "import '@/state/GlobalContext';"],
    [
      'a feature composes another',
      'app/news/__fixture__.ts',
      "import '@/ads/pages';\nimport '@/games/rules';",
    ],
    [
      'a screen types its route',
      'app/games/__fixture__.ts',
      "import type { HomeStackParamList } from '@/navigation/types';\nexport type Route = HomeStackParamList;",
    ],
    ['navigation builds on features', 'app/navigation/__fixture__.ts', "import '@/games/rules';"],
    [
      'the shell renders the navigator',
      'app/shell/__fixture__.ts',
      "import '@/navigation/service';",
    ],
    [
      'a test uses its helpers',
      'app/api/__fixture__.test.ts',
      "import '@/test/httpServer';\nimport './client';",
    ],
    [
      'anything reads the settings',
      'app/api/__fixture__.ts',
      "import '@/config';\nimport '@/appName.json';",
    ],
  ])('passes when %s', async (_case, filePath, code) => {
    // An empty list also shows that the path belongs to a known layer, since
    // `boundaries/no-unknown-files` is among the checked rules.
    expect(await problems(filePath, `${code}\n`)).toEqual([]);
  });

  // The first row imports nothing, so its path alone must set off the rule.
  it.each([
    [
      'a file outside every layer',
      'app/misc/__fixture__.ts',
      'export const x = 1;',
      'boundaries/no-unknown-files',
    ],
    [
      'the old component barrel',
      'app/games/__fixture__.ts',
      "import '@/components';",
      'no-restricted-imports',
    ],
  ])('rejects %s', async (_case, filePath, code, rule) => {
    expect(await problems(filePath, `${code}\n`)).toEqual([rule]);
  });
});
