#!/usr/bin/env bash
# The whole test suite: type-check, lint, unit and component tests, then the
# web export driven end to end in headless Chromium. Tests start their own peers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

step() { printf '\n\033[1m== %s ==\033[0m\n' "$*"; }

step "type-check"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings=0

step "import graph: no circles"
# .dependency-cruiser.cjs; the layer order itself is a lint rule (eslint.config.js)
npx depcruise src --config .dependency-cruiser.cjs

step "unit and component tests"
npx jest --ci --no-watchman

step "web export for the end-to-end suite"
# The test build is pointed at the local stack's fixed e2e ports (E2E_PORTS in
# e2e/support/localStack.ts); a test that needs the app to reach peers starts that stack.
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_E2E=1 \
  npx tsx e2e/support/localStack.ts with-env e2e \
  npx expo export --platform web --output-dir dist-e2e --clear >/dev/null
# the entry script in parts, as the release export loads it
npx tsx scripts/webStartModules.ts dist-e2e
# the test build's Content-Security-Policy: the release one, plus checkout pages on loopback
npx tsx scripts/webCsp.ts dist-e2e test

step "release web export and its check"
# Made after the test export and without --clear, as on a developer's machine: the
# release build must not reuse the test build's modules, and build:web refuses an
# export that holds an end-to-end hook, a loopback address or a test key.
npm run --silent build:web >/dev/null

step "end-to-end tests"
E2E_DIST=dist-e2e npx jest --ci --no-watchman -c jest.e2e.config.js
