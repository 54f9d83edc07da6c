/*
 * Checks that session reads and pushes inside `SessionLogic.batchWrites` query the database once
 * per type, yet answer as single reads would. Each test starts from a rig with 30 classes of user
 * `me` and one stored session per class. The first test counts calls on spied `ObjectDatabase`
 * methods; the second changes a row in the middle of a batch and looks for the new value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectDatabase } from '../../objectdb';
import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { openAccountRig, type AccountRig } from './testing/accountRig';
import { SessionLogic } from './SessionLogic';
import type { Rec } from './storeAccess';

// A sync files hundreds of conversations in one batch: what it reads of the stored sessions and of
// the user's own class rows must be what reading each by itself would give, even when written meanwhile.

let rig: AccountRig;
const CLASSES = 30;
const oid = (i: number) => `o${i}`;

beforeEach(() => {
  rig = openAccountRig();
  rig.open('me');
  gd.taviUid = 'me';
  // Muting alternates with the index: o3 gets 3 % 2 = 1 and o4 gets 0. The sessions below are
  // stored without this field, so a 1 found on one of them later comes from these rows.
  rig.accesser.doSet(
    'OrgUser',
    Array.from({ length: CLASSES }, (_, i) => ({
      pkid: `m${i}`,
      oid: oid(i),
      uid: 'me',
      avoidDisturbing: i % 2,
    })),
  );
  // another user's row of the same class comes first: it must not lend its muting
  rig.accesser.doSet('OrgUser', { pkid: 'x0', oid: oid(0), uid: 'other', avoidDisturbing: 1 });
  // Title and unread count both carry the index, so an answer taken from the wrong row shows: o7
  // must give 7 and `class 7`.
  rig.accesser.doSet(
    'SessionMsg',
    Array.from({ length: CLASSES }, (_, i) => ({
      sessionId: oid(i),
      sessionType: AppConst.ORG_MSG,
      title: `class ${i}`,
      unreadCount: i,
    })),
  );
});
afterEach(() => {
  // The spies sit on the `ObjectDatabase` prototype, so without this they would stay in place for
  // the tests that follow.
  vi.restoreAllMocks();
  rig.close();
});

const session = (id: string) => rig.accesser.doGetWithPrimaryKey<Rec>('SessionMsg', id);

describe('a batch of conversations', () => {
  it('reads the stored sessions and the own class rows once, with the same answers', async () => {
    const byKey = vi.spyOn(ObjectDatabase.prototype, 'objectForPrimaryKey');
    const queries = vi.spyOn(ObjectDatabase.prototype, 'objects');
    const seen: unknown[] = [];
    await SessionLogic.batchWrites(async () => {
      for (let i = 0; i < CLASSES; i++) {
        seen.push(SessionLogic.getUnreadCount(oid(i), AppConst.ORG_MSG));
        seen.push(SessionLogic.storedSession(oid(i))?.title);
        SessionLogic.pushSession({ sessionId: oid(i), sessionType: AppConst.ORG_MSG, subtitle: 'new' });
      }
      // a session never stored is not made without a title
      SessionLogic.pushSession({ sessionId: 'o-none', sessionType: AppConst.ORG_MSG, subtitle: 'x' });
      // The callback awaits once, so the batch has to last beyond its synchronous part.
      await Promise.resolve();
    });
    const readsOf = (spy: typeof byKey | typeof queries, type: string) =>
      spy.mock.calls.filter((c) => c[0] === type).length;
    // The counts are checked before `session` below goes back to the store for its own reads.
    expect(readsOf(byKey, 'SessionMsg')).toBe(0);
    expect(readsOf(queries, 'SessionMsg')).toBe(1);
    expect(readsOf(queries, 'OrgUser')).toBe(1);
    // `flat` turns the pairs into 0, `class 0`, 1, `class 1` and so on, the order in which the
    // loop recorded them.
    expect(seen).toEqual(Array.from({ length: CLASSES }, (_, i) => [i, `class ${i}`]).flat());
    // The pushes named only a subtitle, so the unread count must survive and the muting must be
    // filled in from the user's own class row.
    for (let i = 0; i < CLASSES; i++) {
      expect(session(oid(i))).toMatchObject({ subtitle: 'new', avoidDisturbing: i % 2, unreadCount: i });
    }
    expect(session('o-none')).toBeUndefined();
  });

  // Each row holds a name, a change, a check made right after it and, for the muting case, a check
  // after the batch has ended. That case needs the fourth step because its third one only pushes
  // o3. The class row m3 starts at 1, so a stale copy would leave 1 where 0 is expected.
  it.each([
    [
      'a session written meanwhile',
      () => rig.accesser.doSet('SessionMsg', { sessionId: oid(3), unreadCount: 42 }),
      () => expect(SessionLogic.getUnreadCount(oid(3), AppConst.ORG_MSG)).toBe(42),
    ],
    [
      'a session deleted meanwhile',
      () => SessionLogic.deleteById(oid(3), AppConst.ORG_MSG),
      () => {
        expect(SessionLogic.storedSession(oid(3))).toBeNull();
        expect(SessionLogic.getUnreadCount(oid(3), AppConst.ORG_MSG)).toBe(0);
      },
    ],
    [
      'a muting changed meanwhile',
      () => rig.accesser.doSet('OrgUser', { pkid: 'm3', oid: oid(3), uid: 'me', avoidDisturbing: 0 }),
      () => SessionLogic.pushSession({ sessionId: oid(3), sessionType: AppConst.ORG_MSG, subtitle: 'new' }),
      () => expect(session(oid(3))?.avoidDisturbing).toBe(0),
    ],
  ])('sees %s', async (_name, change, check, after?: () => void) => {
    await SessionLogic.batchWrites(async () => {
      // the first reads fill what the batch keeps
      SessionLogic.getUnreadCount(oid(3), AppConst.ORG_MSG);
      SessionLogic.pushSession({ sessionId: oid(1), sessionType: AppConst.ORG_MSG, subtitle: 'first' });
      // Nothing is awaited between the change and the check, so the new value has to be visible at
      // once, within the same batch.
      change();
      check();
      await Promise.resolve();
    });
    after?.();
  });
});
