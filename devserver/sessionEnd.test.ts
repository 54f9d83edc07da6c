/*
 * Ends sessions over REST and GraphQL against one running server and checks from the client's side
 * what their tokens and sockets still do. A friend message to u1002 serves as the probe that a
 * live socket hears and an ended one must not. The last two tests wrap a method of the hub's own
 * Sessions object to stop a look-up midway, so that two overlapping events happen in a fixed
 * order. All tests share one database, so a password changed in one stays changed for the next.
 */
import type { Sessions } from './sessions.ts';
import { accountHash, openChannel, testServer, until } from './testSupport.ts';

// A session ends for good: its token answers 401 and its sockets close. A logout ends the one
// session; a password change every other one; a reset all of them, each device told by the kick frame.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer({ smsIntervalMs: 0 });
});
afterAll(() => t?.close());

const ME = '{ fnBasicMyUserInfo { uid } }';
type Session = Awaited<ReturnType<(typeof t)['login']>>;
const headers = (s: Session) => ({ 'vek-uid': s.uid, 'vek-token': s.token });
/**
 * Returns only once the socket is open, so that no test ends the session or sends a message before
 * there is a socket to react.
 */
const channel = async (s: Session) => {
  const ch = openChannel(s);
  await ch.opened;
  return ch;
};
/** A friend message of 周建国 (u3001) to 李老师 (u1002), whose notice reaches the teacher's sockets. */
const message = async (body: string) => {
  // The server starts the outbox drain after a GraphQL request without waiting for it. The notice
  // may therefore still be under way when this returns, and callers wait for a frame or drain the
  // outbox themselves.
  const parent = await t.login('13700000001');
  const r = await parent.gql(
    'mutation($b: String!) { createFrdMsgText(input: { frdMsgText: { fromUid: "u3001", toUid: "u1002", body: $b } }) { frdMsgText { mid } } }',
    { b: body },
  );
  expect(r.errors).toBeUndefined();
};
const refusedSocket = async (s: Session) => {
  const ch = openChannel(s);
  // Both outcomes become a boolean, so a refused upgrade is a result here and not a thrown error.
  const opened = await ch.opened.then(
    () => true,
    () => false,
  );
  ch.close();
  return !opened;
};

