#!/usr/bin/env bash
# Everything CI runs: types, lint, unit and screen tests, the native Android project, both exports, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "type check"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "jest"
npx jest --ci 2>&1 | tee /tmp/velaris-jest.log
step "android project"
npm run --silent check:android
step "export android"
npm run --silent export:android
step "export web"
npm run --silent export:web
step "browser journeys"
npm run --silent e2e

printf '\n== summary\n'
grep -E '^(Tests|Test Suites):' /tmp/velaris-jest.log || true
