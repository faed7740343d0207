// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e-*/*',
      'dist-e2e/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // TypeScript reports real redeclarations; a service key shares its interface's name.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts', '*.config.*', 'jest.*.js'],
    languageOptions: { globals: { process: 'readonly', Buffer: 'readonly', console: 'readonly' } },
  },

  // --- Imports resolve as TypeScript resolves them, so `@/…` (tsconfig paths) is followed. ---
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },

  // --- Text and fields go through the kit's primitives (app font, field rules). ---
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/widgets/commons/app_text.tsx', 'src/widgets/commons/app_text_input.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use AppText / AppTextInput from src/widgets/commons/: they set the app font and the field rules.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
