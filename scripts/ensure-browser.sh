#!/usr/bin/env bash
# Installs Debian's Chromium and the CJK fonts (Chinese text in screenshots) when they are missing.
set -euo pipefail
need=()
if [ -z "${CHROMIUM_PATH:-}" ] && [ ! -x /usr/bin/chromium ]; then need+=(chromium); fi
if ! { command -v fc-list >/dev/null && fc-list | grep -qi 'Noto Sans CJK'; }; then need+=(fonts-noto-cjk); fi
if [ ${#need[@]} -eq 0 ]; then exit 0; fi
sudo=""
if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
echo "installing ${need[*]}"
$sudo apt-get update -qq
DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${need[@]}"
