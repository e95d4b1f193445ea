#!/usr/bin/env bash
# Runs every check: install, typecheck, lint, unit tests, both exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1
E2E_API_PORT="${E2E_API_PORT:-18787}"

step() { printf '\n== %s\n' "$1"; }

step "install"
bash scripts/install-deps.sh

step "typecheck"
npx tsc --noEmit

step "lint"
# Includes the import boundaries of src/ (eslint.boundaries.mjs) and the rules of hooks.
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }

step "declared imports"
node scripts/check-imports.mjs

step "import cycles"
npx depcruise src devserver --config .dependency-cruiser.cjs --output-type err

step "unit tests"
npx jest --ci --silent

step "web export"
rm -rf dist/web
EXPO_PUBLIC_API_PROD_HOST="http://127.0.0.1:${E2E_API_PORT}" \
EXPO_PUBLIC_API_DEV_HOST="http://127.0.0.1:${E2E_API_PORT}" \
EXPO_PUBLIC_REQUEST_TIMEOUT_MS="${EXPO_PUBLIC_REQUEST_TIMEOUT_MS:-8000}" \
  npx expo export --platform web --output-dir dist/web >/tmp/wallet-export-web.log 2>&1 \
  || { tail -50 /tmp/wallet-export-web.log; exit 1; }

step "build settings (two exports with different hosts share one bundler cache)"
node scripts/check-build-settings.mjs

step "native projects (prebuild of both platforms, with and without the Firebase files)"
node scripts/check-native-projects.mjs

step "android export"
rm -rf dist/android
# A device release needs an https production host, its own access token and SMS
# hash, and a maps key (checked by the app config); this export checks the bundle
# only, so stand-in values do. With its map, the bytecode carries no debug info, as a
# release build ships it.
EXPO_PUBLIC_API_PROD_HOST="${EXPO_PUBLIC_API_PROD_HOST:-https://api.wallet.example}" \
EXPO_PUBLIC_API_SID="${EXPO_PUBLIC_API_SID:-@BUNDLECHECK000000000000000000000}" \
EXPO_PUBLIC_SMS_APP_HASH="${EXPO_PUBLIC_SMS_APP_HASH:-BUNDLECHECK}" \
GOOGLE_MAPS_ANDROID_API_KEY="${GOOGLE_MAPS_ANDROID_API_KEY:-bundle-check}" \
  npx expo export --platform android --source-maps --output-dir dist/android >/tmp/wallet-export-android.log 2>&1 \
  || { tail -50 /tmp/wallet-export-android.log; exit 1; }

step "browser tests"
E2E_API_PORT="$E2E_API_PORT" node e2e/run.mjs
