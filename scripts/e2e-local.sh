#!/usr/bin/env bash
# Builds the app into its own folder and runs browser tests on their own ports,
# so that several people (or checkouts) can run them on one machine at once.
#   scripts/e2e-local.sh NAME API_PORT APP_PORT [playwright args...]
set -euo pipefail
name=$1 api=$2 app=$3; shift 3
VITE_API_HOST="http://127.0.0.1:$api" VITE_IMAGE_HOST="http://127.0.0.1:$api/media/" VITE_DOCS_SITE="http://127.0.0.1:$api/docs/" \
  npx vite build --bypass-lock --outDir "dist-$name" --emptyOutDir >/dev/null
E2E_API_PORT=$api E2E_APP_PORT=$app E2E_DIST="dist-$name" CI=${CI:-} npx playwright test "$@"
