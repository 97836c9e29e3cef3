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
    // Components read the store only through the slices' selectors modules.
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/forms/**/*.{ts,tsx}',
      'src/picker/**/*.{ts,tsx}',
      'src/kit/**/*.{ts,tsx}',
      'src/app/**/*.tsx',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['authReducer', 'workspaceReducer', 'objectiveReducer', 'usersReducer'].map(
          (property) => ({ property, message: "Read the store through the slice's selectors." }),
        ),
      ],
    },
  },
  {
    // The session's selectors stay free of React, like the other slices' selectors.
    files: ['src/app/session/selectors.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-redux'],
              message: 'Selectors import no React.',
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
