// Test support: a real database file with every record type, handed to the store's own manager,
// so the account logic reads and writes it through the store's accessor as in the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ObjectDatabase } from '../../../objectdb';
import { gd } from '../../shell/gd';
import { RealmManager } from '../../store/RealmManager';
import { RealmSchemaVersion } from '../../store/RealmConstants';
import { LocalSchemas } from '../../store/schemas/LocalSchemas';
import { TypeAction, TypePic } from '../../store/schemas/PictureSchemas';
import { orderedServerRecordTypes } from '../../store/schemas/server/ServerRecordTypes';
import { accesser, setRealmManagerSource, type Accesser } from '../storeAccess';

export interface AccountRig {
  /** the store's accessor, made afresh per use */
  readonly accesser: Accesser;
  /** the open database, null when none */
  readonly db: ObjectDatabase | null;
  /** opens the user's database, as a signed-in session has it */
  open(uid: string): void;
  close(): void;
}

const schema = [...Object.values(LocalSchemas), ...orderedServerRecordTypes({ TypePic, TypeAction })];

export function openAccountRig(): AccountRig {
  const dir = mkdtempSync(join(tmpdir(), 'acct-'));
  const open = (uid: string) => {
    RealmManager.realm?.close();
    const db = ObjectDatabase.open({
      path: join(dir, `${uid}.realm`),
      schema,
      schemaVersion: RealmSchemaVersion,
    });
    RealmManager.realm = db;
    RealmManager.uid = uid;
    gd.realm = db;
  };
  // the manager's own sync-time and logout rules, over this database
  setRealmManagerSource(() => ({
    setupRealm: open,
    isNeedSync: (id, interval) => RealmManager.isNeedSync(id, interval),
    onLogout: () => RealmManager.onLogout(),
  }));
  return {
    get accesser() {
      return accesser();
    },
    get db() {
      return RealmManager.realm;
    },
    open,
    close() {
      RealmManager.realm?.close();
      RealmManager.realm = null;
      gd.realm = null;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