describe('sessions end with their sockets', () => {
  it('a logout closes the sockets of that session only', async () => {
    const [a, b] = [await t.login('13800000002'), await t.login('13800000002')];
    const [chA, chB] = [await channel(a), await channel(b)];
    const out = await t.rest('appBasic/logout', { uid: a.uid, platform: 'rn-android' }, headers(a));
    expect(out.body.error.code).toBe(200);
    expect(await chA.closed).toBe(4000);
    await message('after the logout');
    // Session b belongs to the same user and must get the notice. Waiting for it there first gives
    // the check on chA its meaning: before that, the frame could be absent just because nothing
    // was sent yet.
    await chB.next((f) => f.mtype === 'frd.frd_msg_text' && f.msubtitle === 'after the logout');
    expect(chA.frames.some((f) => f.msubtitle === 'after the logout')).toBe(false);
    expect((await b.gql(ME)).data.fnBasicMyUserInfo.uid).toBe('u1002');
    chB.close();
  });

  it('a password change keeps the session that made it and kicks every other', async () => {
    // This account ends the test with the password "changed-1", so no later test here can sign in
    // to it with "123456".
    const [mine, other] = [await t.login('13800000003'), await t.login('13800000003')];
    const [chMine, chOther] = [await channel(mine), await channel(other)];
    const r = await mine.gql(
      'mutation($o: String!, $n: String!) { fnChangeUserPwd(input: { _oldPassword: $o, _newPassword: $n }) { typeReturnBoolError { ok } } }',
      { o: accountHash('123456'), n: accountHash('changed-1') },
    );
    expect(r.data.fnChangeUserPwd.typeReturnBoolError.ok).toBe(true);
    const kick = await chOther.next((f) => f.mtype === '__WS_KICK__');
    expect(kick.msubtitle).not.toBe('');
    expect(await chOther.closed).toBe(4001);
    expect((await other.gql(ME)).status).toBe(401);
    expect(await refusedSocket(other)).toBe(true);
    expect((await mine.gql(ME)).data.fnBasicMyUserInfo.uid).toBe('u1003');
    expect(chMine.frames.some((f) => f.mtype === '__WS_KICK__')).toBe(false);
    expect(chMine.socket.readyState).toBe(chMine.socket.OPEN);
    chMine.close();
  });

  it('an SMS reset ends every session of the account, each device kicked', async () => {
    const phone = '13800000004';
    const [a, b] = [await t.login(phone), await t.login(phone)];
    const [chA, chB] = [await channel(a), await channel(b)];
    // The code has to be requested before the control API can hand it out for the reset below.
    await t.rest('moduleSms/sendSmsValidateCode', { mobile: phone, appId: 'x' });
    const reset = await t.rest('appBasic/resetPassword', {
      mobile: phone,
      passwordHash: accountHash('reset-1'),
      smsCode: await t.control.smsCode(phone),
      appId: 'x',
    });
    expect(reset.body.error.code).toBe(200);
    for (const ch of [chA, chB]) {
      await ch.next((f) => f.mtype === '__WS_KICK__');
      expect(await ch.closed).toBe(4001);
    }
    for (const s of [a, b]) {
      expect((await s.gql(ME)).status).toBe(401);
      expect(await refusedSocket(s)).toBe(true);
    }
    expect((await t.login(phone, 'reset-1')).uid).toBe('u1004');
  });

  // A session that ends while one of its sockets is being opened, or while a later notice is being
  // sent: the end must win. The hub's session look-ups are held at the moment that opens each race.
  const hold = <K extends 'check' | 'ended'>(name: K) => {
    // The wrapper becomes a property of the instance and so hides the class method for everyone
    // sharing this object. The real method is bound because it is called detached and needs its
    // pool.
    const sessions = (t.server.hub as unknown as { sessions: Sessions }).sessions;
    const real = sessions[name].bind(sessions) as (...a: unknown[]) => Promise<unknown>;
    let entered!: () => void;
    let release!: () => void;
    const held = {
      entered: new Promise<void>((r) => (entered = r)),
      gate: new Promise<void>((r) => (release = r)),
    };
    let first = true;
    Object.assign(sessions, {
      [name]: async (...a: unknown[]) => {
        // The real query runs before the wait, so the caller goes on with an answer that was true
        // before the race and may be outdated by the time of the release.
        const r = await real(...a);
        if (first) {
          // Cleared before the wait, so only the first call is held. Requests a test makes
          // meanwhile may use the same method, and would otherwise wait for a release that comes
          // after them.
          first = false;
          entered();
          await held.gate;
        }
        return r;
      },
    });
    return {
      entered: held.entered,
      release: () => {
        Object.assign(sessions, { [name]: real });
        release();
      },
    };
  };

  it('a socket whose session ends while it opens is closed and hears nothing', async () => {
    // Sign-in comes before the hold and the socket right after it, so that the first check is the
    // one made by the upgrade.
    const s = await t.login('13800000002');
    const held = hold('check');
    const ch = openChannel(s);
    await held.entered; // the upgrade found the session live
    const out = await t.rest('appBasic/logout', { uid: s.uid, platform: 'rn-android' }, headers(s));
    expect(out.body.error.code).toBe(200);
    held.release();
    // The socket may open briefly or be refused; both are fine, as long as it ends up closed
    // without the message.
    await ch.opened.catch(() => undefined);
    await message('after the logout, to a socket opening');
    await until(() => ch.socket.readyState === ch.socket.CLOSED);
    expect(ch.frames.some((f) => f.mtype === 'frd.frd_msg_text')).toBe(false);
  });

  it('a notice queued while a password change kicks the other sessions reaches none of them', async () => {
    const [mine, other] = [await t.login('13800000002'), await t.login('13800000002')];
    const chOther = await channel(other);
    const held = hold('ended');
    const change = (o: string, n: string) =>
      mine.gql(
        'mutation($o: String!, $n: String!) { fnChangeUserPwd(input: { _oldPassword: $o, _newPassword: $n }) { typeReturnBoolError { ok } } }',
        { o: accountHash(o), n: accountHash(n) },
      );
    // The mutation answers while the kick is still held. If the answer waited for the kick, this
    // line would never finish, as the release comes later.
    expect((await change('123456', 'changed-2')).data.fnChangeUserPwd.typeReturnBoolError.ok).toBe(true);
    await held.entered; // the kick is looking up which sessions ended
    await message('while the kick runs');
    held.release();
    await chOther.next((f) => f.mtype === '__WS_KICK__');
    expect(await chOther.closed).toBe(4001);
    // Sends whatever is still queued, so that a missing frame below means the notice was withheld
    // and not merely late.
    await t.server.hub.drainOutbox();
    expect(chOther.frames.some((f) => f.msubtitle === 'while the kick runs')).toBe(false);
    // Puts back the password the other tests use to sign in as u1002.
    expect((await change('changed-2', '123456')).data.fnChangeUserPwd.typeReturnBoolError.ok).toBe(true);
  });
});
