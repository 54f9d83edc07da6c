/*
 * Checks gqlAccesser and the toast rules of gqlResponse in process, with a table of prepared
 * answers in place of a server. Each test fills the table, runs a text through the real client and
 * then looks at the result, the operations the table recorded and the toasts collected in a list.
 * The client, the session and the toast sink are shared module state, so they are set again before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../../shell/gd';
import { createGraphQLClient } from './GraphQLClientFactory';
import { gqlAccesser } from './gqlAccesser';
import { gqlResponse } from './gqlResponse';
import { setGqlToast } from './GqlToast';
import { GqlAnswerTable } from './testing/GqlAnswerTable';

let server: GqlAnswerTable;
const toasts: string[] = [];

// The table's link ends the chain, so the address is never contacted. The empty uid and token
// stand for a signed-out session. The toast list is emptied in place because it is a constant
// shared by all tests.
beforeEach(() => {
  server = new GqlAnswerTable();
  gd.graphQLclient = createGraphQLClient({ uri: 'http://127.0.0.1/none', transport: server.link });
  gd.taviUid = '';
  gd.taviToken = '';
  toasts.length = 0;
  setGqlToast((t) => toasts.push(t));
});
// Console spies are undone here, so a test that silences output does not hide it in the next one.
afterEach(() => {
  gd.graphQLclient = null;
  vi.restoreAllMocks();
});

/**
 * The accesser strips the root field, so tests compare its data with ok.fnFrdDelete and not with
 * ok.
 */
const ok = { fnFrdDelete: { typeReturnBoolError: { ok: true, errorString: '' } } };

