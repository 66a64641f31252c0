/**
 * Import-graph check run by `npm test`: no file of the app reaches itself through its
 * imports. Type-only imports count (a circle through a type still ties the files
 * together, and one later value import makes it a load-order fault), and so do lazy
 * `import()`s (a lazily loaded file that imports its loader back is still a circle).
 * The layer order is the lint rule import/no-restricted-paths in eslint.config.js.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files of the app never import each other in a circle.',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
