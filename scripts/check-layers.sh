#!/usr/bin/env bash
# The layer check: no import circle, no forbidden import direction (.dependency-cruiser.cjs), and no
# browser global used outside src/platform/. Known violations awaiting a fix are listed in
# .dependency-cruiser-known-violations.json; a new one fails.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(npx depcruise src --config .dependency-cruiser.cjs --ignore-known 2>&1) || { echo "$out"; exit 1; }
echo "$out"
# without @swc/core or the babel set-up, TypeScript files are skipped and everything "passes"
if grep -q '(0 modules' <<<"$out"; then echo 'dependency-cruiser parsed no module'; exit 1; fi
node scripts/browser-globals.mjs src
