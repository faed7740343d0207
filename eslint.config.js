// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const KIT_TEXT_FILES = [
  'src/widgets/commons/app_text.tsx',
  'src/widgets/commons/app_text_input.tsx',
  'src/widgets/commons/app_text_run.tsx',
];
const RN_TEXT_RULE = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Use AppText / AppTextInput from src/widgets/commons/: they set the app font and the field rules.',
  allowTypeImports: true,
};
// Tests may reach the stand-in's sources (server/), which have no alias.
const CLIMBING_IMPORT = {
  regex: '^\\.\\./(?!(\\.\\./)*server/)',
  message:
    "Import another folder through '@/…' (from src/); only the same folder is imported as './…'.",
};
/** A promise that a timer resolves: a fixed sleep, in a test or in a page it evaluates. */
const TIMED_PROMISE =
  "NewExpression[callee.name='Promise'] > :function CallExpression[callee.name='setTimeout']";
/** What browser tests do in one way only (the start-up module holds the one way). */
const E2E_FORMS = [
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message:
      'No fixed sleeps in browser tests: wait on a condition (expect(…).toBeVisible(), expect.poll, page.waitForFunction; screenSettled or requestsSettled from ./app_start).',
  },
  {
    selector: TIMED_PROMISE,
    message:
      'No fixed sleeps in browser tests, in the page either: wait on a condition, a frame (requestAnimationFrame) or requestsSettled from ./app_start; move the page clock with page.clock.',
  },
  {
    selector: `:matches(FunctionDeclaration, VariableDeclarator)[id.name=/^(${[
      'waitForSplashEnd',
      'afterSplash',
      'startSignedIn',
      'signedIn',
      'signedInChatter',
      'openSignedOut',
      'seedSession',
      'signIn',
      'shoot',
    ].join('|')})$/]`,
    message:
      'The app is started with startApp, and its splash waited for with waitForSplash, from ./app_start.',
  },
];
const E2E_START_FORMS = [
  {
    selector:
      "CallExpression[callee.property.name='screenshot'] > ObjectExpression > Property[key.name='path']",
    message:
      'Save screenshots with screenshot(page, testInfo, name) from ./app_start: it waits for the screen to settle and attaches the shot.',
  },
];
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
              ],
              message:
                'Models and server calls import no state or navigation; pass what they need in, or install a callback at start-up (src/di/layer_hooks.ts).',
            },
            {
              target: ['src/services/**', 'src/models/**', 'src/data/**'],
              from: ['src/widgets/**', 'src/pages/**', 'src/navigation/**', 'src/utils/*.tsx'],
              message:
                'State, server calls and models import no views: colours, themes, fonts, sizes and asset paths are in src/theme/.',
            },
            {
              target: 'src/theme/**',
              from: [
                'src/widgets/**',
                'src/pages/**',
                'src/navigation/**',
                'src/services/**',
                'src/**/*.tsx',
              ],
              message: 'Design tokens import no component and no state.',
            },
            {
              target: ['src/widgets/**'],
              from: ['src/pages/**', 'src/navigation/**'],
              message: 'Shared views import no screens and no navigator; screens import them.',
            },
            {
              // The navigation room holds the route table, the navigators and the tab shell;
              // start-up (src/*.ts(x), src/di/) mounts it.
              target: ['src/!(pages|navigation|di)/**'],
              from: ['src/pages/**', 'src/navigation/**'],
              message:
                'Only the navigation room (src/navigation/) and start-up import screens or the route table; open a screen through AppRoute, and keep state in src/services/providers/.',
            },
            {
              target: ['src/pages/**'],
              from: ['src/navigation/**'],
              message:
                'Screens sit below the navigation room: open other screens through AppRoute.',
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

  // --- Text and fields go through the kit's primitives (app font, field rules); inside src/,
  // another folder is named through the `@/` alias (node scripts/codemods/imports.mjs alias). ---
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...KIT_TEXT_FILES, 'src/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [RN_TEXT_RULE] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: KIT_TEXT_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [RN_TEXT_RULE], patterns: [CLIMBING_IMPORT] },
      ],
    },
  },
  {
    files: KIT_TEXT_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [CLIMBING_IMPORT] }],
    },
  },

  // --- No product file grows past the cap; split it along what it does. ---
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/generated/**'],
    rules: { 'max-lines': ['error', { max: 600 }] },
  },

  // --- Styles of the colour set or the window are built once, by the themed-styles helper. ---
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**'],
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
  // --- Tests: one form for each facility. Jest waits on a condition (src/testing/wait_until.ts)
  // or moves fake timers; browser tests start, wait for the splash and take screenshots through
  // e2e/app_start.ts and wait on conditions, never on a fixed time. ---
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/**/*_testing.ts*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: TIMED_PROMISE,
          message:
            'No fixed sleeps in tests: move fake timers (jest.advanceTimersByTime), or wait on a condition with waitUntil / callsSettled / flushed from @/testing/wait_until.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...E2E_FORMS] },
  },
  {
    // The tests' rules hold without exception: no comment in a test switches one off.
    files: [
      'e2e/**/*.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/testing/**/*.ts',
      'src/testing/**/*.tsx',
      'src/**/*_testing.ts*',
    ],
    linterOptions: { noInlineConfig: true },
  },
  {
    // Only the start-up module saves screenshots.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/app_start.ts'],
    rules: { 'no-restricted-syntax': ['error', ...E2E_FORMS, ...E2E_START_FORMS] },
  },
]);
