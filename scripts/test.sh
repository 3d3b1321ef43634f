#!/usr/bin/env bash
# Every check, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "Setup"
bash scripts/setup.sh --browser

step "Type check"
npx tsc --noEmit
npx tsc --noEmit -p server/tsconfig.json

step "Lint and format"
npx eslint --max-warnings 0 .
npx prettier --check . >/dev/null || { npx prettier --list-different .; exit 1; }
npm run --silent lint:deps

step "Unit and screen tests"
npx jest --ci

step "Android project"
bash scripts/prebuild_android.sh

step "Web build"
bash scripts/build_web.sh >/dev/null
echo "dist/ built"

step "First-page budget"
npx tsx scripts/first_page_budget.ts

step "Android bundle"
# Bundles the Android app offline, so a native-only file that does not
# resolve or bundle fails here.
rm -rf dist-android
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir dist-android >/dev/null
echo "dist-android/ built"

step "Browser tests"
npx playwright test
