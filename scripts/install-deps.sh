#!/usr/bin/env bash
# Installs the npm packages, and Debian's chromium and fonts for the browser tests, when missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# --npm-only: the app alone (npm start) needs no browser or fonts.
[ "${1:-}" = "--npm-only" ] && exit 0

need=()
command -v chromium >/dev/null 2>&1 || need+=(chromium)
dpkg -s fonts-khmeros >/dev/null 2>&1 || need+=(fonts-khmeros)
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || need+=(fonts-noto-cjk)
if [ "${#need[@]}" -gt 0 ]; then
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "${need[@]}" >/dev/null
fi
