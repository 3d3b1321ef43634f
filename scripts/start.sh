#!/usr/bin/env bash
# The demo: the web app on the local stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
bash scripts/build_web.sh >/dev/null
echo "Web app built into dist/."
exec npx tsx server/main.ts
