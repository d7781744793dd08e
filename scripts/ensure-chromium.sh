#!/usr/bin/env bash
# Finds a chromium for the end-to-end tests; installs Debian's package when we may.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_chromium); then echo "$path"; exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "chromium not found: installing Debian's chromium package" >&2
  apt-get update -qq >&2
  # only chromium and what it needs: no recommended extras, nothing already installed upgraded
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends --no-upgrade chromium >&2
  if path=$(find_chromium); then echo "$path"; exit 0; fi
fi
echo "No chromium found. Install chromium, or set CHROMIUM_PATH to the browser's executable." >&2
exit 1