describe('gqlAccesser', () => {
  // The kind is decided from the text before it is parsed: a leading line break, space or comma
  // does not hide the mutation keyword, and a bare selection counts as a query.
  it.each([
    ['\n    mutation { fnFrdDelete(input: {_uid: "u"}) { typeReturnBoolError { ok } } }', 'mutation'],
    [' ,\nmutation M { fnFrdDelete(input: {}) { typeReturnBoolError { ok } } }', 'mutation'],
    ['query { fnFrdDelete { typeReturnBoolError { ok } } }', 'query'],
    ['{ fnFrdDelete { typeReturnBoolError { ok } } }', 'query'],
    ['\tmutation { fnFrdDelete { typeReturnBoolError { ok } } }', 'query'],
  ])('runs %j as a %s', async (text, kind) => {
    server.table = { fnFrdDelete: { data: ok } };
    // The spy still calls through, so the request runs against the table; only the choice of
    // client method is checked.
    const spy = vi.spyOn(gd.graphQLclient!, kind === 'mutation' ? 'mutate' : 'query');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await gqlAccesser(text);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty text', async () => {
    // An empty text returns before parsing, so the result has no data key and the link is never
    // reached.
    expect(await gqlAccesser('')).toEqual({});
    expect(server.sent).toHaveLength(0);
  });

  it('sends documents as written, without type names', async () => {
    server.table = {
      orgInfoByOid: { data: { orgInfoByOid: { oid: 'o', orgUsersByOid: { nodes: [{ pkid: 'p' }] } } } },
    };
    const r = await gqlAccesser(
      'query($oid: String!) { orgInfoByOid(oid: $oid) { oid orgUsersByOid { nodes { pkid } } } }',
      { oid: 'o' },
    );
    // The root field is removed and the nested nodes wrapper is replaced by its array.
    expect(r).toEqual({ data: { oid: 'o', orgUsersByOid: [{ pkid: 'p' }] } });
    expect(server.sent[0]!.text).not.toContain('__typename');
    expect(server.sent[0]!.variables).toEqual({ oid: 'o' });
  });

  it('adds the session headers per request, without a new client', async () => {
    server.table = { fnFrdDelete: { data: ok } };
    await gqlAccesser('mutation { fnFrdDelete { typeReturnBoolError { ok } } }');
    gd.taviUid = 'u1';
    gd.taviToken = 'tok-123';
    await gqlAccesser('mutation { fnFrdDelete { typeReturnBoolError { ok } } }');
    // Signed out, the headers are absent altogether, not present with empty values. The second
    // request goes through the same client, which shows that the session is read for each request.
    expect(server.sent[0]!.headers).not.toHaveProperty('authorization');
    expect(server.sent[0]!.headers).not.toHaveProperty('vek-uid');
    expect(server.sent[1]!.headers).toMatchObject({ 'vek-uid': 'u1', authorization: 'Bearer tok-123' });
  });

  // Prefixes are tested in list order, not by position. In 'x_vek_err_:a_vek_toast_err_:b' the
  // prefix _vek_err_: is found at index 1 and is 10 characters long, so the toast is the text from
  // index 11, 'a_vek_toast_err_:b'. A prefix with nothing after it gives an empty text, which
  // counts as no user message.
  it.each([
    {
      name: 'a _vek_err_ reason is toasted and the call fails',
      message: 'boom _vek_err_:不是好友',
      toast: ['不是好友'],
      data: undefined,
    },
    {
      name: 'a _vek_toast_err_ reason is toasted',
      message: '_vek_toast_err_:已过期',
      toast: ['已过期'],
      data: undefined,
    },
    {
      name: 'the first prefix wins',
      message: 'x_vek_err_:a_vek_toast_err_:b',
      toast: ['a_vek_toast_err_:b'],
      data: undefined,
    },
    {
      name: 'a prefix without text shows nothing and the data is used',
      message: '_vek_err_:',
      toast: [],
      data: ok.fnFrdDelete,
    },
    {
      name: 'an error without prefix is only logged',
      message: 'permission denied',
      toast: [],
      data: ok.fnFrdDelete,
    },
  ])('$name', async ({ message, toast, data }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer holds usable data beside the error, so an undefined result proves that the user
    // message made the call fail and not that data was lacking.
    server.table = { fnFrdDelete: { data: ok, errors: [{ message }] } };
    const r = await gqlAccesser('mutation { fnFrdDelete { typeReturnBoolError { ok } } }');
    expect(toasts).toEqual(toast);
    expect(r.data).toEqual(data);
  });

  it('looks only at the first error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The plain first error is only logged. The prefix in the second one is never examined, so
    // there is no toast and the data is returned.
    server.table = {
      fnFrdDelete: { data: ok, errors: [{ message: 'plain' }, { message: '_vek_err_:second' }] },
    };
    const r = await gqlAccesser('query { fnFrdDelete { typeReturnBoolError { ok } } }');
    expect(toasts).toEqual([]);
    expect(r.data).toEqual(ok.fnFrdDelete);
  });

  it('gives an empty record for errors without data', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.table = { fnFrdDelete: { data: null, errors: [{ message: 'nope' }] } };
    // Null data becomes an empty record, which callers can tell from a failed call, where the data
    // key is missing.
    expect(await gqlAccesser('query { fnFrdDelete { typeReturnBoolError { ok } } }')).toEqual({ data: {} });
  });

  it.each([
    ['a transport failure', 'query { fnFrdDelete { ok } }', 'network' as const],
    ['a text that does not parse', 'query { fnFrdDelete { ', undefined],
  ])('warns and gives no data for %s, without a toast', async (_name, text, entry) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second row has no entry because parsing throws before anything is sent. Both failures
    // end in the same catch.
    if (entry) server.table = { fnFrdDelete: entry };
    expect(await gqlAccesser(text)).toEqual({});
    expect(warn.mock.calls[0]?.[0]).toBe('gqlAccesser, query error = ');
    expect(toasts).toEqual([]);
  });

  it('never logs a password, hash or token, by name or by value', async () => {
    gd.taviUid = 'u1';
    gd.taviToken = 'tok-SECRET';
    const lines: string[] = [];
    // All three console methods are captured. String joins the elements of an array, so the list
    // of messages passed to console.error is searched too.
    for (const m of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => lines.push(a.map(String).join(' ')));
    }
    server.table = {
      // The message repeats the session token set above and has no user prefix, so it reaches the
      // error log, where the token must be cut out.
      fnChangeUserPwd: () => ({ data: null, errors: [{ message: 'bad token tok-SECRET' }] }),
    };
    await gqlAccesser(
      'mutation($_oldPassword: String!, $pwdHash: String, $pushToken: String, $uid: String) { fnChangeUserPwd(input: {}) { typeReturnBoolError { ok } } }',
      {
        _oldPassword: 'old-pw-1',
        pwdHash: 'abc123hash',
        pushToken: 'push-tok-9',
        uid: 'u1',
      },
    );
    const all = lines.join('\n');
    // The list holds the names of the sensitive variables as well as the values, since a name such
    // as pwdHash must not be logged either.
    for (const secret of [
      'old-pw-1',
      'abc123hash',
      'push-tok-9',
      'tok-SECRET',
      '_oldPassword',
      'pwdHash',
      'pushToken',
    ]) {
      expect(all).not.toContain(secret);
    }
    // An ordinary name must still appear; otherwise logging nothing at all would pass the test.
    expect(all).toContain('uid');
  });
});

describe('handleReturnBoolError', () => {
  // With ok true the caller's message is shown. In other cases the server's errorString comes
  // first and the message is the fallback, so { ok: false, errorString: '没有权限', message: '移除失败' }
  // shows '没有权限'. A missing ok counts as not successful, and two empty texts show nothing.
  it.each([
    [{ ok: true, errorString: '', message: '' }, []],
    [{ ok: true, errorString: '', message: '移除成功' }, ['移除成功']],
    [{ ok: false, errorString: '没有权限', message: '移除失败' }, ['没有权限']],
    [{ ok: false, errorString: '', message: '操作失败' }, ['操作失败']],
    [{ message: '操作失败' }, ['操作失败']],
    [{ ok: false, errorString: '' }, []],
  ])('%j shows %j', (outcome, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    gqlResponse.handleReturnBoolError(outcome);
    expect(toasts).toEqual(shown);
  });
});
