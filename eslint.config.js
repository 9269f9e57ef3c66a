/**
 * Combines the Expo preset and the prettier config with the project's own limits on imports and
 * console use. Entries apply from top to bottom: where several match a file, the last one to set a
 * rule decides it, options included. The order of the entries is therefore part of their meaning.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const phoneSdks = require('./scripts/phoneSdks.cjs');

/**
 * Used in two entries below. A .tsx screen matches both, and the second setting of
 * no-restricted-imports replaces the first whole, so leaving the patterns out there would let
 * screens import phone SDKs.
 */
const sdkPatterns = [
  {
    group: phoneSdks,
    message: 'Reach phone SDKs through src/platform.',
  },
];

// no-console is an error for all files first and is switched off for scripts and tests further
// down; the other way round, the exception would be lost.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'bench/results/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Only the platform layer talks to phone SDKs.
    files: [
      'src/core/**',
      'src/components/**',
      'src/shell/**',
      'src/portal/**',
      'src/app/**',
      'src/employer/**',
      'src/employee/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: sdkPatterns }] },
  },
  {
    // Screens build on the kit, not on raw toolkit text, inputs and buttons.
    files: [
      'src/shell/**/*.tsx',
      'src/portal/**/*.tsx',
      'src/app/**/*.tsx',
      'src/employer/**/*.tsx',
      'src/employee/**/*.tsx',
    ],
    ignores: ['src/shell/App.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: sdkPatterns,
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the kit components from ComponentKit.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Every browser test goes through the fixture that checks each screen's accessibility.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixture'.",
            },
          ],
        },
      ],
    },
  },
]);
