// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The app's layers, highest first. A file imports only from its own layer or a lower
 * one; the files directly in src/ (App, start-up, the test build's hooks) put the app
 * together and import from all of them. Type-only imports count as well.
 */
const LAYERS = [
  ['screens'],
  ['navigation'],
  ['components', 'icons'],
  ['i18n'],
  ['store'],
  ['api'],
  ['services'],
  ['utils'],
  ['adapters', 'platform', 'constants'],
];

/**
 * Leaf modules of navigation that components may use: the route handle hook, the PIN
 * lock flag and the link reader. None of them imports anything above constants.
 */
const NAVIGATION_FOR_COMPONENTS = ['./hooks.ts', './pinLock.ts', './links.ts'];

/** The route tables: navigation registers the screens it routes to. */
const ROUTE_TABLES = ['src/navigation/StartStack.tsx', 'src/navigation/stack/AuthorizedStack.tsx', 'src/navigation/tabs/navigationTabs.ts'];

// Tests and their helpers drive a layer from above (render it in a store, in a shell).
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/navigation/testing/**', 'src/components/testUtils/**'];

function layerRules() {
  return LAYERS.map((folders, index) => {
    const higher = LAYERS.slice(0, index).flat();
    const zones = higher.map((folder) => {
      const zone = {
        target: './src',
        from: `./src/${folder}`,
        message: `${folders.join('/')} sits below ${folder}: move what both use down a layer, or pass it in as an argument`,
      };
      if (folder === 'navigation' && folders.includes('components')) zone.except = NAVIGATION_FOR_COMPONENTS;
      return zone;
    });
    // nothing below the root imports the files that put the app together
    zones.push({ target: './src', from: './src/*.{ts,tsx}', message: `${folders.join('/')} sits below the app's root files` });
    const isNavigation = folders.includes('navigation');
    return {
      files: folders.map((folder) => `src/${folder}/**`),
      ignores: [...TEST_FILES, ...(isNavigation ? ROUTE_TABLES : [])],
      rules: { 'import/no-restricted-paths': ['error', { zones }] },
    };
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-release/*', 'node_modules/*', 'test-results/*', '.expo/*', '.tmp/*'],
  },
  {
    // Node-side code: local peers, test support, scripts and build configuration
    files: ['e2e/**', 'scripts/**', 'test/**', 'config/**', 'bench/**', '*.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Every text and text field goes through BaseText / BaseTextInput, which switch off
    // the system's font scaling once for the whole app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/base/BaseText.tsx', 'src/components/base/BaseTextInput.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use BaseText / BaseTextInput (src/components/base): they keep the text size off the system font scale.',
            },
          ],
        },
      ],
    },
  },
  {
    // build configuration runs in Node at export time and copies keys by name
    files: ['app.config.js', 'config/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  ...layerRules(),
]);
