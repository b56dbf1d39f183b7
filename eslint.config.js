import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import vitest from '@vitest/eslint-plugin';
import tseslint from 'typescript-eslint';

/** Device plugins: only src/platform talks to them, everything else goes through its interfaces. */
const PLUGIN_PACKAGES = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@capawesome/*',
  '@aparajita/*',
  'onesignal-cordova-plugin',
  'jeep-sqlite',
];

const pluginImports = {
  group: PLUGIN_PACKAGES.flatMap((name) => [name, `${name}/**`]),
  message: 'Device plugins are used only in src/platform; import its interface instead.',
};
const testKitImports = {
  group: ['**/test/*', '**/test_support', '*.test', '**/*.test'],
  message: 'Test fakes and helpers are for tests only.',
};
// Only the double's modules, outside src, are reached by climbing.
const climbingImports = {
  regex: '^\\.\\./(?!(\\.\\./)*backend-double/)',
  message: "Import from '#/…' (src) instead of climbing folders.",
};
// The layers (see ARCHITECTURE.md; a leading "#" would read as a comment in a group pattern): the framework stands on nothing of the app; only the
// start-up reaches the route table; the layers below the screens never reach a screen.
const appImports = {
  regex: '^#/',
  message: 'The framework depends on nothing of the app; use a relative import inside it.',
};
const routeTableImports = {
  regex: '^#/routes/',
  message: 'Only the start-up uses the route table; open a screen by its name instead.',
};
const screenImports = {
  regex: '^#/modules/',
  message: 'Screens (src/modules) build on this layer, not the other way round.',
};
const LOWER_LAYERS = ['data', 'shared', 'controllers', 'theme'].map(
  (layer) => `src/${layer}/**/*.{ts,tsx}`,
);
const restrictImports = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test_support.ts'];

export default tseslint.config(
  {
    ignores: ['dist', 'coverage', 'test-results', 'playwright-report', 'android', 'ios', 'public'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: restrictImports(pluginImports, testKitImports, climbingImports),
  },
  {
    files: ['src/modules/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: restrictImports(pluginImports, testKitImports, climbingImports, routeTableImports),
  },
  {
    files: LOWER_LAYERS,
    ignores: TEST_FILES,
    rules: restrictImports(
      pluginImports,
      testKitImports,
      climbingImports,
      routeTableImports,
      screenImports,
    ),
  },
  {
    files: ['src/framework/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: restrictImports(pluginImports, testKitImports, climbingImports, appImports),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: restrictImports(testKitImports, climbingImports, routeTableImports, screenImports),
  },
  {
    files: TEST_FILES,
    ignores: ['src/platform/**'],
    rules: restrictImports(pluginImports, climbingImports),
  },
  {
    files: TEST_FILES,
    plugins: { vitest },
    rules: {
      ...vitest.configs.recommended.rules,
      // Vitest's expect takes a message as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['backend-double/**/*.{js,mjs}', 'scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: globals.node },
  },
);
