#!/usr/bin/env bash
# Every test: type check, lint (with the page functions' length), the copy check, the style-sheet owner check, unit and component tests, the built app in headless Chromium, the
# main road in WebKit and Firefox, and the formatting check last (so that a formatting slip never
# hides a failing test).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
echo "== type check"
npx tsc --noEmit -p tsconfig.json
echo "== lint"
npx eslint .
npx stylelint "src/**/*.css"
npx tsx scripts/longFunctions.ts
echo "== copies (a step two places share belongs in one home)"
npx jscpd --silent
echo "== style sheets (one owner per class)"
npx tsx scripts/check-styles.ts
echo "== unit and component tests"
npx vitest run
echo "== end-to-end tests"
bash scripts/e2e.sh
echo "== cross-engine tests (WebKit, Firefox)"
bash scripts/engines.sh
echo "== formatting (npm run format fixes it)"
npx prettier --check .
