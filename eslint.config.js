const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'build/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**', '.expo/**', '.tmp/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Metro bundles whole packages: these two would bring hundreds of KiB into the first page.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: "JSON readers use '@/helpers/networking/json_reader' (valibot)." },
            { name: 'date-fns', message: "Import each function from its own file: import { format } from 'date-fns/format'." },
          ],
          patterns: [{ group: ['zod/*'], message: "JSON readers use '@/helpers/networking/json_reader' (valibot)." }],
        },
      ],
    },
  },
  {
    files: ['tools/**/*.js', 'tools/**/*.mjs', '*.config.js', 'babel.config.js', 'metro.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.js', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'test/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
