#!/usr/bin/env bash
# Every test: unit and component (jest), then the browser tests against a fresh web export.
# Closes with one line "N passed, N failed" over all of them.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e-results
rm -f e2e-results/jest.json e2e-results/playwright.json

status=0
npx jest --ci --json --outputFile=e2e-results/jest.json || status=1

browser=0
if bash scripts/ensure-chromium.sh && npm run --silent export:web >e2e-results/export-web.log 2>&1; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=e2e-results/playwright.json \
    npx playwright test --reporter=list,json || status=1
else
  echo "Web export or Chromium missing: browser tests not run (see e2e-results/export-web.log)." >&2
  status=1
  browser=1
fi

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const jest = read("e2e-results/jest.json");
const pw = read("e2e-results/playwright.json");
let passed = 0, failed = 0;
if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites; } else failed += 1;
if (pw) { passed += pw.stats.expected + pw.stats.flaky; failed += pw.stats.unexpected; } else failed += 1;
fs.writeFileSync("e2e-results/counts.json", JSON.stringify({ passed, failed }));
console.log(`${passed} passed, ${failed} failed`);
'
[ "$browser" = 0 ] || status=1
exit $status
