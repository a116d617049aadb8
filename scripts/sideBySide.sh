#!/usr/bin/env bash
# Runs the named npm scripts side by side and prints each one's output once it ends; fails when any fails.
# The static checks are single-threaded, so together they take about as long as the slowest.
set -u
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
pids=()
for name in "$@"; do
  npm run -s "$name" >"$logs/$name.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in "${!pids[@]}"; do
  name=${*:i+1:1}
  if wait "${pids[$i]}"; then
    echo "passed: $name"
  else
    failed=1
    echo "FAILED: $name"
  fi
  cat "$logs/$name.log"
done
exit "$failed"
