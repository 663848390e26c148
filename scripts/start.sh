#!/usr/bin/env bash
# Builds the web app for the selected brand (APP, TYPE, ENV) and serves it with the demo venue server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
npm run build:web
exec npx tsx server/index.ts --port "${PORT:-8080}" --web dist "$@"
