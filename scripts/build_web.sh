#!/usr/bin/env bash
# Builds the web app into dist/ (no network: the expo CLI runs offline), then
# cuts the entry bundle into parts compiled side by side (scripts/split_entry.ts)
# marks the scripts for eager compilation (scripts/compile_hints.ts) and names
# in the page the scripts start-up asks for next (scripts/preload_hints.ts).
# The web export drops the exports nothing imports: Expo's tree shaking, which
# needs the optimised graph (the first-page budget's export sets the same).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist "$@"
npx tsx scripts/split_entry.ts dist
npx tsx scripts/compile_hints.ts dist
npx tsx scripts/preload_hints.ts dist
