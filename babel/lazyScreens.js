// A Babel plugin for the tab stacks' declarations (app/navigation/stacks/*Stack.tsx): each
// `component: SomeScreen` whose component is imported from another module becomes a component
// loaded on first draw, `lazyScreen(() => import('…').then((m) => m.SomeScreen))`, and the
// import goes. So the bundler splits every screen off the start-up JavaScript, also screens
// declared later in the same plain form. A screen declared with `eager: true` (the first screen)
// stays in the start-up bundle.
const STACK_FILE = /[\\/]app[\\/]navigation[\\/]stacks[\\/][A-Za-z]+Stack\.tsx$/;
const LAZY_SCREEN = '@/navigation/stacks/lazyScreen';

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
        if (!STACK_FILE.test(state.filename ?? '')) return;
        const lazyName = program.scope.generateUidIdentifier('lazyScreen');
        const emptied = new Set();
        let made = 0;
        program.traverse({
          ObjectProperty(property) {
            if (!t.isIdentifier(property.node.key, { name: 'component' })) return;
            if (!t.isIdentifier(property.node.value)) return;
            if (isEager(t, property.parent)) return;
            const binding = property.scope.getBinding(property.node.value.name);
            if (!binding || binding.kind !== 'module' || !binding.path.isImportSpecifier()) return;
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
