#!/usr/bin/env bash
# Generates the Android project from app.config.ts into a scratch folder
# (offline, with SDK 56's project template from node_modules) and checks its
# manifest. The repository holds no android/ folder: this is what a build
# machine's `expo prebuild` would write.
set -euo pipefail
cd "$(dirname "$0")/.."

scratch=${ANDROID_PREBUILD_DIR:-.prebuild}
project="$scratch/project"
rm -rf "$scratch"
mkdir -p "$project/assets"

# The template as the tarball that prebuild unpacks (npm's "package/" root).
tar -czf "$scratch/template.tgz" -C node_modules/expo-template-bare-minimum \
  --transform 's,^\.,package,' .

# A copy of what the configuration reads; the node modules are shared.
cp app.config.ts package.json "$project/"
cp -r plugins "$project/"
cp -r assets/graphics "$project/assets/"
ln -s "$PWD/node_modules" "$project/node_modules"

(cd "$project" && CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo prebuild --platform android --no-install --template ../template.tgz) >"$scratch/prebuild.log" 2>&1 ||
  { cat "$scratch/prebuild.log" >&2; exit 1; }

npx tsx scripts/check_android_manifest.ts "$project/android"
