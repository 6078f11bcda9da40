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

# The device bundles, so that a device-only module or import that does not resolve fails here
# (the browser build never reads the .native files nor the device modules).
DEVICE_OUT="$(mktemp -d "${TMPDIR:-/tmp}/device-bundles.XXXXXX")"
trap 'rm -rf "$DEVICE_OUT"' EXIT
for platform in android ios; do
  step "$platform bundle"
  EXPO_OFFLINE=1 npx expo export -p "$platform" --output-dir "$DEVICE_OUT/$platform"
done

step "browser journeys"
npx tsx --test --test-concurrency=1 e2e/*.test.ts

# Proves the benchmark runs (its figures depend on the machine, so nothing is asserted on them).
step "benchmark (quick)"
npx tsx bench/run.ts --quick
