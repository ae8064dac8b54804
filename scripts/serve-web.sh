#!/usr/bin/env bash
# Builds the web app and serves it, with the live-source relay, on http://localhost:$PORT/ (default
# in server/config.ts). A port already in use is reported before the build, not after it.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/serve-dist.mjs --check-port
npm run --silent export:web
exec node scripts/serve-dist.mjs
