#!/usr/bin/env bash
# Makes sure Debian's nginx is there for the tests of deploy/nginx.conf: installed when missing.
set -euo pipefail
nginx=${NGINX:-/usr/sbin/nginx}
if [ -x "$nginx" ]; then
  exit 0
fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's nginx for the tests of deploy/nginx.conf..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq nginx >/dev/null
else
  echo "The tests of deploy/nginx.conf need nginx: install it (Debian: sudo apt-get install nginx) or set NGINX." >&2
  exit 1
fi
