#!/usr/bin/env bash
# Runs a command (by default every check, `npm run test:checks`) beside a throwaway PostgreSQL cluster and Redis server,
# with TEST_DATABASE_URL and TEST_REDIS_URL pointing at them, then removes both.
# Both listen on 127.0.0.1 only, on free ports, with their data in a fresh folder under /tmp.
# As root, the services run as `nobody`, since PostgreSQL refuses to run as root.
set -euo pipefail
cd "$(dirname "$0")/.."

if [[ $# -eq 0 ]]; then set -- npm run test:checks; fi

pg_bin=/usr/lib/postgresql/15/bin
have_services() { [[ -x $pg_bin/initdb ]] && command -v redis-server >/dev/null 2>&1; }
# As root (as on CI) the missing services are installed; otherwise everything but the
# PostgreSQL pass runs, and one line says how to have it.
if ! have_services && [[ $(id -u) -eq 0 ]] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing postgresql and redis-server for the PostgreSQL pass…"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql redis-server >/dev/null
fi
if ! have_services; then
  echo "The PostgreSQL pass is skipped: it needs Debian's postgresql (15) and redis-server (sudo apt-get install -y postgresql redis-server)."
  exec "$@"
fi

work=$(mktemp -d /tmp/parnivar-services.XXXXXX)
chmod 755 "$work"
# From inside the work folder: the service user may not be allowed into the caller's folder.
as_service_user() {
  if [[ $(id -u) -eq 0 ]]; then (cd "$work" && runuser -u nobody -- "$@"); else (cd "$work" && "$@"); fi
}
[[ $(id -u) -eq 0 ]] && chown nobody "$work"

free_port() {
  node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

stop_services() {
  as_service_user "$pg_bin/pg_ctl" -D "$work/pg" -m immediate stop >/dev/null 2>&1 || true
  [[ -f $work/redis.pid ]] && kill "$(cat "$work/redis.pid")" 2>/dev/null || true
  rm -rf "$work"
}
trap stop_services EXIT

password=$(node -e "console.log(require('crypto').randomBytes(18).toString('hex'))")
printf '%s\n' "$password" >"$work/password"
[[ $(id -u) -eq 0 ]] && chown nobody "$work/password"
pg_port=$(free_port)
as_service_user "$pg_bin/initdb" -D "$work/pg" -U parnivar --pwfile="$work/password" \
  --auth=scram-sha-256 -E UTF8 --locale=C.UTF-8 >"$work/initdb.log" 2>&1 ||
  { cat "$work/initdb.log" >&2; exit 1; }
rm "$work/password"
# Durability is worth nothing in a cluster that is removed afterwards.
as_service_user "$pg_bin/pg_ctl" -D "$work/pg" -l "$work/pg.log" -w start -o \
  "-c listen_addresses=127.0.0.1 -p $pg_port -c unix_socket_directories=$work -c fsync=off \
   -c synchronous_commit=off -c full_page_writes=off -c max_connections=300" >/dev/null ||
  { cat "$work/pg.log" >&2; exit 1; }

redis_port=$(free_port)
# The password goes in through standard input, so it never shows in the process list.
printf 'requirepass %s\n' "$password" |
  as_service_user redis-server - --bind 127.0.0.1 --port "$redis_port" --save '' \
    --appendonly no --dir "$work" --daemonize yes --pidfile "$work/redis.pid" \
    --logfile "$work/redis.log" >/dev/null
for _ in $(seq 50); do [[ -s $work/redis.pid ]] && break; sleep 0.1; done

export TEST_DATABASE_URL="postgres://parnivar:$password@127.0.0.1:$pg_port/postgres"
export TEST_REDIS_URL="redis://default:$password@127.0.0.1:$redis_port"
echo "PostgreSQL on 127.0.0.1:$pg_port and Redis on 127.0.0.1:$redis_port for this run."
"$@"
