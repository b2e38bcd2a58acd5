#!/usr/bin/env bash
# Everything CI runs: types, lint, unit and screen tests, the native Android project, both exports,
# browser journeys; the time of each stage is printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."

# The web build of the journeys waits 5 s for an answer instead of 10, so that the fault matrix's
# time-out column takes seconds per cell; the journeys read the same value. Jest keeps the app's own.
test_build_timeout_ms="${VELARIS_REQUEST_TIMEOUT_MS:-5000}"
with_test_timeout() { VELARIS_REQUEST_TIMEOUT_MS="$test_build_timeout_ms" "$@"; }

stage_times=()
step() {
  local name="$1"
  shift
  printf '\n== %s\n' "$name"
  local started=$SECONDS
  "$@"
  stage_times+=("$(printf '%-18s %4d s' "$name" $((SECONDS - started)))")
}

jest_run() { npx jest --ci 2>&1 | tee /tmp/velaris-jest.log; }

step "type check" npm run --silent typecheck
step "lint" npm run --silent lint
step "jest" jest_run
step "android project" npm run --silent check:android
step "export android" npm run --silent export:android
step "export web" with_test_timeout npm run --silent export:web
step "browser journeys" with_test_timeout npm run --silent e2e

printf '\n== summary\n'
grep -E '^(Tests|Test Suites):' /tmp/velaris-jest.log || true
printf '%s\n' "${stage_times[@]}"
printf '%-18s %4d s\n' "all" "$SECONDS"
