/**
 * Jest runs the app as CommonJS without Node's VM-module flag, where `import()` fails:
 * turn it into a require resolved on the next tick, as the app's lazy chain loaders expect.
 * Only the Jest transform uses this; Metro keeps the dynamic imports (the web export splits them).
 */
module.exports = function jestDynamicImport({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
