#!/usr/bin/env bash
# The cross-engine tests drive Debian's firefox-esr (over its own WebDriver BiDi) and WebKitGTK
# (WebKitWebDriver under xvfb-run); never a downloaded browser or driver.
# Never fails by itself: the suite names an engine it cannot start, with why, and runs the others.
set -uo pipefail

missing=()
command -v firefox-esr >/dev/null 2>&1 || command -v firefox >/dev/null 2>&1 || [ -n "${FIREFOX_PATH:-}" ] || missing+=(firefox-esr)
command -v WebKitWebDriver >/dev/null 2>&1 || [ -n "${WEBKIT_DRIVER_PATH:-}" ] || missing+=(webkit2gtk-driver)
command -v xvfb-run >/dev/null 2>&1 || missing+=(xvfb xauth)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's ${missing[*]} with apt-get for the cross-engine tests"
  export DEBIAN_FRONTEND=noninteractive
  if apt-get update -qq && apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null; then
    exit 0
  fi
  echo "apt-get could not install ${missing[*]}; the cross-engine tests will name the engine they cannot start" >&2
  exit 0
fi
echo "for the cross-engine tests, install ${missing[*]} (Debian/Ubuntu: sudo apt-get install ${missing[*]});" >&2
echo "or set FIREFOX_PATH / WEBKIT_DRIVER_PATH; E2E_ENGINES=firefox (or webkit) runs one engine only." >&2
exit 0
