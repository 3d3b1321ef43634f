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

step "Android release bundle"
# Bundles the Android app offline with the production configuration, so a
# native-only file that does not resolve or bundle fails here, and checks the
# bundle for what only the demo may carry (as JavaScript: the bytecode's
# string table can hide one string inside another).
rm -rf dist-android
EXPO_PUBLIC_APP_CONFIG=prod CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform android --no-bytecode --output-dir dist-android >/dev/null
npx tsx scripts/check_release_bundle.ts dist-android

step "Browser tests"
npx playwright test
