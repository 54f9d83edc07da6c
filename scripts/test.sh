#!/usr/bin/env bash
# Everything: type check, lint, unit and component tests, build, end-to-end tests.
# Ends with one closing line "N passed, N failed" over the unit and end-to-end runs.
set -u
cd "$(dirname "$0")/.."
rm -rf .test-results
status=0
step() {
  echo "=== $1"
  shift
  "$@" || status=1
}
step typecheck npx tsc -p tsconfig.json
step lint npx eslint . --max-warnings=0
step format npx prettier --check . --log-level warn
# Chromium first: the unit run holds the browser path of the object database's bench.
step chromium bash scripts/ensure-chromium.sh
step postgres bash scripts/ensure-postgres.sh
KES_RUN_NAME=unit step unit npx vitest run
step build npx vite build --logLevel warn
KES_RUN_NAME=e2e step e2e npx vitest run --config vitest.e2e.config.ts
node scripts/summary.mjs "$status"
