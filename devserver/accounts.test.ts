/*
 * Covers the account life cycle over REST: sign-in, registration by SMS code, password reset and
 * logout, then malformed requests. GraphQL queries made with the resulting session confirm what
 * the REST calls changed. The tests share one server, and a password reset or a new registration
 * lasts for the rest of the file, so later tests must not count on the old password of
 * 13700000003.
 */
import { accountHash, testServer } from './testSupport.ts';

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

describe('account hash', () => {
  it('matches the known value of "abc"', () => {
    // A fixed value is needed here: the other tests use accountHash on both sides of a login, so
    // they could miss a change in its formula.
    expect(accountHash('abc')).toBe('a1a3865caca22253c2378c31fe1c2a5fdf599ba4');
  });
});

describe('sign-in', () => {
  it('gives uid, a fresh token per login and the notice channel address', async () => {
    const a = await t.login('13800000002');
    const b = await t.login('13800000002');
    expect(a.uid).toBe('u1002');
    expect(a.token).toMatch(/^[\w-]{24,}$/);
    // Both logins are of the same account, so the token is made per login and not per user.
    expect(b.token).not.toBe(a.token);
    expect(a.ws).toBe(`ws://127.0.0.1:${t.server.port}/vek/push/v1`);
  });

  it.each([
    [
      'wrong password',
      { loginNameHash: accountHash('13800000002'), passwordHash: accountHash('654321') },
      1001,
    ],
    [
      'unknown account',
      { loginNameHash: accountHash('13012345678'), passwordHash: accountHash('123456') },
      1001,
    ],
    ['plain text instead of hashes', { loginNameHash: '13800000002', passwordHash: '123456' }, 400],
    ['no fields', {}, 400],
  ])('refuses a %s with the envelope error', async (_name, body, code) => {
    const r = await t.rest('appBasic/login', body);
    // Refusals travel inside the envelope with HTTP 200, even where the code is 400. A wrong
    // password and an unknown account share 1001, so the answer does not tell which it was.
    expect(r.status).toBe(200);
    expect(r.body.error).toMatchObject({ code, notify_type: 'toastShort' });
    expect(r.body.error.display_message).not.toBe('');
    expect(r.body.data).toBeNull();
  });
});

describe('registration, SMS codes and password reset', () => {
  const phone = '13512345678';

  it('registers with an SMS code, then signs in with the new password', async () => {
    expect(
      (await t.rest('moduleSms/sendSmsValidateCode', { mobile: phone, appId: 'x' })).body.error.code,
    ).toBe(200);
    const code = await t.control.smsCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    const reg = {
      mobile: phone,
      passwordHash: accountHash('pw-1'),
      smsCode: code,
      nickname: '新同学',
      appId: 'x',
    };
    expect((await t.rest('appBasic/registerMobile', reg)).body.error.code).toBe(200);
    // the code is used up (that the phone is taken is told only with a fresh code)
    expect((await t.rest('appBasic/registerMobile', reg)).body.error.code).toBe(1003);
    // Proves that the password sent at registration was stored, since login would otherwise use
    // another one.
    const s = await t.login(phone, 'pw-1');
    expect(s.uid).toMatch(/^u\d+$/);
    const me = await s.gql('{ fnBasicMyUserInfo { nickname myPhone } }');
    expect(me.data.fnBasicMyUserInfo).toEqual({ nickname: '新同学', myPhone: phone });
  });

  it('resets the password only with a valid code', async () => {
    await t.rest('moduleSms/sendSmsValidateCode', { mobile: '13700000003', appId: 'x' });
    const code = await t.control.smsCode('13700000003');
    const body = { mobile: '13700000003', passwordHash: accountHash('new-pw'), appId: 'x' };
    // The wrong code comes first on purpose: the real one must still work on the next line, so a
    // failed try does not use it up.
    expect((await t.rest('appBasic/resetPassword', { ...body, smsCode: 'nope' })).body.error.code).toBe(1003);
    expect((await t.rest('appBasic/resetPassword', { ...body, smsCode: code })).body.error.code).toBe(200);
    expect((await t.login('13700000003', 'new-pw')).uid).toBe('u3003');
    // The old password must stop working, not merely be joined by the new one.
    expect(
      (
        await t.rest('appBasic/login', {
          loginNameHash: accountHash('13700000003'),
          passwordHash: accountHash('123456'),
        })
      ).body.error.code,
    ).toBe(1001);
  });

  it('logout invalidates the token', async () => {
    const s = await t.login('13700000004');
    const headers = { 'vek-uid': s.uid, 'vek-token': s.token };
    // The same query succeeds before the logout, so the 401 afterwards is due to the logout and
    // not to the query or headers.
    expect((await s.gql('{ fnBasicMyUserInfo { uid } }')).status).toBe(200);
    expect(
      (await t.rest('appBasic/logout', { uid: s.uid, platform: 'rn-android', isIos: false }, headers)).body
        .error.code,
    ).toBe(200);
    expect((await s.gql('{ fnBasicMyUserInfo { uid } }')).status).toBe(401);
  });
});

describe('bad REST input changes nothing', () => {
  it.each([
    ['malformed JSON', 'appBasic/login', '{"loginNameHash":', 400],
    ['a JSON array', 'appBasic/login', '[1,2]', 400],
    ['an unknown path', 'appBasic/nothingHere', {}, 404],
  ])('%s gets a clear answer', async (_n, path, body, status) => {
    const r = await t.rest(path, body);
    // Unlike a refused login, these requests carry the failure in the HTTP status too, and the
    // envelope repeats the same number.
    expect(r.status).toBe(status);
    expect(r.body.error.code).toBe(status);
  });

  it('an unknown /vek path is a 404 with a message', async () => {
    const r = await fetch(`${t.server.url}/vek/unknown`);
    expect(r.status).toBe(404);
    // Outside the REST calls the body is a plain error text without the envelope.
    expect(await r.json()).toEqual({ error: 'unknown path /vek/unknown' });
  });
});
