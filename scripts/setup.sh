#!/usr/bin/env bash
# Installs what the app and its tests need and is not there yet:
# npm packages (npm ci) and the Debian packages of the local peers and the browser.
set -euo pipefail
cd "$(dirname "$0")/.."

say() { printf '\033[1m[setup]\033[0m %s\n' "$*"; }

# chromium: browser of the end-to-end tests; litecoind: the local Litecoin node
# (tests and the run command skip the Litecoin peer, saying so, when it is missing)
missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
command -v litecoind >/dev/null 2>&1 || missing+=(litecoind)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; elif command -v sudo >/dev/null 2>&1; then SUDO="sudo"; else SUDO="none"; fi
  if [ "$SUDO" = "none" ]; then
    say "cannot install Debian packages without root or sudo: ${missing[*]} (apt-get install ${missing[*]})"
  else
    say "installing Debian packages: ${missing[*]} (browser for the end-to-end tests, local chain peers)"
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi

# npm ci when node_modules is missing or older than the lock file
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  say "installing npm packages (npm ci)"
  npm ci --no-audit --no-fund --loglevel=error
fi
