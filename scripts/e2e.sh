#!/usr/bin/env bash
# The browser tests against the web export in dist/ (npm run export:web makes it).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
exec npx playwright test "$@"
