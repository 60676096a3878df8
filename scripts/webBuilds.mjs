// Where the two web exports go. Kept apart from webExport.mjs and free of `import.meta`, so the
// browser tests' configuration, which Playwright loads as CommonJS, can read it too.
import { resolve } from 'node:path';

/**
 * The production build in `dist/` and the test build in `dist-test/`, under `root`; WEB_DIST
 * moves both (the test build to the same name with "-test"), so that several checkouts' runs on
 * one machine keep their exports apart.
 */
export function webBuildDirs(root) {
  const dist = resolve(root, process.env.WEB_DIST ?? 'dist');
  return { dist, testDist: `${dist}-test` };
}
