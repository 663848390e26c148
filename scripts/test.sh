#!/usr/bin/env bash
# The whole test suite: lint, types, unit tests, brand check, both exports with the start-up
# bundle's size and each build's own pictures, builds in a row with other settings, the native
# projects of every brand, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
step() { printf '\n=== %s ===\n' "$1"; }
step "lint";            npm run lint
step "typecheck";       npm run typecheck
step "unit tests";      npx jest --ci
step "brand check";     npm run check:brands
step "web export";      npm run build:web >/dev/null
# The default brand's build carries its own pictures only: no other client's, not the generic ones.
npx tsx scripts/check-brand-pictures.ts dist countyFair
step "bundle size";     npm run check:bundle-size
# A phone build needs the server's full address; the demo server as a phone on USB reaches it.
step "android export";  VENUE_API_URL=http://127.0.0.1:8080/api npm run export:android >/dev/null
npx tsx scripts/check-brand-pictures.ts dist-android countyFair
step "build settings";  npm run check:builds
step "native projects"; npm run check:prebuild
step "browser journeys"; npm run test:e2e -- --ci
printf '\nAll tests passed.\n'
