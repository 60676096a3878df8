import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ICON_NAMES from './iconNames.json';

const APP = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The names written at each `<Icon name=…>`: a literal, or every literal of the expression (a
 * choice between two names). A name built from pieces cannot be checked, so it counts as a fault.
 */
function writtenNames(source: string): string[] {
  const names: string[] = [];
  for (const [element] of source.matchAll(/<Icon\b[\s\S]*?\/>/g)) {
    const attribute = /\bname=(?:"([^"]*)"|\{([\s\S]*?)\}\s*(?:\w+=|\/>))/.exec(element);
    if (!attribute) continue;
    if (attribute[1] !== undefined) names.push(attribute[1]);
    else if (attribute[2]!.includes('`')) names.push(`built from pieces: ${attribute[2]}`);
    else names.push(...[...attribute[2]!.matchAll(/'([^']+)'/g)].map((m) => m[1]!));
  }
  return names;
}

// The web draws icons from a font cut down to the listed names, so a name missing from the list
// would show the fallback circle in the browser while the phone shows the right glyph.
test('every icon name the screens write is one the web icon font holds', () => {
  const listed = new Set(ICON_NAMES.names);
  const missing = sources(APP).flatMap((file) =>
    writtenNames(readFileSync(file, 'utf8'))
      .filter((name) => !listed.has(name))
      .map((name) => `${relative(APP, file)}: ${name}`),
  );
  expect(missing).toEqual([]);
});
