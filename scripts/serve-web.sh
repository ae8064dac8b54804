#!/usr/bin/env bash
# Builds the web app and serves it, with the live-source relay, on http://localhost:${PORT:-8081}/
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent export:web
exec node scripts/serve-dist.mjs "${PORT:-8081}"
