#!/usr/bin/env bash
# Installs the project and starts the local backend and the app.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
exec node scripts/start.mjs
