#!/usr/bin/env bash
# Every check the project has, in the edition's time zone. Date rules run a second time in a
# zone with daylight saving, where a day is not always 24 hours long.
#
# Checks that do not wait for each other run at the same time (`together`); each one's output is
# printed whole, in the order listed, once all of them have ended.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-system.sh || exit 1
export TZ=Asia/Singapore
results=$(mktemp -d)
status=0
step() {
  echo "== $1"
  shift
  local started=$SECONDS
  "$@" || status=1
  echo "   ($((SECONDS - started)) s)"
}
together_names=()
together_commands=()
also() {
  together_names+=("$1")
  shift
  together_commands+=("$(printf '%q ' "$@")")
}
together() {
  local started=$SECONDS pids=() i
  for i in "${!together_names[@]}"; do
    (
      local begun=$SECONDS
      eval "${together_commands[$i]}" >"$results/step-$i.log" 2>&1
      code=$?
      echo "   ($((SECONDS - begun)) s)" >>"$results/step-$i.log"
      exit $code
    ) &
    pids+=($!)
  done
  for i in "${!together_names[@]}"; do
    wait "${pids[$i]}" || status=1
    echo "== ${together_names[$i]}"
    cat "$results/step-$i.log"
    rm -f "$results/step-$i.log"
  done
  echo "   (together: $((SECONDS - started)) s)"
  together_names=()
  together_commands=()
}
also "type-check" npx tsc -p tsconfig.json
also "lint" npx eslint --max-warnings=0 .
also "format" npx prettier --check --log-level warn .
also "layers: import order, feature faces, no cycles" npx depcruise src server --config .dependency-cruiser.mjs
also "layers: no cycle between a folder's root files and its rooms" npx tsx scripts/room-cycles.ts
also "no unused files, exports or dependencies" npx knip
together
step "unit and component tests" npx vitest run --project unit --project dom --reporter=default --reporter=json --outputFile="$results/vitest.json"
# The in-browser tests wait on real page loads in Chromium; alongside a worker per core of Node
# tests their pages starve, so they get the machine to themselves.
step "browser tests" npx vitest run --project browser --reporter=default --reporter=json --outputFile="$results/vitest-browser.json"
also "date rules in New York" env TZ=America/New_York npx vitest run --project unit --reporter=default --reporter=json --outputFile="$results/vitest-dst.json" --passWithNoTests -t 'dates'
also "production bundle holds no test hooks or source maps" npx tsx scripts/check-production-bundle.ts
also "first screen within its size budgets" npx tsx scripts/check-first-route-size.ts
together
step "end-to-end tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" npx playwright test --reporter=list,json
step "end-to-end tests of the production build (offline start, manifest)" env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright-production.json" npx playwright test -c playwright.production.config.ts --reporter=list,json
node scripts/summarise-tests.mjs "$results" || status=1
exit $status
