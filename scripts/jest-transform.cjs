// Jest's code transform: jest-expo's Babel set-up, plus one plugin that turns `import()`
// into a promise of `require()`. The bundler splits those imports into chunks; Jest's
// module system cannot load them without experimental flags.
const preset = require('jest-expo/jest-preset');

const [babelJestPath, options] = preset.transform['\\.[jt]sx?$'];

function dynamicImportToRequire({ types: t }) {
  const promiseOfRequire = (source) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
    );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(promiseOfRequire(path.node.arguments[0]));
        }
      },
      ImportExpression(path) {
        path.replaceWith(promiseOfRequire(path.node.source));
      },
    },
  };
}

module.exports = require(babelJestPath).createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), dynamicImportToRequire],
});
