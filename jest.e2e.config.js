/** End-to-end suite: Playwright drives the exported web app in headless Chromium. */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  setupFiles: ['<rootDir>/test/networkGuard.js'],
  // Only strip types and convert modules: functions passed to page.evaluate run
  // in the browser and must not depend on transpiler helpers.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  testTimeout: 120000,
  // Suites that drive the app against the local stack each start it on the fixed ports the test
  // build was exported against, with their own fresh chain state: they take turns on those
  // ports (spawnLocalStack waits for them), while the other suites run beside them.
  maxWorkers: 2,
};
