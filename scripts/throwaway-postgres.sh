#!/usr/bin/env bash
# A throwaway PostgreSQL cluster for tests and measurements.
#   scripts/throwaway-postgres.sh start   prints `DIR URL` of a fresh cluster on a free port
#   scripts/throwaway-postgres.sh stop DIR stops it and deletes its folder
# PostgreSQL refuses to run as root; as root the cluster belongs to the `postgres` user.
set -euo pipefail

bin="${PG_BIN:-$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)}"
[ -x "$bin/initdb" ] || { echo "PostgreSQL is not installed (no initdb under /usr/lib/postgresql)" >&2; exit 1; }

as_owner() {
  if [ "$(id -u)" = 0 ]; then su postgres -s /bin/sh -c "$*"; else sh -c "$*"; fi
}

case "${1:-}" in
  start)
    dir="$(mktemp -d /tmp/pg-throwaway.XXXXXX)"
    [ "$(id -u)" = 0 ] && chown postgres "$dir"
    port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
    as_owner "'$bin/initdb' -D '$dir/data' -U postgres -A trust -E UTF8 --locale=C.UTF-8 >'$dir/initdb.log' 2>&1"
    # Durability is not the point of a throwaway cluster: skip fsync to keep tests quick.
    as_owner "'$bin/pg_ctl' -D '$dir/data' -l '$dir/server.log' -w -o \"-p $port -k '$dir' -h 127.0.0.1 -c fsync=off -c max_connections=300\" start >/dev/null"
    echo "$dir postgres://postgres@127.0.0.1:$port/postgres"
    ;;
  stop)
    dir="${2:?folder of the cluster}"
    as_owner "'$bin/pg_ctl' -D '$dir/data' -m fast -w stop >/dev/null" || true
    rm -rf "$dir"
    ;;
  *)
    echo "usage: $0 start | stop DIR" >&2
    exit 2
    ;;
esac
