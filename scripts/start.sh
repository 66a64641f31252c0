#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it on 127.0.0.1
# together with the local chain peers and service stand-ins.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec npx tsx scripts/start.ts "$@"
