import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { accesser, isNonEmptyText, type Rec } from './storeAccess';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import type { SessionRecordOut } from '../contacts/sessionRecords';
import { rowsByKey } from '../store/rowsByKey';

/** A conversation session as handed to `pushSession`: any subset of the stored fields. */
export interface SessionRecord extends SessionRecordOut {
  avoidDisturbing?: number;
}

/** The session of a class or group record, keyed by its `oid` or `qid`. */
function groupSession(sessionType: string, idKey: 'oid' | 'qid', info: Rec): SessionRecord {
  return {
    sessionId: info[idKey] as string,
    sessionType,
    title: info.name as string,
    portrait: info.portrait as string,
    category: info.category as string,
  };
}

/** Keeps `SessionMsg`, one row per conversation of the Messages tab. */
export class SessionLogicImpl {
  private chains = new Map<string, Promise<unknown>>();
  /** sessions pushed while a `batchWrites` task runs, by id, written when it ends */
  private pending: Map<string, SessionRecord> | null = null;
  private batches = 0;

  /**
   * Runs the read-count-then-write of one conversation after the previous one for the same key
   * has finished, so that two messages arriving together cannot lose an increment.
   */
  runExclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    const prev = this.chains.get(key) ?? Promise.resolve();
    const next = prev.then(task, task);
    const tail = next.catch(() => undefined);
    this.chains.set(key, tail);
    void tail.then(() => {
      if (this.chains.get(key) === tail) this.chains.delete(key);
    });
    return next;
  }

  pushSession(data: SessionRecord): void {
    console.log(
      'pushSession >>> sessionId:',
      data.sessionId,
      'type:',
      data.sessionType,
      'unread:',
      data.unreadCount,
    );
    if (!('mid' in data)) data.mid = '';
    if (data.sessionType === AppConst.ORG_MSG && isNonEmptyText(data.sessionId)) {
      const member = this.ownClassMember(data.sessionId);
      if (member && typeof member.avoidDisturbing === 'number') data.avoidDisturbing = member.avoidDisturbing;
    } else {
      data.avoidDisturbing = 0;
    }
    const a = accesser();
    if (!isNonEmptyText(data.sessionId) || !isNonEmptyText(data.title)) {
      // without a title only an existing conversation is updated
      if (!isNonEmptyText(data.sessionId)) return;
      if (!this.pending?.has(data.sessionId) && !this.stored(data.sessionId)) return;
    }
    if (this.pending && isNonEmptyText(data.sessionId)) {
      // later fields over earlier ones, as writing them one after another would leave the row
      this.pending.set(data.sessionId, { ...this.pending.get(data.sessionId), ...data });
      return;
    }
    a.doSet('SessionMsg', data);
  }

  /**
   * Runs `task` with the sessions it pushes written together in one transaction when it ends: each
   * commit waits until the browser's storage holds it, so a sync of hundreds of conversations
   * would wait as many times. Reads of this logic see a session pushed meanwhile.
   */
  async batchWrites<T>(task: () => Promise<T>): Promise<T> {
    this.batches++;
    this.pending ??= new Map();
    try {
      return await task();
    } finally {
      const rows = [...this.pending.values()];
      this.pending = --this.batches > 0 ? new Map() : null;
      // one refused row would refuse them all: then each goes on its own, as pushed
      if (rows.length && !accesser().doSet('SessionMsg', rows)) {
        for (const row of rows) accesser().doSet('SessionMsg', row);
      }
    }
  }

  /**
   * The stored session. While a batch runs, the sessions are read together once (until one is
   * written) rather than each by its key: a sync of hundreds of conversations reads each of them
   * twice or more.
   */
  private stored(sessionId: string): Rec | null | undefined {
    if (this.pending) {
      const rows = rowsByKey('SessionMsg', 'sessionId');
      if (rows) return rows.get(sessionId) ?? null;
    }
    return accesser().doGetWithPrimaryKey<Rec>('SessionMsg', sessionId);
  }

  /** The user's own member row of a class; while a batch runs, the user's rows are read together. */
  private ownClassMember(oid: string): Rec | null {
    if (this.pending) {
      const rows = rowsByKey('OrgUser', 'oid', 'uid == $0', gd.taviUid);
      if (rows) return rows.get(oid) ?? null;
    }
    return OrgUserLogic.getLocalOrgUserInfo(oid, gd.taviUid);
  }

  /** The stored session with what was pushed to it in a running `batchWrites`. */
  storedSession(sessionId: string): Rec | null {
    const stored = this.stored(sessionId);
    const pushed = this.pending?.get(sessionId);
    if (!pushed) return stored ? { ...stored } : null;
    return { ...stored, ...pushed };
  }

  /**
   * Class conversations take the muting of the user's own member row: one filed before that row
   * was stored (a notice handled before the contacts were written) has none and is counted nowhere.
   */
  applyClassMuting(): void {
    const a = accesser();
    const classes = [...(a.doGet<Rec>('SessionMsg', 'sessionType == $0', undefined, AppConst.ORG_MSG) ?? [])];
    for (const s of classes) {
      const sessionId = s.sessionId;
      if (!isNonEmptyText(sessionId)) continue;
      const member = OrgUserLogic.getLocalOrgUserInfo(sessionId, gd.taviUid);
      const muting = member?.avoidDisturbing;
      if (typeof muting === 'number' && muting !== s.avoidDisturbing) {
        a.doSet('SessionMsg', { sessionId, avoidDisturbing: muting });
      }
    }
  }

  deleteById(sessionId: string, sessionType: string): void {
    console.log('deleteById >>>', sessionId, sessionType);
    if (!sessionId) return;
    accesser().doDeleteWithSchemeName(
      'SessionMsg',
      'sessionId == $0 AND sessionType == $1',
      sessionId,
      sessionType,
    );
  }

  getUnreadCount(sessionId: string, sessionType: string): number {
    console.log('getUnreadCount >>>', sessionId, sessionType);
    const pushed = this.pending?.get(sessionId);
    if (pushed?.sessionType === sessionType && typeof pushed.unreadCount === 'number')
      return pushed.unreadCount;
    // by its key: a query compiled and run for each of a sync's hundreds of conversations cost more
    const row = sessionId ? this.stored(sessionId) : null;
    return row?.sessionType === sessionType && typeof row.unreadCount === 'number' ? row.unreadCount : 0;
  }

  getTotalCount(): number {
    let sum = 0;
    try {
      for (const s of accesser().doGet<Rec>('SessionMsg') ?? []) {
        if (typeof s.unreadCount === 'number') sum += s.unreadCount;
      }
    } catch (e) {
      console.warn('getTotalCount >>> no database', String(e));
    }
    console.log('getTotalCount = ', sum);
    return sum;
  }

  createOrg(orgInfo: Rec, subtitle: string): void {
    this.pushSession({ ...groupSession(AppConst.ORG_MSG, 'oid', orgInfo), subtitle, time: Date.now() });
  }

  createQun(qunInfo: Rec, subtitle: string): void {
    this.pushSession({ ...groupSession(AppConst.QUN_MSG, 'qid', qunInfo), subtitle, time: Date.now() });
  }

  pushFrd(frd: Rec): void {
    const remark = frd.remarkName;
    this.pushSession({
      sessionId: frd.uid as string,
      sessionType: AppConst.FRD_MSG,
      title: (isNonEmptyText(remark) ? remark : frd.nickname) as string,
      portrait: frd.portrait as string,
      category: frd.category as string,
    });
  }

  pushOrg(org: Rec): void {
    this.pushSession(groupSession(AppConst.ORG_MSG, 'oid', org));
  }

  pushQun(qun: Rec): void {
    this.pushSession(groupSession(AppConst.QUN_MSG, 'qid', qun));
  }

  logSessionList(): void {
    for (const s of accesser().doGet<Rec>('SessionMsg') ?? []) {
      console.log('logSessionList >>>', s.sessionType, s.sessionId, s.title);
    }
  }
}

export const SessionLogic = new SessionLogicImpl();
export default SessionLogic;
