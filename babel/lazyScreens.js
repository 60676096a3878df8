// A Babel plugin for the tab stacks' declarations (app/navigation/stacks/*Stack.tsx): each
// `component: SomeScreen` whose component is imported from another module becomes a component
// loaded on first draw, `lazyScreen(() => import('…').then((m) => m.SomeScreen))`, and the
// import goes. So the bundler splits every screen off the start-up JavaScript, also screens
// declared later in the same plain form. A screen declared with `eager: true` (the first screen)
// stays in the start-up bundle.
//
// The rewrite finds its files by name and its screens by their form, so a renamed file or a
// declaration in another form would quietly stay in the start-up bundle. It fails the build
// instead: when the stacks folder holds no file it takes, a stack-like file there is not one it
// takes, a stack file declares no screen it recognises, or a screen's component is one it cannot
// load on first draw.
const fs = require('node:fs');
const path = require('node:path');

const STACKS = path.join('app', 'navigation', 'stacks');
// Named after the stack each declares (HomeStack.tsx), which the folder's helper tabStack.tsx is not.
const STACK_FILE = /[\\/]app[\\/]navigation[\\/]stacks[\\/][A-Z][A-Za-z]*Stack\.tsx$/;
const IN_STACKS = /[\\/]app[\\/]navigation[\\/]stacks[\\/][^\\/]+$/;
const TEST_FILE = /\.test\.[jt]sx?$/;
const LAZY_SCREEN = '@/navigation/stacks/lazyScreen';
const STEP = 'lazy-screen rewrite';

// Worded as scripts/buildSteps.mjs words a failed step (Babel cannot load that ES module).
function failed(detail) {
  return `Build step "${STEP}": ${detail}`;
}

// Looked at once for each project a worker transforms for.
const checkedRoots = new Set();
function checkLayout(root) {
  if (checkedRoots.has(root)) return;
  const dir = path.join(root, STACKS);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  if (!names.some((name) => STACK_FILE.test(path.join(dir, name))))
    throw new Error(
      failed(`found no file named like ${STACKS}/HomeStack.tsx under ${root}, so it rewrites none`),
    );
  checkedRoots.add(root);
}

function importsTabStack(t, program) {
  return program.node.body.some(
    (node) =>
      t.isImportDeclaration(node) &&
      node.specifiers.some(
        (s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported, { name: 'tabStack' }),
      ),
  );
}

function isEager(t, object) {
  return object.properties.some(
    (p) =>
      t.isObjectProperty(p) &&
      t.isIdentifier(p.key, { name: 'eager' }) &&
      t.isBooleanLiteral(p.value, { value: true }),
  );
}

module.exports = function lazyScreens({ types: t }) {
  return {
    name: 'velmora-lazy-screens',
    visitor: {
      Program(program, state) {
        checkLayout(state.file.opts.root ?? state.cwd);
        const filename = state.filename ?? '';
        if (!STACK_FILE.test(filename)) {
          if (IN_STACKS.test(filename) && !TEST_FILE.test(filename) && importsTabStack(t, program))
            throw program.buildCodeFrameError(
              failed(
                `${path.basename(filename)} declares a tab stack but is not named *Stack.tsx, ` +
                  'so its screens would stay in the start-up bundle',
              ),
            );
          return;
        }
        const lazyName = program.scope.generateUidIdentifier('lazyScreen');
        const emptied = new Set();
        let made = 0;
        let eager = 0;
        program.traverse({
          ObjectProperty(property) {
            if (!t.isIdentifier(property.node.key, { name: 'component' })) return;
            if (!t.isObjectExpression(property.parent)) return;
            if (isEager(t, property.parent)) {
              eager += 1;
              return;
            }
            const value = property.node.value;
            const binding = t.isIdentifier(value) && property.scope.getBinding(value.name);
            if (!binding || binding.kind !== 'module' || !binding.path.isImportSpecifier())
              throw property
                .get('value')
                .buildCodeFrameError(
                  failed(
                    'a screen whose component is not imported by name from its module cannot be ' +
                      'loaded on first draw; import it as `import { SomeScreen } from …`, or ' +
                      'mark the screen `eager: true`',
                  ),
                );
            const declaration = binding.path.parentPath;
            const source = declaration.node.source.value;
            const imported = binding.path.node.imported;
            const name = t.isIdentifier(imported) ? imported.name : imported.value;
            const module = t.identifier('module');
            property.node.value = t.callExpression(t.cloneNode(lazyName), [
              t.arrowFunctionExpression(
                [],
                t.callExpression(
                  t.memberExpression(
                    t.callExpression(t.import(), [t.stringLiteral(source)]),
                    t.identifier('then'),
                  ),
                  [
                    t.arrowFunctionExpression(
                      [module],
                      t.memberExpression(module, t.identifier(name)),
                    ),
                  ],
                ),
              ),
              // Named, so that a page drawn by the server can say which screens it drew.
              t.stringLiteral(`${source}#${name}`),
            ]);
            made += 1;
            // The import is dropped once nothing else names it; the bundler would keep it whole.
            if (binding.referencePaths.length === 1) {
              binding.path.remove();
              if (declaration.node.specifiers.length === 0) emptied.add(declaration);
            }
          },
        });
        for (const declaration of emptied) declaration.remove();
        if (made === 0 && eager === 0)
          throw program.buildCodeFrameError(
            failed(
              `found no screen declared as \`component: SomeScreen\` in ${path.basename(filename)}`,
            ),
          );
        if (made === 0) return;
        program.unshiftContainer(
          'body',
          t.importDeclaration(
            [t.importSpecifier(lazyName, t.identifier('lazyScreen'))],
            t.stringLiteral(LAZY_SCREEN),
          ),
        );
      },
    },
  };
};
