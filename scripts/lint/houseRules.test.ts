/*
 * Runs the layers rule over one-line imports through ESLint's RuleTester, with vitest reporting
 * each case. The rule judges an import from the importing file's path and the specifier alone, so
 * the files named here need not exist.
 */
import { RuleTester } from 'eslint';
import path from 'node:path';
import { describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import house from './houseRules.js';

// RuleTester registers its cases through these two hooks, so they must be set before `run` is
// called.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } });
/**
 * Builds an absolute path under the same src folder the rule measures from; a path outside it
 * would have no layer and go unchecked.
 */
const src = (file: string) => path.resolve(import.meta.dirname, '../../src', file);

// `../../package.json` from src/core resolves above src/, so it has no layer and even the alias
// check passes it. `../../match/state` from pages/union/a resolves to pages/match, so it breaks
// two rules, and the errors are listed in the order they are reported. The testing kit is in no
// layer's list, so only the test file may import it.
tester.run('house/layers', house.rules.layers, {
  valid: [
    { filename: src('pages/union/Page.tsx'), code: "import { NavBar } from '@/components/NavBar';" },
    { filename: src('pages/union/Page.tsx'), code: "import { x } from './state';" },
    { filename: src('pages/honorRoll/Page.tsx'), code: "import { x } from '@/pages/weeklyFrame/api';" },
    { filename: src('core/request/api.ts'), code: "import { x } from '@/platform/storage';" },
    { filename: src('core/appManifest.ts'), code: "import { version } from '../../package.json';" },
    { filename: src('platform/router.ts'), code: "import { lazy } from 'react';" },
    { filename: src('pages/union/Page.test.tsx'), code: "import { x } from '@/testing/kit';" },
  ],
  invalid: [
    {
      filename: src('platform/router.ts'),
      code: "import { x } from '@/core/settings';",
      errors: [{ messageId: 'layer' }],
    },
    {
      filename: src('core/links.ts'),
      code: "import { NavBar } from '@/components/NavBar';",
      errors: [{ messageId: 'layer' }],
    },
    {
      filename: src('components/NavBar/index.tsx'),
      code: "import('@/pages/union/Page');",
      errors: [{ messageId: 'layer' }],
    },
    {
      filename: src('pages/union/Page.tsx'),
      code: "import { x } from '@/pages/match/state';",
      errors: [{ messageId: 'area' }],
    },
    {
      filename: src('pages/union/a/Page.tsx'),
      code: "import { x } from '../../match/state';",
      errors: [{ messageId: 'alias' }, { messageId: 'area' }],
    },
    {
      filename: src('pages/union/Page.tsx'),
      code: "import { kit } from '@/testing/kit';",
      errors: [{ messageId: 'layer' }],
    },
  ],
});
