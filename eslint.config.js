// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-release/*', 'node_modules/*', 'test-results/*', '.expo/*', '.tmp/*'],
  },
  {
    // Node-side code: local peers, test support, scripts and build configuration
    files: ['e2e/**', 'scripts/**', 'test/**', 'config/**', '*.config.js', '**/*.test.ts', '**/*.test.tsx'],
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
]);
