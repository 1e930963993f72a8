#!/usr/bin/env bash
# Runs `make test` RUNS times in a row on the cores CORES (a taskset list) with LOAD busy loops beside it on the same
# cores, as a busy CI machine would; stops at the first failure. Linux only (taskset, from util-linux).
#   RUNS=3 CORES=0-7 LOAD=8 bash scripts/test-under-load.sh
set -euo pipefail
cd "$(dirname "$0")/.."
runs=${RUNS:-3}
cores=${CORES:-0-7}
load=${LOAD:-8}

busy=()
stop_load() { [ "${#busy[@]}" -eq 0 ] || kill "${busy[@]}" 2>/dev/null || true; }
trap stop_load EXIT
for _ in $(seq "$load"); do
  taskset -c "$cores" sh -c 'while :; do :; done' &
  busy+=("$!")
done
mkdir -p .cache
echo "load: $load busy loops on cores $cores"

for run in $(seq "$runs"); do
  started=$SECONDS
  if taskset -c "$cores" make test >".cache/test-under-load-$run.log" 2>&1; then
    echo "run $run: passed in $((SECONDS - started)) s (.cache/test-under-load-$run.log)"
  else
    echo "run $run: FAILED after $((SECONDS - started)) s (.cache/test-under-load-$run.log)"
    grep -E '^\*\*\* step failed|^✖|not ok' ".cache/test-under-load-$run.log" | head -20 || true
    exit 1
  fi
done
