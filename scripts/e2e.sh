#!/usr/bin/env bash
# The built app in headless Chromium against the stand-in server. Arguments go to vitest.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
npx tsx e2e/run.ts "$@"
