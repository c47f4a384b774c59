/*
 * Builds the lint rules as a flat list in which later entries override earlier ones for the files
 * they match. The shared presets come first, then the project's own adjustments: TypeScript inside
 * Vue files, relaxed template formatting, an import barrier around test support, and Node globals
 * for tooling.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

/**
 * Keep the presets above the entries that switch their rules off, or the presets would turn them
 * on again. The first entry holds nothing but ignores, which excludes those folders from the whole
 * configuration; beside other keys, ignores narrows just its own entry.
 */
export default [
  { ignores: ['www/**', 'node_modules/**', '.e2e-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Test support stays out of the pages: only tests and other test support use it.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vitest', message: 'Test tools belong in tests and testing/ folders.' },
            { name: '@vue/test-utils', message: 'Test tools belong in tests and testing/ folders.' },
          ],
          patterns: [{ group: ['**/testing/**', '**/testing'], message: 'testing/ folders hold test support only.' }],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
];
