#!/usr/bin/env bash
# The server's rights, limits and race tests run on a real PostgreSQL too (a cluster of their own in a
# temporary folder): Debian's server binaries are enough, no cluster of the system's is needed.
set -u
have_pg() { ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || [ -x "${KES_PG_BIN:-}/initdb" ]; }
if have_pg; then exit 0; fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's postgresql"
  # the tests start their own cluster: the package need not create and start one
  mkdir -p /etc/postgresql-common/createcluster.d
  echo 'create_main_cluster = false' >/etc/postgresql-common/createcluster.d/kestrova.conf
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
  have_pg && exit 0
fi
echo "The server's PostgreSQL tests need Debian's 'postgresql' package (its /usr/lib/postgresql/*/bin)," >&2
echo "or KES_PG_BIN set to a folder holding initdb, pg_ctl and postgres." >&2
exit 1
