/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { testServer } from './testSupport.ts';

// Input that once made the server fail (500) or answer with the database's own text.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
// The optional call covers a failed start: if testServer() rejects, t is still undefined here, and
// the hook must not add a second error on top of the real one.
afterAll(() => t?.close());

/**
 * Holds the promise rather than its result, so cases that ask for headers while the login is still
 * running share that one login instead of starting another.
 */
let session: Promise<Record<string, string>> | undefined;
/** The headers of one signed-in session, made at first use. */
const auth = () =>
  (session ??= t.login('13800000002').then((s) => ({ 'vek-uid': s.uid, 'vek-token': s.token })));

/**
 * Takes the body as ready text, so a case can send JSON that JSON.stringify could not build. The
 * caller's headers are spread last and win over the defaults. control is a const declared further
 * down, which works because post runs only after the whole module has been evaluated.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${t.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...control(), ...headers },
    body,
  });
/** The control API's key (sent to the other paths too, where it means nothing). */
const control = () => ({ 'kes-control-key': t.server.controlKey! });

/** A GraphQL body whose variable `d` is the given JSON text (too deep for JSON.stringify here). */
const gqlBody = (query: string, d: string) => `{"query":${JSON.stringify(query)},"variables":{"d":${d}}}`;
/**
 * The entity "x" does not exist, so a request that gets past the input checks ends in the
 * operation's own refusal and changes nothing.
 */
const SUBMIT =
  'mutation($d: JSON!) { fnCmsEntitySubmitCreate(input: {_entityId: "x", _submitData: $d}) { clientMutationId } }';
const IDS = 'query($d: [String]) { fnCmsEntityGetListByIds(_ids: $d) { totalCount } }';
/**
 * Each object level adds five characters in front and one behind, so the object variable is 20,000
 * × 6 + 1 = 120,001 characters: small as a request, but deep enough to trouble code that recurses
 * once per level.
 */
const DEEP = 20_000;

describe('bad input answers 4xx', () => {
  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has set t. A direct call here would read t.server of undefined.
  it.each([
    [
      'a NUL in the mobile of an SMS check',
      () =>
        post(
          '/vek/api/moduleSms/checkSmsValidateCode',
          JSON.stringify({ mobile: '1380\u00000000002', smsCode: '1' }),
        ),
      400,
    ],
    [
      'a NUL in an upload parameter',
      async () => {
        // A real multipart body, sent with the session headers alone: fetch must write the
        // content-type itself, because only it knows the boundary it chose. That is why this case
        // does not go through post.
        const form = new FormData();
        form.append('files', new Blob([new Uint8Array([1, 2, 3])]), 'file');
        // %00 becomes a NUL once the query is decoded. The other parameters have the form of an
        // ordinary class upload, which leaves the NUL as the reason for the refusal.
        const q = '?res_type=msg&file_type=img&uploader_type=org&uploader_id_1=%00';
        return fetch(`${t.server.url}/vek/file/upload/v2${q}`, {
          method: 'POST',
          headers: await auth(),
          body: form,
        });
      },
      400,
    ],
    [
      'a demo picture of no character',
      () => fetch(`${t.server.url}/vek/file/access/v1/demo/p-40-FFFFFF.svg`),
      404,
    ],
    [
      'a demo portrait of no character',
      () => fetch(`${t.server.url}/vek/file/access/v2/demo/a-40-110000.svg`),
      404,
    ],
    ['a demo name of no kind', () => fetch(`${t.server.url}/vek/file/access/v1/demo/x.svg`), 404],
    [
      'a NUL in a control query',
      () => fetch(`${t.server.url}/__control/sms?mobile=%00`, { headers: control() }),
      400,
    ],
    [
      'a NUL in a control body',
      () =>
        post(
          '/__control/sign-up-status',
          JSON.stringify({ uid: 'u\u0000', entityId: 'x', status: 'accept' }),
        ),
      400,
    ],
    [
      `a GraphQL object variable ${DEEP} deep`,
      async () =>
        post(
          '/vek/graphql/api/v1',
          gqlBody(SUBMIT, '{"a":'.repeat(DEEP) + '1' + '}'.repeat(DEEP)),
          await auth(),
        ),
      400,
    ],
    [
      `a GraphQL list variable ${DEEP} deep`,
      async () =>
        post('/vek/graphql/api/v1', gqlBody(SUBMIT, '['.repeat(DEEP) + '1' + ']'.repeat(DEEP)), await auth()),
      400,
    ],
    [
      'a NUL in a GraphQL variable',
      async () => post('/vek/graphql/api/v1', gqlBody(IDS, '["a\\u0000"]'), await auth()),
      400,
    ],
  ])('%s', async (_n, call, status) => {
    const r = await call();
    expect(r.status).toBe(status);
    // Reads the body to its end even though nothing checks it, so that the connection is released
    // before the next case and before the server closes.
    await r.text();
  });

  it('a variable as deep as the limit still runs', async () => {
    // Builds 31 nested objects around the number 1. This is the counterpart of the 20,000-level
    // cases: it fails if the depth limit is ever set so low that legitimate data is turned away.
    const d = '{"a":'.repeat(31) + '1' + '}'.repeat(31);
    const r = await post('/vek/graphql/api/v1', gqlBody(SUBMIT, d), await auth());
    expect(r.status).toBe(200);
    // This message comes from the operation looking for entity "x", which proves the variable got
    // through. GraphQL reports such a refusal inside a 200 answer, whereas input refused
    // beforehand gets a 400.
    expect(((await r.json()) as any).errors[0].message).toBe('_vek_err_:内容不存在');
  });
});

