// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'e2e-artifacts/*',
      '.data/*',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
    ],
  },
  {
    // Start-up hooks are named init… by convention, yet are hooks.
    files: ['src/**/init*.ts', 'src/**/init*.tsx', 'src/ads/adsChangeTab.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
