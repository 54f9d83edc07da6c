// Test support: a real object database on a temp file with every record type, and the
// accessor and realm manager the account logic uses, bound to it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ObjectDatabase, UpdateMode } from '../../../objectdb';
import { mirrored } from '../../store/schemas/RecordType';
import { orderedServerRecordTypes } from '../../store/schemas/server/ServerRecordTypes';
import type { ObjectSchema } from '../../../objectdb/schemaTypes';
import { setAccesserSource, setRealmManagerSource, type Accesser, type BlockRealm, type Rec } from '../storeAccess';

const TypePic = mirrored({ name: 'TypePic', embedded: true, properties: { category: 'string?', ref: 'string?', action: 'TypeAction' } });
const TypeAction = mirrored({ name: 'TypeAction', embedded: true, properties: { category: 'string?', ref: 'string?', args: 'string?' } });

const local: ObjectSchema[] = [
  {
    name: 'NotificationMsg',
    primaryKey: 'mid',
    properties: {
      mid: 'string', status: 'string?', toUid: 'string?', fromUid: 'string?', toQid: 'string?', fromQid: 'string?',
      toOid: 'string?', fromOid: 'string?', applyReason: 'string?', responseReason: 'string?', inviteReason: 'string?',
      ct: 'date?', ut: 'date?', mtime: 'int?', mtype: 'string?', mtitle: 'string?', msubtitle: 'string?',
      mportrait: 'string?', mpv: 'int?', auth_uid: 'string?', category: 'string?', readed: { type: 'int', optional: true, default: 0 },
    },
  },
  {
    name: 'SessionMsg',
    primaryKey: 'sessionId',
    properties: {
      mid: 'string', sessionId: 'string', sessionType: 'string', title: 'string?', subtitle: 'string?', portrait: 'string?',
      disturbMsg: 'bool?', deleteFlag: 'bool?', topSeq: { type: 'int', optional: true, default: 0 }, unreadCount: 'int?',
      shareCount: 'int?', category: 'string?', bottomSeq: { type: 'int', optional: true, default: 0 }, time: 'int?',
      avoidDisturbing: 'int?',
    },
  },
  { name: '_C_FileName', primaryKey: 'path', properties: { path: 'string', fileName: 'string', displayName: 'string?' } },
  { name: '_C_SyncTime', primaryKey: 'id', properties: { id: 'string', syncTime: 'date' } },
];

export interface AccountRig {
  db: ObjectDatabase | null;
  accesser: Accesser;
  opened: string[];
  /** opens the user's database at once, as a signed-in session has it */
  open(uid: string): void;
  close(): void;
}

export function openAccountRig(): AccountRig {
  const dir = mkdtempSync(join(tmpdir(), 'acct-'));
  const schema = [...local, ...orderedServerRecordTypes({ TypePic, TypeAction })];
  const rig: AccountRig = {
    db: null,
    opened: [],
    accesser: null as unknown as Accesser,
    open: (uid: string) => open(uid),
    close() {
      rig.db?.close();
      rig.db = null;
      rmSync(dir, { recursive: true, force: true });
    },
  };
  const open = (uid: string) => {
    rig.db?.close();
    rig.db = ObjectDatabase.open({ path: join(dir, `${uid}.realm`), schema, schemaVersion: 5 });
    rig.opened.push(uid);
  };
  const need = () => {
    if (!rig.db || rig.db.isClosed) throw new Error('no database');
    return rig.db;
  };
  const acc: Accesser = {
    doGet(type, filter, sort, ...args) {
      try {
        let r = need().objects(type);
        if (typeof filter === 'string') r = r.filtered(filter, ...args);
        if (sort) r = r.sorted(sort as never);
        return r as never;
      } catch (e) {
        console.warn('useRealmAccesser doGet error:', String(e), type);
        return null;
      }
    },
    doGetWithPrimaryKey(type, key) {
      try {
        return need().objectForPrimaryKey(type, key) as never;
      } catch {
        return null;
      }
    },
    doSet(type, value) {
      try {
        const db = need();
        return db.write(() =>
          Array.isArray(value) ? value.map((v) => db.create(type, v, UpdateMode.Modified)) : db.create(type, value, UpdateMode.Modified),
        ) as never;
      } catch (e) {
        console.warn('useRealmAccesser doSet error:', String(e), type);
        return null;
      }
    },
    doSetWithBlock(block) {
      try {
        const db = need();
        db.write(() => block(db as unknown as BlockRealm));
      } catch (e) {
        console.warn('useRealmAccesser doSetWithBlock error:', String(e));
      }
    },
    doDeleteWithSchemeName(type, filter, ...args) {
      try {
        const db = need();
        let r = db.objects(type);
        if (typeof filter === 'string') r = r.filtered(filter, ...args);
        db.write(() => db.delete(r));
      } catch (e) {
        console.warn('useRealmAccesser doDelete error:', String(e));
        return null;
      }
      return undefined;
    },
  };
  rig.accesser = acc;
  setAccesserSource(() => acc);
  setRealmManagerSource(() => ({
    setupRealm: (uid: string) => open(uid),
    isNeedSync(id, interval) {
      const row = acc.doGetWithPrimaryKey<Rec>('_C_SyncTime', id);
      const t = row?.syncTime instanceof Date ? row.syncTime.getTime() : NaN;
      return Number.isNaN(t) || Date.now() > t + interval.value * 86400000;
    },
    async onLogout() {
      if (rig.db && !rig.db.isClosed) {
        acc.doDeleteWithSchemeName('_C_SyncTime');
        await new Promise((r) => setTimeout(r, 200));
        rig.db.close();
      }
      rig.db = null;
    },
  }));
  return rig;
}

