#!/usr/bin/env bash
# The whole test suite: lint, types, unit tests, brand check, both exports with the start-up
# bundle's size, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
step() { printf '\n=== %s ===\n' "$1"; }
step "lint";            npm run lint
step "typecheck";       npm run typecheck
step "unit tests";      npx jest --ci
step "brand check";     npm run check:brands
step "web export";      npm run build:web >/dev/null
# The default brand's build carries its own pictures and the generic ones, no other client's.
bundled=$(ls dist/assets/src/config/assets | tr '\n' ' ')
[ "$bundled" = "countyFair normalVenue " ] || { echo "unexpected brand pictures in the build: $bundled"; exit 1; }
step "bundle size";     npm run check:bundle-size
step "android export";  npm run export:android >/dev/null
step "browser journeys"; npm run test:e2e -- --ci
printf '\nAll tests passed.\n'
