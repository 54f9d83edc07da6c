/*
 * Checks the two payment-account operations, fetching the sign text and binding with an
 * authorisation code, through GraphQL on one shared server. The signed-in test goes through both
 * in the order a user would, then tries the refusals; the other sends the query with no session.
 */
import { testServer } from './testSupport.ts';

// The payment-account operations of the about screen, as TaviLogic sends them.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const SIGN =
  'query fnPayGetParams($_channel: String!, $_appId: String!) { fnPayGetParams(_channel: $_channel, _appId: $_appId) }';
const BIND =
  'mutation fnPayBindAccount($_code: String!, $_channel: String!, $_detail: String, $_appId: String!) { fnPayBindAccount(input: { _code: $_code, _channel: $_channel, _detail: $_detail, _appId: $_appId }) { typeReturnBoolError { ok errorString } } }';
const appId = 'com.tandrel.kestrova';

describe('payment-account binding', () => {
  it('gives a sign text to a signed-in user and binds with a code; refuses other channels and empty codes', async () => {
    const me = await t.login('13800000006');
    const sign = await me.gql(SIGN, { _channel: 'ZFBWEB', _appId: appId });
    expect(sign.errors).toBeUndefined();
    expect(sign.data.fnPayGetParams).toMatch(/app_id=com\.tandrel\.kestrova&.*target_id=[0-9a-f]{40}/);
    // The query reports a refused channel as a GraphQL error, while the mutation below answers
    // normally with ok false and a text.
    expect((await me.gql(SIGN, { _channel: 'OTHER', _appId: appId })).errors?.[0]?.message).toContain(
      '不支持的支付渠道',
    );

    const bind = (code: string, channel = 'ZFBWEB') =>
      me.gql(BIND, { _code: code, _channel: channel, _detail: null, _appId: appId });
    // A null detail is accepted, as the variable is optional in the mutation.
    expect((await bind('auth-1')).data.fnPayBindAccount.typeReturnBoolError).toEqual({
      ok: true,
      errorString: null,
    });
    expect((await bind('')).data.fnPayBindAccount.typeReturnBoolError).toEqual({
      ok: false,
      errorString: '授权码为空',
    });
    expect((await bind('auth-1', 'OTHER')).data.fnPayBindAccount.typeReturnBoolError.ok).toBe(false);
  });

  it('refuses a caller without a session', async () => {
    const r = await t.graphql(SIGN, { _channel: 'ZFBWEB', _appId: appId });
    // The refusal may come as HTTP 401 or as GraphQL errors, so both are accepted, but sign text
    // must not come back in either case.
    expect(r.data?.fnPayGetParams ?? null).toBeNull();
    expect(r.status === 401 || (r.errors?.length ?? 0) > 0).toBe(true);
  });
});
