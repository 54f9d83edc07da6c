/*
 * Checks the shared session objects as reached through the Globals module: the logic registry, the
 * signed-out session data and the event subjects. The tests work on the live module instances and
 * reset nothing, so the signed-out check holds only while no test before it in this file writes to
 * gd.
 */
import { Globals, gd, gm, gs } from './Globals';

describe('global objects', () => {
  it('registers the sixteen logic singletons, the same instance on each access', () => {
    // Reading the descriptors lists the accessors without calling them. The names come in the
    // order they are declared, so the comparison below fails on a moved accessor as well as on a
    // missing one.
    const names = Object.keys(Object.getOwnPropertyDescriptors(gm.logic));
    expect(names).toEqual([
      'FrdLogic',
      'SessionLogic',
      'BasicUserLogic',
      'LoginLogic',
      'NotificationLogic',
      'OrgLogic',
      'OrgUserLogic',
      'QunLogic',
      'QunUserLogic',
      'UserChatLogic',
      'QunChatLogic',
      'OrgChatLogic',
      'ShareMediaLogic',
      'TaviLogic',
      'ActivityLogic',
      'NewsLogic',
    ]);
    for (const name of names) {
      const key = name as keyof typeof gm.logic;
      expect(gm.logic[key]).toBeDefined();
      expect(gm.logic[key]).toBe(gm.logic[key]);
    }
    // Object.assign raises a TypeError where a property can't be written, so a failed overwrite
    // shows up here instead of passing silently.
    expect(() => Object.assign(gm.logic, { LoginLogic: null })).toThrow();
    expect(Globals).toEqual({ gm, gd, gs });
  });

  it('starts signed out', () => {
    expect(gd).toMatchObject({
      taviUid: '',
      taviToken: '',
      taviws: '',
      isAutoLogin: false,
      realm: null,
      graphQLclient: null,
    });
  });

  it('drops an event nobody listens to; a later subscriber sees only later values', () => {
    // Sent before anyone subscribes: a plain Subject keeps no last value, so count 1 is lost.
    // Count 3 comes after the unsubscribe, which leaves count 2 as the one value seen.
    gs.needUpdateTabUnreadEvent.next({ count: 1 });
    const seen: unknown[] = [];
    const sub = gs.needUpdateTabUnreadEvent.subscribe((v) => seen.push(v));
    gs.needUpdateTabUnreadEvent.next({ count: 2 });
    sub.unsubscribe();
    gs.needUpdateTabUnreadEvent.next({ count: 3 });
    expect(seen).toEqual([{ count: 2 }]);
  });
});
