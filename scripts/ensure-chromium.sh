#!/usr/bin/env bash
# The end-to-end tests drive Debian's Chromium; Chinese text needs a CJK font for screenshots.
set -u
have_font() { fc-list 2>/dev/null | grep -qi 'wenquanyi\|wqy'; }
if { [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; } && have_font; then exit 0; fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's chromium and fonts-wqy-microhei"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "The end-to-end tests need Chromium: install Debian's 'chromium' and 'fonts-wqy-microhei'," >&2
echo "or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
