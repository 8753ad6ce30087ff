#!/usr/bin/env bash
# Every check the project has, in the edition's time zone. Date rules run a second time in a
# zone with daylight saving, where a day is not always 24 hours long.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-system.sh || exit 1
export TZ=Asia/Singapore
results=$(mktemp -d)
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
step "type-check" npx tsc -p tsconfig.json
step "lint" npx eslint --max-warnings=0 .
step "format" npx prettier --check --log-level warn .
step "layers: import order, feature faces, no cycles" npx depcruise src server --config .dependency-cruiser.mjs
step "unit, component and browser tests" npx vitest run --reporter=default --reporter=json --outputFile="$results/vitest.json"
step "date rules in New York" env TZ=America/New_York npx vitest run --project unit --reporter=default --reporter=json --outputFile="$results/vitest-dst.json" --passWithNoTests -t 'dates'
step "production bundle holds no test hooks or source maps" npx tsx scripts/check-production-bundle.ts
step "first screen within its size budgets" npx tsx scripts/check-first-route-size.ts
step "end-to-end tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" npx playwright test --reporter=list,json
step "end-to-end tests of the production build (offline start, manifest)" env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright-production.json" npx playwright test -c playwright.production.config.ts --reporter=list,json
node scripts/summarise-tests.mjs "$results" || status=1
exit $status
