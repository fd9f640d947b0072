#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, browser journeys.
# Prints a last line "N passed, N failed" and exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
command -v pdftotext >/dev/null 2>&1 || need+=(poppler-utils)
if [ ${#need[@]} -gt 0 ]; then
  echo "Installing ${need[*]} from Debian's packages"
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  # A failed install would only show later, as journeys without a browser.
  $sudo_cmd apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "${need[@]}" >/dev/null ||
    { echo "!! installing ${need[*]} failed"; echo "0 passed, 1 failed"; exit 1; }
fi
[ -d node_modules ] || npm ci || { echo "!! npm ci failed"; echo "0 passed, 1 failed"; exit 1; }

out=$(mktemp -d)
passed=0
failed=0

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

check typecheck npm run --silent typecheck
check lint npm run --silent lint

# The Android and iOS JavaScript bundles (offline): a web-only import or a native module
# without its package breaks them, and with them `npx expo start` on a phone.
phone_bundles() {
  CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios \
    --output-dir "$out/phone" >"$out/phone.log" 2>&1 || { tail -n 40 "$out/phone.log"; return 1; }
}
check phone-bundles phone_bundles
# Two web exports in a row with different settings: each bundle carries its own.
check build-settings node scripts/checkBuildSettings.mjs

echo "== jest"
npx jest --ci --json --outputFile="$out/jest.json"
jest_rc=$?
if [ -s "$out/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$out/jest.json")
  passed=$((passed + jp))
  failed=$((failed + jf))
fi
[ $jest_rc -ne 0 ] && [ "${jf:-0}" -eq 0 ] && failed=$((failed + 1))

echo "== browser journeys"
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" PW_REPORTER="list,json" npm run --silent test:e2e
e2e_rc=$?
if [ -s "$out/e2e.json" ]; then
  read -r ep ef < <(node -e 'const s=require(process.argv[1]).stats;console.log(s.expected + s.flaky, s.unexpected)' "$out/e2e.json")
  passed=$((passed + ep))
  failed=$((failed + ef))
fi
[ $e2e_rc -ne 0 ] && [ "${ef:-0}" -eq 0 ] && failed=$((failed + 1))

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
