#!/usr/bin/env bash
# Makes sure Debian's janus (the media server behind `make start VOICE=janus` and the voice browser tests) is here.
set -euo pipefail

command -v janus >/dev/null 2>&1 && [ -e /usr/lib/x86_64-linux-gnu/janus/plugins/libjanus_audiobridge.so ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "ensure-janus: please install Debian's janus package" >&2
  exit 1
fi
sudo=()
[ "$(id -u)" -eq 0 ] || sudo=(sudo)
echo "==> installing janus (apt-get)"
"${sudo[@]}" apt-get update -q
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends janus </dev/null
