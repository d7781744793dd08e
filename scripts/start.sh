#!/usr/bin/env bash
# Installs the project when its lock file changed, then starts the local backend and the app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
exec node scripts/start.mjs