describe('database texts stay on the server', () => {
  const feedback = (fields: string) =>
    `mutation { createBasicFeedback(input: { basicFeedback: { uid: "u1002", ${fields} } }) { basicFeedback { id } } }`;

  it.each([
    [
      'a row that does not exist',
      feedback('content: "请看看", reportedUid: "u9999"'),
      '_vek_err_:相关数据不存在',
      'basic_feedback_reported_uid_fkey',
    ],
    [
      'a broken check',
      'mutation { updateTaviScoreClockinUserScoreByUid(input: { uid: "u1002", taviScoreClockinUserScorePatch: { myRole: "bogus" } }) { clientMutationId } }',
      '_vek_err_:输入内容不符合要求',
      'tavi_score_clockin_user_score_my_role_check',
    ],
    ['a NUL in a literal', feedback('content: "a\\u0000b"'), '_vek_err_:输入内容格式不正确', '22021'],
  ])('%s answers a short text of ours and logs the detail', async (_n, doc, message, logged) => {
    // The spy must be in place before the query runs. It can see the server's warnings because the
    // server logs through this same process's console, and without a mock implementation the
    // warnings are still printed.
    const warn = vi.spyOn(console, 'warn');
    const s = await t.login('13800000002');
    const r = await s.gql(doc);
    expect(r.errors?.map((e) => e.message)).toEqual([message]);
    // Searches the whole answer and not just the message, since the database's wording could also
    // slip out through the extensions or a detail field.
    expect(JSON.stringify(r)).not.toMatch(/violates|constraint|basic_feedback|invalid byte/);
    // The SQLSTATE code is still passed on. Class 22 is a data exception, such as 22021 for the
    // NUL, and class 23 is a broken constraint, such as a foreign key or a check.
    expect((r.errors?.[0] as any).extensions.exception.errcode).toMatch(/^2[23]/);
    // The arguments of each warning are joined first, so the detail is found whichever argument
    // carries it.
    expect(warn.mock.calls.some((c) => c.join(' ').includes(logged))).toBe(true);
    warn.mockRestore();
  });

  it.each([
    ['an unknown status', { uid: 'u3001', entityId: '1612600000001_e00000000001', status: 'bogus' }, 400],
    ['a sign-up that was never made', { uid: 'u3001', entityId: 'x', status: 'accept' }, 404],
  ])('a control call with %s answers %i in words of ours', async (_n, body, status) => {
    // Both bodies hold values that a careless error text would echo, such as the status or the
    // uid. The pattern below looks for exactly those.
    const r = await post('/__control/sign-up-status', JSON.stringify(body));
    expect(r.status).toBe(status);
    expect(((await r.json()) as { error: string }).error).not.toMatch(/bogus|u3001|sign-up of/);
  });

  // The counterpart of the cases above: hiding database errors must not also swallow the messages
  // that operations raise on purpose for the user to read.
  it('refusals raised for the user keep their text', async () => {
    const s = await t.login('13800000002');
    const r = await s.gql(
      'mutation { fnCmsEntitySubmitCreate(input: {_entityId: "x", _submitData: {}}) { clientMutationId } }',
    );
    expect(r.errors?.[0]?.message).toBe('_vek_err_:内容不存在');
  });
});
