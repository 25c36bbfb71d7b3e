#!/usr/bin/env bash
# Every check, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n=== %s\n' "$1"; }

step "GraphQL registry"
npx tsx scripts/graphql-codegen.ts --check
step "typecheck"
npx tsc --noEmit
step "lint"
npm run lint --silent
step "unused code"
npx knip
step "unit and component tests"
npx jest --ci
step "Android bundle (Hermes)"
out=$(mktemp -d)
npx expo export --platform android --output-dir "$out" > "$out.log" 2>&1 || { cat "$out.log"; exit 1; }
ls "$out"/_expo/static/js/android/*.hbc > /dev/null
rm -rf "$out" "$out.log"
step "browser tests (web build in chromium)"
npx playwright test
