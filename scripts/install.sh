#!/usr/bin/env bash
# Installs the packages of the project in the working directory, unless package.json and
# package-lock.json are unchanged since the last install (their digest is kept in node_modules).
set -euo pipefail
stamp=node_modules/.tunora-install-stamp
wanted=$(node -e '
const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const hash = createHash("sha256");
for (const file of ["package.json", "package-lock.json"]) hash.update(readFileSync(file));
process.stdout.write(hash.digest("hex"));
')
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$wanted" ]; then
  exit 0
fi
npm ci --no-audit --no-fund
printf '%s\n' "$wanted" > "$stamp"
