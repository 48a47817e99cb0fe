#!/bin/sh
# Runs a command with the Liberation fonts hidden from fontconfig, and so from Chromium, as on a machine set up
# without Debian's recommended packages: scripts/without-liberation.sh npx playwright test
set -eu
FONTCONFIG_FILE="$(cd "$(dirname "$0")" && pwd)/fonts-without-liberation.conf"
export FONTCONFIG_FILE
exec "$@"
