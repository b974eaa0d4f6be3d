#!/usr/bin/env bash
# Every test: type check, unit and component tests, then the built app in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
echo "== type check"
npx tsc --noEmit -p tsconfig.json
echo "== unit and component tests"
npx vitest run
echo "== end-to-end tests"
bash scripts/e2e.sh
echo "== cross-engine tests (WebKit, Firefox)"
bash scripts/engines.sh
