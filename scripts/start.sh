#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it on 127.0.0.1
# together with the local chain peers and service stand-ins.
#
# npm hands SIGINT/SIGTERM to its own child only, so every step here passes a stop on:
# the set-up runs in a process group of its own (apt-get and npm ci go with it), and the
# run itself replaces this shell, so the signal reaches the process that owns the peers.
set -euo pipefail
cd "$(dirname "$0")/.."

setsid bash scripts/setup.sh &
setup=$!
trap 'kill -TERM -- "-$setup" 2>/dev/null || true; wait "$setup" 2>/dev/null || true; exit 130' INT TERM
wait "$setup"
trap - INT TERM

exec node --import tsx scripts/start.ts "$@"
