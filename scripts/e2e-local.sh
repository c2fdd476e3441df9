#!/usr/bin/env bash
# Runs browser tests on ports of your own, so that several people (or
# checkouts) can run them on one machine at once. Worker i uses API_PORT + i
# and APP_PORT + i (E2E_WORKERS workers, 1 by default here).
#   scripts/e2e-local.sh NAME API_PORT APP_PORT [playwright args...]
set -euo pipefail
name=$1 api=$2 app=$3; shift 3
export E2E_NAME="$name" E2E_API_PORT="$api" E2E_APP_PORT="$app" E2E_WORKERS="${E2E_WORKERS:-1}" CI=${CI:-}
node scripts/e2e-build.mjs >/dev/null
npx playwright test "$@"
