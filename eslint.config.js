// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const { layerZones } = require('./scripts/layers');

const bareText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with AppText, which fixes the font scale.',
};
// Test kits: `testing.ts(x)`, `…Testing.ts(x)`, `….testing.ts`, and the network tests' server and XHR.
const testKitNames = ['testing', '*Testing', '*.testing', 'testServer', 'jsdomXhr'];
const testKits = {
  group: testKitNames.map((name) => `**/${name}`),
  caseSensitive: true,
  message: 'Test kits are for tests only.',
};
const testOnlyFiles = ['src/**/*.test.{ts,tsx}', ...testKitNames.map((name) => `src/**/${name}.{ts,tsx}`)];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  // Each entry names the whole rule: in a flat config a later entry of a rule replaces the earlier one.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [bareText], patterns: [testKits] }] },
  },
  {
    files: testOnlyFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [bareText] }] },
  },
  {
    files: ['src/core/ui/AppText.tsx', 'src/core/ui/AppRichText.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testKits] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      // A cycle through a lazy page's import() is how pages of one folder open each other.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
]);
