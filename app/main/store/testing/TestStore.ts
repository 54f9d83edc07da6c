/*
 * Sets up and tears down the store that tests run against. The database and client go into globals
 * shared by the whole process, so only one test store can be in place at a time, and close has to
 * run before the next one opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ObjectDatabase, type ObjectSchema } from '../../../objectdb';
import { gd } from '../../shell/gd';
import { RealmManager } from '../RealmManager';
import { createGraphQLClient } from '../gql/GraphQLClientFactory';
import { GqlAnswerTable } from '../gql/testing/GqlAnswerTable';

/** A real database in a temp file as `gd.realm`, and an in-process server as `gd.graphQLclient`. */
export function openTestStore(schema: readonly ObjectSchema[]) {
  const dir = mkdtempSync(join(tmpdir(), 'store-'));
  const db = ObjectDatabase.open({ path: join(dir, 'u1.realm'), schema, schemaVersion: 5 });
  const server = new GqlAnswerTable();
  gd.realm = db;
  RealmManager.realm = db;
  gd.graphQLclient = createGraphQLClient({ uri: 'http://127.0.0.1/none', transport: server.link });
  return {
    db,
    server,
    close() {
      gd.realm = null;
      RealmManager.realm = null;
      gd.graphQLclient = null;
      // A test may have closed the database itself.
      if (!db.isClosed) db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
