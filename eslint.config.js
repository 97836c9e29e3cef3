// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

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
              // The palette is plain data: the status and role colours come from it.
              group: [
                '**/screens/**',
                '**/forms/**',
                '**/picker/**',
                '**/kit/**',
                '!**/kit/colors',
              ],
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
    // Shapes are drawn through src/platform/svg: browsers draw them as the DOM's own SVG, without
    // react-native-svg's web layer.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    // The plugin's copy of the rule, so that it adds to the folders' own import rules.
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native-svg', message: 'Draw shapes through src/platform/svg.' }],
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
  {
    // Colours come from the palette in src/kit/colors.ts: no colour literal in a style. src/platform
    // imports nothing of ours: its callers pass it the colours.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/kit/colors.ts'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-color-literals': 'error' },
  },
  {
    // Nor a hex or rgb() colour anywhere else in src: props, constants, tests.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/kit/colors.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Read the colour from src/kit/colors.ts.',
        },
        {
          selector: 'Literal[value=/(rgb|hsl)a?\\(/]',
          message: 'Read the colour from src/kit/colors.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
          message: 'Read the colour from src/kit/colors.ts.',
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
  {
    // The twins checks and the HTTP twins' test import a module's phone and web files side by
    // side; the lint's resolver prefers x.web.ts and so takes both for one file.
    files: [
      'src/platform/twins.test.ts',
      'src/kit/twins.test.ts',
      'src/twins.test.ts',
      'src/platform/http.web.test.ts',
    ],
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
