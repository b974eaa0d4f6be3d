// Lint: the house rules as errors. The React hooks rules (a deliberate exception to exhaustive-deps
// carries its reason after `--`), the layers of src/ (scripts/lint/houseRules.js), reply records
// without casts, type-aware checks of promises and type assertions, and browser tests that find
// elements as a user would.
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import house from './scripts/lint/houseRules.js';

// Files not yet brought under the type-aware and record rules; the list only shrinks.
const TYPE_AWARE_PENDING = [
  'src/components/BackGroundImage/index.tsx',
  'src/components/CustomTabBar/index.tsx',
  'src/components/Modal/index.tsx',
  'src/components/ModalCore/index.tsx',
  'src/components/RefreshScroll/index.tsx',
  'src/core/account/hooks.ts',
  'src/core/account/myTask.ts',
  'src/core/bind/bindList.ts',
  'src/core/codec.ts',
  'src/core/dialogs/globalModalActions.ts',
  'src/core/discovery/serverHost.ts',
  'src/core/globalInfo/banner.ts',
  'src/core/globalInfo/hooks.ts',
  'src/core/news/hooks.ts',
  'src/core/records/hooks.ts',
  'src/core/records/loginRecord.ts',
  'src/core/request/exchange.ts',
  'src/core/request/resultCodes.ts',
  'src/core/request/singleFlight.ts',
  'src/core/request/usePagedList.ts',
  'src/core/request/useRequest.ts',
  'src/core/request/warp.ts',
  'src/core/routing/jumps.ts',
  'src/core/sign/signIndex.ts',
  'src/core/startup/App.tsx',
  'src/core/state/accountScope.ts',
  'src/core/state/atomKey.ts',
  'src/core/state/atoms.ts',
  'src/core/tables/images.ts',
  'src/core/tables/lookup.ts',
  'src/e2eJumps.ts',
  'src/pages/index/SignReward/index.tsx',
  'src/pages/login/loginResult.ts',
  'src/pages/mine/ManualBind/bindGameUserInfo.ts',
  'src/pages/mine/MyTask/taskCards.ts',
  'src/pages/mine/PrivilegeCenter/privileges.ts',
  'src/pages/mine/SelectGame/servers.ts',
  'src/pages/mine/Setting/AboutUs/index.tsx',
  'src/pages/mine/ShareDownload/shareRules.ts',
  'src/pages/mine/avatar.ts',
  'src/pages/mine/mineRules.ts',
  'src/pages/newsinfo/sanitizeArticle.ts',
  'src/pages/webActivity/campaign.ts',
  'src/platform/backKey.ts',
  'src/platform/clipboard.ts',
  'src/platform/keyedStore.ts',
  'src/platform/lifecycle.ts',
  'src/platform/network.ts',
  'src/platform/pageEvents.ts',
  'src/platform/qrScan.ts',
  'src/platform/storage.ts',
  'src/platform/systemInfo.ts',
  'src/testSetup.ts',
];
const RECORD_RULE_PENDING = ['src/core/records/loginRecord.ts'];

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
    ignores: ['src/core/request/types.ts', ...RECORD_RULE_PENDING],
    rules: { 'no-restricted-syntax': ['error', ...recordRules] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts', ...TYPE_AWARE_PENDING],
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
