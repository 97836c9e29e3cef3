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
    // The twins checks import a module's phone and web files side by side; the lint's resolver
    // prefers x.web.ts and so takes both for one file.
    files: ['src/platform/twins.test.ts', 'src/kit/twins.test.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  // The web type check's settings: named like a web source file, but JSON.
  { ignores: ['tsconfig.web.json'] },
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
