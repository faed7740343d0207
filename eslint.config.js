// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A property of a style object written out in a view's style prop: the prop's value itself, an
// item of its array, or a branch of a condition in it.
const INLINE_STYLE_PROPERTY =
  'JSXAttribute[name.name=/^(style|\\w+Style)$/] :matches(JSXExpressionContainer, ArrayExpression, LogicalExpression, ConditionalExpression) > ObjectExpression > Property';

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
    // Layers. Each zone lists what its files may not import; the messages say why.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['src/models/**', 'src/services/apis/**'],
              from: [
                'src/services/providers/**',
                'src/services/app/app_route.{ts,tsx}',
                'src/services/app/overlay/**',
                'src/widgets/**',
                'src/pages/**',
                'src/utils/*.tsx',
              ],
              // The look's tokens (colours, themes, asset paths, sizes) draw nothing.
              except: ['**/src/widgets/extensions/*.ts'],
              message:
                'Models and server calls import no state, navigation, views or screens; pass what they need in, or install a callback at start-up (src/di/layer_hooks.ts).',
            },
            {
              target: [
                'src/models/**',
                'src/services/apis/**',
                'src/services/providers/**',
                'src/services/cache/**',
              ],
              from: ['src/widgets/**/*.tsx', 'src/utils/*.tsx', 'src/pages/**/*.tsx'],
              message:
                'Models and state load no components: keep tokens and asset paths in .ts files apart from the views that draw them.',
            },
            {
              target: ['src/widgets/commons/**', 'src/widgets/presentationals/**'],
              from: ['src/pages/**'],
              message: 'Shared views import no screens; screens import them.',
            },
            {
              // The root stack adds the tab shell, whose tab stacks hold the route table.
              target: [
                'src/*.{ts,tsx}',
                'src/!(pages|widgets)/**',
                'src/widgets/!(__)/**',
                'src/widgets/__/!(app_route_screens|app_navigator).tsx',
              ],
              from: ['src/pages/**/*.tsx'],
              message:
                'Only the route table (src/widgets/__/app_route_screens.tsx) imports screens; open them through AppRoute.',
            },
          ],
        },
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

  // --- Styles of the colour set or the window are built once, by the themed-styles helper. ---
  {
    files: ['src/**/*.tsx'],
    ignores: [
      'src/**/*.test.tsx',
      'src/testing/**',
      // Views being rewritten apart.
      'src/pages/chat/chat_detail_screen/**',
      'src/pages/chat/chat_setting_screen.tsx',
      'src/pages/common_setting/common_setting_screen.tsx',
      'src/pages/my_profile/widgets/my_sorvel_item_menu.tsx',
      'src/widgets/__/**',
      'src/widgets/presentationals/chat_items/chat_input_message.tsx',
      'src/widgets/presentationals/popup_menu/**',
      '**/chat_search_bar.tsx',
      '**/search_new_explore.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':function CallExpression[callee.object.name="StyleSheet"][callee.property.name="create"]',
          message:
            'Create style sheets at module level: StyleSheet.create for fixed styles, makeThemedStyles (src/widgets/extensions/themed_styles.ts) for those of the colour set or the window.',
        },
        {
          selector: `${INLINE_STYLE_PROPERTY} > MemberExpression.value[object.name="palette"]`,
          message:
            'A colour of the colour set goes into a makeThemedStyles style at module level, not an inline style object.',
        },
        {
          selector: `${INLINE_STYLE_PROPERTY} > CallExpression.value[callee.name=/^(H|W|SP)$/][arguments.0.type="Literal"]`,
          message:
            'A length scaled to the window goes into a makeThemedStyles style at module level, not an inline style object.',
        },
      ],
    },
  },

  // --- Browser specs take the runner from their fixtures, which fail a test on a fault line. ---
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message:
                "Import test and expect from './fixtures': its test fails on a page error or a fault line in the console.",
            },
          ],
        },
      ],
    },
  },
]);
