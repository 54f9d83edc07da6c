/*
 * Tests phone binding, the sign-in lock and what the account calls reveal about a phone, nearly
 * all against one server started for the whole file. The helpers chain: code requests an SMS code
 * and reads it back, then bind and proveCurrent spend it through a session. Accounts, phones and
 * failed logins stay in that server from test to test, so a new test needs accounts that no other
 * test here has changed. The guard's capacity test stands apart, with its own LoginGuard and a
 * clock set by hand.
 */
import { randomBytes } from 'node:crypto';
import { DEFAULT_LIMITS } from './limits.ts';
import { LoginGuard } from './loginGuard.ts';
import { accountHash, testServer } from './testSupport.ts';

// What a stolen token or an anonymous caller cannot do to an account: move it to another phone
// without the current one, lift a lock by flooding, learn whether a phone is registered.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  // Some tests ask twice in quick succession for a code to the same phone, such as 13700000007, so
  // the interval between sends is set to zero.
  t = await testServer({ smsIntervalMs: 0 });
});
// If testServer fails, t is still undefined; the optional call keeps a second error from covering
// the first.
afterAll(() => t?.close());

type Session = Awaited<ReturnType<(typeof t)['login']>>;
const headers = (s: Session) => ({ 'vek-uid': s.uid, 'vek-token': s.token });
const code = async (phone: string) => {
  await t.rest('moduleSms/sendSmsValidateCode', { mobile: phone, appId: 'x' });
  return t.control.smsCode(phone);
};
const BIND =
  'mutation($m: String!, $c: String!) { fnBasicBindUserMobile(input: { _mobile: $m, _smsCode: $c, _app: "x" }) { typeReturnBoolError { ok errorString } } }';
/**
 * The new phone's code is always a right one, so a refusal comes from the missing proof and not
 * from a bad code.
 */
const bind = async (s: Session, phone: string) =>
  (await s.gql(BIND, { m: phone, c: await code(phone) })).data.fnBasicBindUserMobile.typeReturnBoolError;
/** The phone-change screens' check of the current phone, sent with the session as the app sends it. */
const proveCurrent = async (s: Session, phone: string, by: Session = s) =>
  (await t.rest('moduleSms/checkSmsValidateCode', { mobile: phone, smsCode: await code(phone) }, headers(by)))
    .body.data.ok;

describe('binding a new phone needs the current one', () => {
  it('a token alone binds no phone', async () => {
    const thief = await t.login('13700000005');
    expect(await bind(thief, '13600000001')).toEqual({ ok: false, errorString: '请先验证当前绑定的手机号' });
    // The old phone still signs in to the same uid, so the refused bind left the account as it
    // was.
    expect((await t.login('13700000005')).uid).toBe('u3005');
  });

  it('binds after the current phone’s code was checked in the same session, once', async () => {
    const s = await t.login('13700000006');
    expect(await proveCurrent(s, '13700000006')).toBe(true);
    expect(await bind(s, '13600000002')).toEqual({ ok: true, errorString: null });
    // Signing in by the new phone reaches the old uid: the bind moved the login to it and made no
    // new account.
    expect((await t.login('13600000002')).uid).toBe('u3006');
    // the proof is used up by the bind
    expect((await bind(s, '13600000003')).ok).toBe(false);
  });

  it('a code of another phone, or one checked by another session, proves nothing', async () => {
    const s = await t.login('13700000007');
    // A second session of the same account, so the proof is shown to belong to a session rather
    // than to a user.
    const other = await t.login('13700000007');
    expect(await proveCurrent(s, '13600000004')).toBe(true); // a right code, of the wrong phone
    expect(await proveCurrent(other, '13700000007')).toBe(true);
    expect((await bind(s, '13600000005')).ok).toBe(false);
    // without a session the check still answers
    expect(
      (
        await t.rest('moduleSms/checkSmsValidateCode', {
          mobile: '13700000007',
          smsCode: await code('13700000007'),
        })
      ).body.data.ok,
    ).toBe(true);
  });

  it('one proof binds one phone, also for binds sent together', async () => {
    const s = await t.login('13700000004');
    expect(await proveCurrent(s, '13700000004')).toBe(true);
    const phones = ['13600000011', '13600000012', '13600000013'];
    // The codes are fetched beforehand so that the three binds go out together and compete for the
    // single proof.
    const codes = await Promise.all(phones.map(code));
    const answers = await Promise.all(
      phones.map(
        async (m, i) =>
          (await s.gql(BIND, { m, c: codes[i] })).data.fnBasicBindUserMobile.typeReturnBoolError,
      ),
    );
    // Which of the three wins is left open; only their number is fixed.
    expect(answers.filter((a) => a.ok)).toHaveLength(1);
  });

  it('the proof lasts 10 minutes', async () => {
    const s = await t.login('13700000008');
    expect(await proveCurrent(s, '13700000008')).toBe(true);
    // Backdates the proof to 601 seconds, one past the 600 allowed, instead of waiting ten
    // minutes.
    await t.server.db.pool.query(
      "update kes_private.session set phone_proved_at = now() - interval '601 seconds' where uid = 'u3008'",
    );
    expect((await bind(s, '13600000006')).ok).toBe(false);
  });
});

