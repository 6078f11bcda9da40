#!/usr/bin/env bash
# Every test layer, in order: types, lint, unit and screen tests, then the browser journeys
# against a fresh web export.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

# E2E_PORT moves the fixture backend of the journeys (and the build that talks to it).
export E2E_PORT="${E2E_PORT:-8080}"
export EXPO_PUBLIC_FIXTURE_PORT="$E2E_PORT"

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "jest"
npx jest --ci

step "web build"
npm run --silent build:web

step "browser journeys"
npx tsx --test --test-concurrency=1 e2e/*.test.ts

# Proves the benchmark runs (its figures depend on the machine, so nothing is asserted on them).
step "benchmark (quick)"
npx tsx bench/run.ts --quick
