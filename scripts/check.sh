#!/usr/bin/env bash
# Installs the project (when its lock file changed) and runs every check: type check, unit and component tests, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
echo "== type check"
npx tsc --noEmit -p .
echo "== import layers"
bash scripts/check-layers.sh
echo "== unit and component tests"
npx vitest run
echo "== end-to-end tests"
node e2e/run.mjs
