#!/usr/bin/env bash
# Every test layer, in order: types, lint, unit and screen tests, then the browser journeys
# against a fresh web export. Ends with each layer's time.
set -euo pipefail
cd "$(dirname "$0")/.."

# E2E_PORT is the first port the journeys' fixture servers try (one server per file, each on the
# next free port); E2E_WORKERS sets how many journey files run at once.
export E2E_PORT="${E2E_PORT:-8080}"

LAYER_NAMES=()
LAYER_TIMES=()
CURRENT=""
CURRENT_START=0
RUN_START=$(date +%s)

report() {
  local status=$?
  [ -n "$CURRENT" ] && LAYER_NAMES+=("$CURRENT (failed)") && LAYER_TIMES+=($(($(date +%s) - CURRENT_START)))
  printf '\n%-24s %6s\n' "layer" "time"
  local i
  for i in "${!LAYER_NAMES[@]}"; do
    printf '%-24s %5ss\n' "${LAYER_NAMES[$i]}" "${LAYER_TIMES[$i]}"
  done
  printf '%-24s %5ss\n' "total" "$(($(date +%s) - RUN_START))"
  [ -n "${DEVICE_OUT:-}" ] && rm -rf "$DEVICE_OUT"
  exit "$status"
}
trap report EXIT

# Runs one layer and keeps its time for the table at the end.
layer() {
  CURRENT="$1"
  shift
  printf '\n== %s\n' "$CURRENT"
  CURRENT_START=$(date +%s)
  "$@"
  LAYER_NAMES+=("$CURRENT")
  LAYER_TIMES+=($(($(date +%s) - CURRENT_START)))
  CURRENT=""
}

layer "typecheck" npx tsc --noEmit
layer "lint" npx eslint . --max-warnings 0
layer "format" npx prettier --check .
layer "jest" npx jest --ci
# With source maps, so that the benchmark below can tell the start-up chunk's packages apart.
layer "web build" env WEB_EXPORT_FLAGS=--source-maps npm run --silent build:web

# The device bundles, so that a device-only module or import that does not resolve fails here
# (the browser build never reads the .native files nor the device modules).
DEVICE_OUT="$(mktemp -d "${TMPDIR:-/tmp}/device-bundles.XXXXXX")"
for platform in android ios; do
  layer "$platform bundle" env EXPO_OFFLINE=1 npx expo export -p "$platform" --output-dir "$DEVICE_OUT/$platform"
done

# Every journey file against the one web export, several at once (e2e/run.ts).
layer "browser journeys" npx tsx e2e/run.ts

# Proves the benchmark runs (its figures depend on the machine, so nothing is asserted on them).
# It measures the export built above rather than building the app again.
layer "benchmark (quick)" npx tsx bench/run.ts --quick --app-dist dist
