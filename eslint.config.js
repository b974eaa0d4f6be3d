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
  'src/pages/addPoint/EditScheme/EditOperate.tsx',
  'src/pages/addPoint/MySchemes/MySchemeCard.tsx',
  'src/pages/addPoint/components/CardHead.tsx',
  'src/pages/addPoint/components/Detail/index.tsx',
  'src/pages/addPoint/components/Radar/index.tsx',
  'src/pages/addPoint/components/SchemeCard/index.tsx',
  'src/pages/addPoint/lib/editor.ts',
  'src/pages/addPoint/lib/overall.ts',
  'src/pages/addPoint/lib/score.ts',
  'src/pages/addPoint/useCardSchemes.ts',
  'src/pages/addPoint/useListTab.ts',
  'src/pages/cardPuzzle/hooks.ts',
  'src/pages/cardPuzzle/rules.ts',
  'src/pages/honorRoll/HonorDetail/index.tsx',
  'src/pages/match/MatchPoint/index.tsx',
  'src/pages/match/data.ts',
  'src/pages/toolLadder/BattleDetail/index.tsx',
  'src/pages/toolLadder/GlobalRankList/index.tsx',
  'src/pages/toolLadder/RecentPerformance/Summary/slideRules.ts',
  'src/pages/toolLadder/RecentPerformance/Summary/slides.tsx',
  'src/pages/toolLadder/loadTip.ts',
  'src/pages/toolLadder/role.ts',
  'src/pages/toolLadder/tables.ts',
  'src/pages/toolLadder/types.ts',
  'src/pages/toolmaster/BattleOf/BattleDetail/pitch.ts',
  'src/pages/toolmaster/RW53Battle/PlayerDetail/MasterPlayerDetail.tsx',
  'src/pages/toolmaster/RW53Battle/PlayerDetail/index.tsx',
  'src/pages/toolmaster/data.ts',
  'src/pages/toolmaster/filter.ts',
  'src/pages/toolmaster/hooks.ts',
  'src/pages/toolmaster/rules.ts',
  'src/pages/union/create/createForm.ts',
  'src/pages/union/create/index.tsx',
  'src/pages/union/detail/MemberListData.tsx',
  'src/pages/union/unionData.ts',
  'src/pages/weeklyFrame/boardTestKit.tsx',
  'src/pages/welfare/CoinInfo.tsx',
  'src/pages/welfare/SelectUserModal/GameNameItem.tsx',
  'src/pages/welfare/index.tsx',
];
const RECORD_RULE_PENDING = [
  'src/pages/addPoint/api.ts',
  'src/pages/addPoint/types.ts',
  'src/pages/cardPuzzle/api.ts',
  'src/pages/cardPuzzle/types.ts',
  'src/pages/match/types.ts',
  'src/pages/toolLadder/api.ts',
  'src/pages/toolmaster/types.ts',
  'src/pages/weeklyFrame/api.ts',
  'src/pages/welfare/types.ts',
];

const CLASS_LOCATOR_PENDING = [
  'e2e/account.e2e.ts',
  'e2e/app.ts',
  'e2e/binding.e2e.ts',
  'e2e/boards.e2e.ts',
  'e2e/cardPuzzle.e2e.ts',
  'e2e/everyPage.e2e.ts',
  'e2e/expert.e2e.ts',
  'e2e/home.e2e.ts',
  'e2e/ladder.e2e.ts',
  'e2e/ladderReports.e2e.ts',
  'e2e/mainRoad.e2e.ts',
  'e2e/match.e2e.ts',
  'e2e/mends.e2e.ts',
  'e2e/outsideOrigin.e2e.ts',
  'e2e/rewards.e2e.ts',
  'e2e/scheme.e2e.ts',
  'e2e/screenKit.e2e.ts',
  'e2e/sharedData.e2e.ts',
  'e2e/union.e2e.ts',
  'e2e/welfare.e2e.ts',
];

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
    ignores: CLASS_LOCATOR_PENDING,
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
      ],
    },
  },
);
