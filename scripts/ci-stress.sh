#!/usr/bin/env bash
# Runs .ci/run from a fresh clone of this checkout while one busy loop per core
# keeps the machine loaded, with browser-test retries off; prints the time and
# the result. The load stops at the end, also on failure or Ctrl-C.
#   E2E_API_PORT / E2E_APP_PORT / E2E_NAME / E2E_WORKERS  as for the tests
#   STRESS_LOOPS  busy loops (one per core by default)
#   STRESS_DIR    where to clone (a new temporary folder by default; kept)
set -uo pipefail
src=$(cd "$(dirname "$0")/.." && pwd)
dir=${STRESS_DIR:-$(mktemp -d /tmp/ci-stress-XXXXXX)}
loops=${STRESS_LOOPS:-$(node -p 'require("os").availableParallelism()')}

pids=()
stop_load() {
  for p in "${pids[@]}"; do kill "$p" 2>/dev/null; done
  wait "${pids[@]}" 2>/dev/null
  pids=()
}
trap stop_load EXIT
trap 'stop_load; exit 130' INT TERM

git clone -q "$src" "$dir" || exit 1
echo "fresh clone of $(git -C "$src" rev-parse --short HEAD) in $dir; $loops busy loops"
for _ in $(seq "$loops"); do
  ( while :; do :; done ) &
  pids+=($!)
done

start=$(date +%s)
(cd "$dir" && CI=true E2E_RETRIES=0 bash .ci/run) 2>&1 | tee "$dir/ci-run.log"
result=${PIPESTATUS[0]}
stop_load
took=$(( $(date +%s) - start ))
printf '\n.ci/run under load: %s in %dm%02ds (log: %s)\n' "$([ "$result" = 0 ] && echo PASSED || echo "FAILED ($result)")" $((took / 60)) $((took % 60)) "$dir/ci-run.log"
exit "$result"
