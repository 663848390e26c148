#!/usr/bin/env bash
# Runs the demo venue server on port 8080 and the Expo dev server (web, with reloading) beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
npx tsx server/index.ts --port "${SERVER_PORT:-8080}" "$@" &
server=$!
trap 'kill $server 2>/dev/null || true' EXIT
VENUE_API_URL="http://127.0.0.1:${SERVER_PORT:-8080}/api" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo start --web
