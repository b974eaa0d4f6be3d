#!/usr/bin/env bash
# The built app's main road in WebKit and Firefox against the stand-in server. Arguments go to vitest.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-engines.sh
npx tsx e2e/engines/run.ts "$@"
