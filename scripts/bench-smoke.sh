#!/usr/bin/env bash
# Runs each benchmark once in a short smoke mode (few items, no aims): they must still run.
# Uses the end-to-end build that `npm test` made (dist-e2e), served on port 5320.
set -euo pipefail
cd "$(dirname "$0")/.."

dist="${KARVENTO_E2E_DIST:-dist-e2e}"
[ -f "$dist/index.html" ] || npm run build:e2e
port="${BENCH_SMOKE_PORT:-5320}"
# In its own process group, so that stopping it stops the server and not only a wrapper.
setsid node_modules/.bin/vite preview --outDir "$dist" --port "$port" --strictPort --host 127.0.0.1 >/dev/null 2>&1 &
preview=$!
trap 'kill -- -"$preview" 2>/dev/null || true' EXIT
for _ in $(seq 1 60); do
  curl -sf "http://127.0.0.1:$port/" >/dev/null && break
  sleep 0.5
done

export BENCH_SMOKE=1 BENCH_URL="http://127.0.0.1:$port"
echo "== bench-feed (smoke)"
BENCH_ADS=21 BENCH_TIME_LIMIT_MS=60000 node scripts/bench-feed.mjs
echo "== bench-results (smoke)"
BENCH_PAGES=1 BENCH_TIME_LIMIT_MS=60000 node scripts/bench-results.mjs
echo "== bench-startup (smoke)"
BENCH_RUNS=1 node scripts/bench-startup.mjs
