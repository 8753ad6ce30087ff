#!/usr/bin/env bash
# Every check the project has, in the edition's time zone. Date rules run a second time in a
# zone with daylight saving, where a day is not always 24 hours long.
#
# Four lanes run side by side, each its steps in turn: the end-to-end suite on half the cores;
# Vitest on the other half, then the production build's suite; one production build and the two
# checks that read it; the static checks, at a lower priority. A line says as each step
# ends; each step's output is printed whole, in the order listed below, once every lane has ended,
# and the summary after it names every failed step and test. A step's failure fails the run,
# never the steps after it.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-system.sh || exit 1
export TZ=Asia/Singapore
results=$(mktemp -d)
mkdir -p "$results/steps"
begun=$SECONDS

# The cores this run may use (a CI runner's, or `taskset`'s share); the end-to-end suite takes
# half of them (playwright.config.ts), the Node tests the rest.
cores=$(nproc)
node_workers=$((cores - cores / 2))

# Steps are numbered in the order their output is printed.
names=(
  [1]="type-check"
  [2]="lint"
  [3]="format"
  [4]="layers: import order, feature faces, no cycles"
  [5]="layers: no cycle between a folder's root files and its rooms"
  [6]="no unused files, exports or dependencies"
  [7]="unit and component tests"
  [8]="browser tests"
  [9]="date rules in New York"
  [10]="production build for the bundle checks"
  [11]="production bundle holds no test hooks or source maps"
  [12]="first screen within its size budgets"
  [13]="end-to-end tests"
  [14]="end-to-end tests of the production build (offline start, manifest)"
)

step() {
  local n=$1 started=$SECONDS code
  shift
  "$@" >"$results/steps/$n.log" 2>&1
  code=$?
  printf '%s %s\n' "$code" "$((SECONDS - started))" >"$results/steps/$n.status"
  echo "   ended: ${names[$n]} ($((SECONDS - started)) s$([ "$code" -eq 0 ] || echo ", FAILED"))"
}

# The static checks have no time-outs of their own: at a lower priority they yield to the tests
# when cores are short, so a page a test waits for is not held up by a type-check, and in a lane
# of their own they never hold up a test either.
static_checks() {
  step 1 nice -n 5 npx tsc -p tsconfig.json &
  step 2 nice -n 5 npx eslint --max-warnings=0 --concurrency=2 . &
  step 3 nice -n 5 npx prettier --check --log-level warn . &
  step 4 nice -n 5 npx depcruise src server --config .dependency-cruiser.mjs &
  step 5 nice -n 5 npx tsx scripts/room-cycles.ts &
  step 6 nice -n 5 npx knip &
  wait
}

node_and_browser_tests() {
  step 7 npx vitest run --project unit --project dom --maxWorkers="$node_workers" \
    --reporter=default --reporter=json --outputFile="$results/vitest.json"
  # Only a file that says "dates" can hold a test whose name does; collecting every other unit
  # test file too would import the whole code base to run none of them.
  local dated
  mapfile -t dated < <(grep -rl --include='*.test.ts' 'dates' src server scripts | grep -v '\.browser\.test\.' | sort)
  step 9 env TZ=America/New_York npx vitest run --project unit --maxWorkers="$node_workers" \
    --reporter=default --reporter=json --outputFile="$results/vitest-dst.json" --passWithNoTests \
    -t 'dates' "${dated[@]}"
  # The in-browser tests wait on real page loads in Chromium; alongside a worker per core of Node
  # tests their pages starve, so they come after those.
  step 8 npx vitest run --project browser --reporter=default --reporter=json \
    --outputFile="$results/vitest-browser.json"
  # One of its tests builds and deploys a second bundle inside its own time-out; by now the cores
  # the Node tests held are free.
  step 14 env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright-production.json" \
    npx playwright test -c playwright.production.config.ts --reporter=list,json
}

end_to_end() {
  step 13 env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" npx playwright test --reporter=list,json
}

# One production build, with its chunk manifest, for both bundle checks; the production suite
# makes its own, which bakes in its stand-in's address as the shipped build does not.
production_build() {
  step 10 npx vite build --outDir "$results/build" --emptyOutDir --manifest --logLevel error
  step 11 npx tsx scripts/check-production-bundle.ts "$results/build" &
  # Until the launch chunk is trimmed, the whole first screen is held to what it weighs today.
  step 12 npx tsx scripts/check-first-route-size.ts "$results/build" --budget-script-kb 158 &
  wait
}

echo "== $cores cores: the end-to-end suites, Vitest and the static checks run side by side"
end_to_end &
production_build &
node_and_browser_tests &
static_checks &
wait

status=0
for n in "${!names[@]}"; do
  echo "== ${names[$n]}"
  cat "$results/steps/$n.log" 2>/dev/null
  if read -r code seconds <"$results/steps/$n.status" 2>/dev/null; then
    echo "   ($seconds s)"
  else
    code="did not end"
    echo "   (did not end)"
  fi
  [ "$code" = 0 ] || status=1
  printf '%s\t%s\n' "$code" "${names[$n]}" >>"$results/steps.tsv"
done
echo "   (whole run: $((SECONDS - begun)) s)"
node scripts/summarise-tests.mjs "$results" || status=1
rm -rf "$results/build"
exit $status
