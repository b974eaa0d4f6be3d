// Lint: the house rules as errors. The React hooks rules (a deliberate exception to exhaustive-deps
// carries its reason after `--`), the layers of src/ (scripts/lint/houseRules.js), reply records
// without casts, type-aware checks of promises and type assertions, and browser tests that find
// elements as a user would.
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import house from './scripts/lint/houseRules.js';

const recordRules = [
  {
    selector: "TSInterfaceHeritage > Identifier[name='PublicResponse']",
    message: 'A reply record extends ReplyBase; PublicResponse has an index signature, so misspelt fields compile.',
  },
  {
    selector: "TSAsExpression > TSTypeReference > Identifier[name='Promise']",
    message: 'An api function returns what its reader checked, not a cast promise.',
  },
];

// A locator that starts from a class (".name" anywhere in a selector string).
const CLASS_SELECTOR = String.raw`/(^|[\s>+~,(])[a-z]*\.[A-Za-z_-]/`;
const locatorCalls = '/^(locator|querySelector|querySelectorAll|waitForSelector|\\$|\\$\\$|\\$\\$eval|\\$eval)$/';
const engineCounts = '/^(countIn|countOn|waitForCount)$/';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.e2e-build/', 'test-results/'] },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      parser: tseslint.parser,
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    // The app's React code; the stand-in server's `use…` helpers are not hooks.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'house/layers': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/request/types.ts'],
    rules: { 'no-restricted-syntax': ['error', ...recordRules] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-unsafe-type-assertion': 'error',
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=${locatorCalls}] > Literal[value=${CLASS_SELECTOR}]`,
          message: 'Find elements by role, text or test id, not by class.',
        },
        {
          selector: `CallExpression[callee.property.name=${locatorCalls}] > TemplateLiteral > TemplateElement[value.raw=${CLASS_SELECTOR}]`,
          message: 'Find elements by role, text or test id, not by class.',
        },
        {
          // The cross-engine suite's queries and counts take their selector as a `css` field or argument.
          selector: `:matches(Property[key.name='css'], CallExpression[callee.name=${engineCounts}]) > Literal[value=${CLASS_SELECTOR}]`,
          message: 'Find elements by role, text or test id, not by class.',
        },
      ],
    },
  },
);
