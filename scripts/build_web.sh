#!/usr/bin/env bash
# Builds the web app into dist/ (no network: the expo CLI runs offline), then
# marks the page's scripts for eager compilation (scripts/compile_hints.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist "$@"
npx tsx scripts/compile_hints.ts dist
