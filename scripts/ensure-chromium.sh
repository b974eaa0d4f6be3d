#!/usr/bin/env bash
# Browser tests drive Debian's chromium; never a downloaded browser. They also need a font with
# Chinese characters, or pictures and failure screenshots show empty boxes instead of text.
set -euo pipefail

can_install() { [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; }

apt_updated=0
apt_install() {
  export DEBIAN_FRONTEND=noninteractive
  if [ "$apt_updated" = "0" ]; then apt-get update -qq; apt_updated=1; fi
  apt-get install -y -qq "$@" >/dev/null
}

has_cjk_font() {
  if command -v fc-list >/dev/null 2>&1; then
    [ -n "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]
  else
    dpkg -s fonts-noto-cjk >/dev/null 2>&1 || dpkg -s fonts-wqy-microhei >/dev/null 2>&1
  fi
}

if ! has_cjk_font; then
  if can_install; then
    echo "no font with Chinese characters: installing Debian's fonts-noto-cjk with apt-get"
    apt_install fonts-noto-cjk || apt_install fonts-wqy-microhei ||
      echo "could not install a CJK font; Chinese text in screenshots will show as boxes" >&2
  else
    echo "note: no font with Chinese characters; screenshots will show boxes for Chinese text" >&2
    echo "  (Debian/Ubuntu: sudo apt-get install fonts-noto-cjk)" >&2
  fi
fi

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if can_install; then
  echo "chromium is missing: installing Debian's chromium with apt-get"
  apt_install chromium
  exit 0
fi
echo "chromium is missing. Install it (Debian/Ubuntu: sudo apt-get install chromium)," >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again." >&2
exit 1
