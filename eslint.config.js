/*
 * Lints the project with the recommended JavaScript and TypeScript rule sets, then narrows them by
 * path. Entries apply in order, so a later one that matches a file overrides earlier settings. The
 * two import restrictions keep the dependency direction: data reaches no upper layer, and
 * workflows reach neither shell nor screens.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * A later entry that sets the same rule for a file replaces its options instead of merging them.
 * The data and workflows globs do not overlap, so each keeps its own no-restricted-imports
 * patterns.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/core',
                '**/core/**',
                '**/workflows',
                '**/workflows/**',
                '**/shell',
                '**/shell/**',
                '**/screens',
                '**/screens/**',
              ],
              message: 'The data layer imports only its own files and the database platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/workflows/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell', '**/shell/**', '**/screens', '**/screens/**'],
              message: 'The workflows do not import the app shell or the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
