// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // src/data holds no React and no screens.
    files: ['src/data/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-redux'],
              message: 'src/data imports no React.',
            },
            {
              group: ['**/screens/**', '**/forms/**', '**/picker/**', '**/kit/**'],
              message: 'src/data imports no screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // No module reaches itself again through what it imports, lazily loaded modules included.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // src/platform adapts platform services and knows nothing of the app built on it.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app',
                '**/app/**',
                '**/data',
                '**/data/**',
                '**/screens/**',
                '**/forms/**',
                '**/picker/**',
                '**/kit/**',
              ],
              message: 'src/platform imports no app code.',
            },
          ],
        },
      ],
    },
  },
  {
    // src/kit draws shared pieces; the screens, forms and picker build on it, not the reverse.
    files: ['src/kit/**/*.ts', 'src/kit/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/forms/**', '**/picker/**'],
              message: 'src/kit imports no screen, form or picker.',
            },
          ],
        },
      ],
    },
  },
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      '.expo/*',
      '.data/*',
      'e2e/screenshots/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
