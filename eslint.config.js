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
    settings: {
      // Resolves the "@/…" paths of tsconfig, so the cycle rule follows them.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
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
      // Import arrows point one way; a cycle is a wrong arrow somewhere on it.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers below the features know none of them: a feature lends them what they need
    // through an interface it registers in the container at start-up (see src/app_services.ts).
    files: ['src/{common,helpers,platform,routing,utils,constants}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features', '@/features/**', '**/features/**'],
              message: 'A lower layer must not import a feature; declare an interface and let the feature register it.',
            },
          ],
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
