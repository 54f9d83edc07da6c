import type { PgSelectArgumentDigest } from 'postgraphile/@dataplan/pg';
import { sql, type SQL } from 'postgraphile/pg-sql2';

// PostGraphile calls a computed column's function once per row. PostgreSQL inlines an SQL function
// into the query only when its body reads no table, and each of these reads one: the contact
// graph called them for every friend and member (1,500 calls and 200 ms at a hundred times the
// demo's data). Here the same expressions are written into the query: the rights' set, or the own
// member row, is then read once per query (a hashed subplan, an initplan) and looked up per row;
// where the function must still decide, it is called only for the rows it may answer something
// for. Each must answer what its function in devserver/db answers (devserver/inlineColumns.test.ts).

const me = sql`(select kes_private.me())`;
/** the user and their friends: whom a phone number or an e-mail address is shown to */
const contactSeen = (row: SQL, column: string) =>
  sql`(case when (${row}).uid in (select kes_private.contacts_seen(${me})) then (${row}).${sql.identifier(column)} end)`;
/** the caller's role in a class or group, from the own member row */
const selfRole = (row: SQL, members: string, key: string) =>
  sql`(select m.role::text from ${sql.identifier('public', members)} m where m.${sql.identifier(key)} = (${row}).${sql.identifier(key)} and m.uid = ${me})`;

const uid = sql`(select kes_private.uid())`;
/**
 * A class's member count: a class whose member rows the caller sees (the set the member rows'
 * policy looks rows up in) is counted through them; any other, which the caller may see without
 * its members, by the function, which counts them all with its owner's rights.
 */
const memberCount = (row: SQL) =>
  sql`(case when (${row}).oid in (select kes_private.org_members_seen(${uid}))
    then (select count(*)::int from public.org_user c where c.oid = (${row}).oid)
    else public.org_info_org_user_count(${row}) end)`;

/** function name (schema public, its one parameter the row) → its expression */
export const INLINED: Readonly<Record<string, (row: SQL) => SQL>> = {
  basic_user_my_phone: (row) => contactSeen(row, 'my_phone'),
  basic_user_detail_phone: (row) => contactSeen(row, 'phone'),
  basic_user_detail_email: (row) => contactSeen(row, 'email'),
  org_info_calc_self_role: (row) => selfRole(row, 'org_user', 'oid'),
  qun_info_calc_self_role: (row) => selfRole(row, 'qun_user', 'qid'),
  org_info_org_user_count: memberCount,
  // no key, no phone: the function (its rights check a query per member) only runs with one
  org_user_user_encrypt_phone: (row) =>
    sql`(case when kes_private.phone_key() is not null then public.org_user_user_encrypt_phone(${row}) end)`,
};

export const InlineColumnsPlugin: GraphileConfig.Plugin = {
  name: 'KesInlineColumnsPlugin',
  version: '1.0.0',
  gather: {
    hooks: {
      pgProcedures_PgResourceOptions(_info, event) {
        const inline = INLINED[event.pgProc.proname];
        if (!inline || event.pgProc.getNamespace()?.nspname !== 'public') return;
        event.resourceOptions.from = (...args: PgSelectArgumentDigest[]) => {
          const row = args[0];
          if (args.length !== 1 || !row || row.name)
            throw new Error(`${event.pgProc.proname}: a computed column of one row argument`);
          return inline(row.placeholder);
        };
      },
    },
  },
};
