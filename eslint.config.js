import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import layers from './eslint/layers.js';

// An import climbs at most one folder; what lies farther is reached through a layer alias.
const climb = {
  group: ['../../*', '../../**'],
  message:
    'An import climbs at most one folder: reach farther files through a layer alias (@kit, @common, @platform, @shell, @pages, @mock).',
};
// Pages reach the kit only through a family's face, so the kit can change inside.
const kitInside = {
  // The test harness is no kit family.
  regex: '^@(shell/)?common/(?!test_support/)',
  message: 'A page imports a kit family only through its face: @kit/<family>.',
};
// Pages take the theme from the stylesheets, where it follows every registration.
const themeRegistry = {
  name: '@kit/theme',
  importNames: ['CommonThemeConfigurator', 'CommonDefaultConfigUtils', 'colorToCss'],
  message: 'Pages read the theme in their stylesheets (var(--theme-…)) or pass themeVar(…) to a kit view.',
};

const colourLiteral =
  'Colours come from the theme: PALETTE or paletteColor(…) of @kit/theme, or themeVar(…); a new one goes into src/common/theme/palette.ts.';

export default tseslint.config(
  {
    ignores: [
      'android',
      'reports',
      'dist',
      'dist-demo',
      'dist-e2e',
      'coverage',
      'test-results',
      'playwright-report',
      'public/mockServiceWorker.js',
      '.bench',
      // Linted on their own by the test that shows the cycle rule at work.
      'eslint/fixtures',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
    ],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { layers },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'layers/import-direction': 'error',
    },
  },
  {
    // Pages push by the app's route names, through the navigator typed by the route tables.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/navigator/navigator_hooks'],
              importNames: ['useNavigator'],
              message: 'Use useNavigator of routers/navigation: it checks route names and arguments.',
            },
            {
              group: ['**/platform/navigator/navigator_key'],
              importNames: ['globalNavigatorKey'],
              message: 'Use globalNavigatorKey of routers/navigation: it checks route names and arguments.',
            },
          ],
        },
      ],
    },
  },
  {
    // Modules that import each other start in an order nobody chose; the client reaches the stores
    // through hooks instead. A lazy import() only loads later, so it closes no cycle.
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.ts', 'eslint/fixtures/**/*.js'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climb] }] },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climb, kitInside], paths: [themeRegistry] }] },
  },
  {
    // Code draws with the theme's colours (PALETTE, paletteColor, themeVar), never a literal: the
    // literals live in src/common/theme alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: colourLiteral },
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourLiteral },
        { selector: 'Literal[value=/^(rgba?|hsla?)\\(/]', message: colourLiteral },
      ],
    },
  },
  { files: ['*.config.ts', 'e2e/**', 'scripts/**'], languageOptions: { globals: { ...globals.node } } },
  {
    // Each demo area adds its tables to the store's type by extending it.
    files: ['mock/**/seed.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