describe('the sign-in lock', () => {
  it('keeps an account’s lock whatever number of other accounts fail', () => {
    let now = 0;
    const guard = new LoginGuard(DEFAULT_LIMITS, () => now);
    for (let i = 0; i < 5; i++) guard.failed('u1005');
    expect(guard.lockedFor('u1005')).toBe(60_000);
    // Far more failing keys than real use brings, to show that newer entries do not push the
    // locked one out.
    for (let i = 0; i < 10_020; i++) guard.failed(randomBytes(20).toString('hex'));
    now = 59_000;
    // The lock of 60,000 ms began at 0, so at 59,000 there are 1,000 ms left: the flood neither
    // cleared nor extended it.
    expect(guard.lockedFor('u1005')).toBe(1_000);
  });

  it('counts wrong logins only of accounts that exist', async () => {
    const wrong = (login: string) =>
      t.rest('appBasic/login', { loginNameHash: login, passwordHash: accountHash('wrong') });
    for (let i = 0; i < 5; i++) expect((await wrong(accountHash('13800000005'))).body.error.code).toBe(1001);
    for (let i = 0; i < 40; i++) await wrong(randomBytes(20).toString('hex'));
    // The 40 unknown hashes left no entry. The count covers the whole server, so a failed login of
    // another existing account in an earlier test would break it.
    expect(t.server.logins.size).toBe(1);
    const right = await t.rest('appBasic/login', {
      loginNameHash: accountHash('13800000005'),
      passwordHash: accountHash('123456'),
    });
    // Even the right password gets 1005 once five wrong ones have set the lock.
    expect(right.body.error.code).toBe(1005);
  });

  it('wrong logins sent together meet the lock as wrong logins in a row do', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        t.rest('appBasic/login', {
          loginNameHash: accountHash('13800000006'),
          passwordHash: accountHash('wrong'),
        }),
      ),
    );
    const codes = answers.map((a) => a.body.error.code);
    // Of the 12 sent at once, five are judged as wrong passwords and the other seven meet the
    // lock. The order of answers is not checked.
    expect(codes.filter((c) => c === 1001)).toHaveLength(5);
    expect(codes.filter((c) => c === 1005)).toHaveLength(7);
  });
});

describe('whether a phone is registered is told only with its code', () => {
  const body = { passwordHash: accountHash('pw-9'), nickname: '新人', appId: 'x' };
  it.each([
    ['appBasic/registerMobile', '13800000001', 1002, '该手机号已注册'],
    ['appBasic/resetPassword', '13611112222', 1004, '该手机号尚未注册'],
  ])('%s of %s: a wrong code answers as for any phone', async (path, phone, known, text) => {
    // Picks a phone in the opposite state: an unregistered one to compare with the taken phone, a
    // registered one to compare with the unknown phone.
    const other = path.endsWith('registerMobile') ? '13611113333' : '13800000001';
    const a = await t.rest(path, { ...body, mobile: phone, smsCode: '000000' });
    const b = await t.rest(path, { ...body, mobile: other, smsCode: '000000' });
    expect(a.body.error).toEqual(b.body.error);
    expect(a.body.error.code).toBe(1003);
    // With the phone's own code the caller has shown that they hold it, and only then does the
    // specific answer appear.
    const c = await t.rest(path, { ...body, mobile: phone, smsCode: await code(phone) });
    expect(c.body.error).toMatchObject({ code: known, display_message: text });
  });
});
