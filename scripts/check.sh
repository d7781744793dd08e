#!/usr/bin/env bash
# Installs the project (when its lock file changed) and runs every check: type check, import layers,
# unit and component tests, end-to-end tests. The type check and the layer check run beside the unit
# tests (each takes a few cores for seconds); their output is shown when they end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
started=$SECONDS
( npx tsc --noEmit -p . >"$logs/tsc" 2>&1; echo $? >"$logs/tsc.rc" ) &
( bash scripts/check-layers.sh >"$logs/layers" 2>&1; echo $? >"$logs/layers.rc" ) &
echo "== unit and component tests"
unit=0
npx vitest run || unit=$?
wait
failed=$unit
for check in "tsc:type check" "layers:import layers"; do
  name=${check%%:*}
  echo "== ${check#*:}"
  cat "$logs/$name"
  rc=$(cat "$logs/$name.rc")
  if [ "$rc" != 0 ]; then echo "${check#*:} failed"; failed=$rc; fi
done
echo "== checks before the end-to-end tests: $((SECONDS - started)) s"
if [ "$failed" != 0 ]; then exit "$failed"; fi
echo "== end-to-end tests"
node e2e/run.mjs
