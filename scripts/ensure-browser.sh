#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium and CJK fonts, from Debian's packages.
# A Chromium elsewhere is fine too: set CHROMIUM_PATH to it. With --fonts only the fonts are checked:
# the asset generator sets the pictures' words in Noto Sans CJK.
set -euo pipefail

fonts_only=false
[ "${1:-}" = "--fonts" ] && fonts_only=true

need=()
if ! $fonts_only && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  need+=(chromium)
fi
# Without CJK fonts every Chinese label is a row of boxes in the screenshots.
if command -v dpkg-query >/dev/null 2>&1 &&
  ! dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q 'install ok installed'; then
  need+=(fonts-noto-cjk)
fi
[ "${#need[@]}" -eq 0 ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "ensure-browser: please install ${need[*]} (or set CHROMIUM_PATH to a Chromium)" >&2
  exit 1
fi
sudo=()
[ "$(id -u)" -eq 0 ] || sudo=(sudo)
echo "==> installing ${need[*]} (apt-get)"
"${sudo[@]}" apt-get update -q
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends "${need[@]}" </dev/null
