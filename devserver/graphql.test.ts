/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { testServer } from './testSupport.ts';

/**
 * One server serves the whole file, so what a test writes (a nickname, a friendship, a class
 * member, a pending notice) is still there for the tests after it. New tests should change users
 * whose starting values are not asserted elsewhere.
 */
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
// If start-up throws, t is still undefined, and the ?. keeps the teardown from adding a second
// error that hides the first.
afterAll(() => t?.close());

const MY_USER_INFO = `query fnBasicMyUserInfo { fnBasicMyUserInfo {
  uid nickname gender ct ut portrait myPhone remainCreateQunCount
  basicUserDetailByUid { uid company realName phone email studentNumber }
  basicUserSettingByUid { uid receiveMsgBell addFriendNeedValidate mainOrgId avoidDisturbing }
  frdUsersByUid { nodes { uid friendUid category remarkName pkid basicUserByFriendUid { uid nickname portrait basicUserDetailByUid { realName } } } }
  orgUsersByUid { nodes { pkid orgInfoByOid { oid authorUid name calcSelfRole orgUserCount schoolOrgId topOrgId
    orgUsersByOid { nodes { oid uid role userRemark pkid basicUserByUid { uid nickname } basicUserDetailByUid { uid realName } } } } } }
} }`;

describe('GraphQL', () => {
  it('fnBasicMyUserInfo gives the user with friends and classes with their members', async () => {
    const s = await t.login('13800000002');
    const r = await s.gql(MY_USER_INFO);
    expect(r.errors).toBeUndefined();
    const me = r.data.fnBasicMyUserInfo;
    expect(me).toMatchObject({ uid: 'u1002', nickname: '李老师', gender: 'FEMALE', myPhone: '13800000002' });
    expect(me.basicUserSettingByUid.mainOrgId).toBe('o1101');
    const friends = me.frdUsersByUid.nodes.map((f: any) => [
      f.friendUid,
      f.remarkName,
      f.basicUserByFriendUid.nickname,
    ]);
    // The remark comes from the friendship row and the nickname from the friend's own row, so the
    // triple shows that both were joined for the same friend.
    expect(friends).toContainEqual(['u3001', '周子轩爸爸', '周建国']);
    const cls = me.orgUsersByUid.nodes.map((n: any) => n.orgInfoByOid).find((o: any) => o.oid === 'o1101');
    expect(cls).toMatchObject({ name: '一年级(1)班', calcSelfRole: 'SUPER', schoolOrgId: 'o1000' });
    // The member connection is queried without `first`, so it answers every member and its length
    // has to agree with the separately read orgUserCount.
    expect(cls.orgUsersByOid.nodes).toHaveLength(cls.orgUserCount);
    expect(cls.orgUsersByOid.nodes.find((m: any) => m.uid === 'u1002')).toMatchObject({
      role: 'SUPER',
      basicUserByUid: { nickname: '李老师' },
      basicUserDetailByUid: { uid: 'u1002', realName: '李老师' },
    });
  });

  it('sends its answers compressed when the client accepts it', async () => {
    const s = await t.login('13800000002');
    // Posted with fetch directly, because the test has to set accept-encoding itself and read the
    // response headers.
    const r = await fetch(`${t.server.url}/vek/graphql/api/v1`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'accept-encoding': 'br',
        'vek-uid': s.uid,
        'vek-token': s.token,
      },
      body: JSON.stringify({ query: MY_USER_INFO }),
    });
    // fetch takes the encoding off; the headers tell what came over the wire
    expect(r.headers.get('content-encoding')).toBe('br');
    expect(r.headers.get('vary')).toBe('Accept-Encoding');
    expect(((await r.json()) as any).data.fnBasicMyUserInfo.uid).toBe('u1002');
  });

  it.each([
    ['no headers', () => ({})],
    ['a made-up token', () => ({ 'vek-uid': 'u1002', authorization: 'Bearer not-a-token' })],
    ['a token of another user', (tok: string) => ({ 'vek-uid': 'u1001', 'vek-token': tok })],
  ])('refuses a call with %s', async (_n, headers) => {
    // The session is a real one, but only the third case uses its token, paired with u1001, to
    // whom it was not issued. A valid token alone must not be enough: sessions.check gets token
    // and uid together.
    const s = await t.login('13800000003');
    // The query parses and is small, so the request passes the syntax and size checks and is
    // stopped by the sign-in check, which answers 401 with data null.
    const r = await t.graphql('{ allBasicUsers { totalCount } }', {}, headers(s.token));
    expect(r.status).toBe(401);
    expect(r.errors?.[0]?.message).toMatch(/^_vek_err_:/);
    expect(r.data).toBeNull();
  });

  it('answers the account check before sign-in', async () => {
    const q = 'query($h: String) { fnBasicCheckAccountExists(_loginNameHash: $h) { ok errorString } }';
    const { accountHash } = await import('./testSupport.ts');
    // No session headers are sent. The handler lets a caller without an owner through only when
    // isPublicOperation accepts the operation, so a 401 here would mean it had lost that status.
    const yes = await t.graphql(q, { h: accountHash('13800000001') });
    const no = await t.graphql(q, { h: accountHash('13000000000') });
    expect(yes.data.fnBasicCheckAccountExists.ok).toBe(true);
    expect(no.data.fnBasicCheckAccountExists.ok).toBe(false);
  });

  it.each([
    ['malformed JSON', '{"query": ', /Malformed JSON/],
    ['a syntax error', JSON.stringify({ query: '{ fnBasicMyUserInfo { uid ' }), /Syntax Error/],
    ['no query', JSON.stringify({ variables: {} }), /no "query"/],
  ])('refuses %s with 400', async (_n, body, message) => {
    // The body goes out exactly as listed, since the first case is not valid JSON. No credentials
    // are sent either: these checks run before the sign-in check, so the answer is 400 and not
    // 401.
    const r = await fetch(`${t.server.url}/vek/graphql/api/v1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(r.status).toBe(400);
    expect(((await r.json()) as any).errors[0].message).toMatch(message);
  });

  it.each([
    ['err', '_vek_err_:'],
    ['toast', '_vek_toast_err_:'],
  ] as const)('fails the next operation of a name on request (%s)', async (kind, prefix) => {
    const s = await t.login('13800000004');
    // The handler looks for the name first as the operation name, then among the root fields. The
    // query below is anonymous, so it is the root field that matches.
    await t.control.failNext('fnBasicMyUserInfo', '服务器维护中', kind);
    const failed = await s.gql('{ fnBasicMyUserInfo { uid } }');
    expect(failed.errors?.[0]?.message).toBe(`${prefix}服务器维护中`);
    // The failure is deleted when it is used, so the same query succeeds the second time.
    expect((await s.gql('{ fnBasicMyUserInfo { uid } }')).data.fnBasicMyUserInfo.uid).toBe('u1004');
  });
});

describe('updates act only on what the user may touch', () => {
  const PATCH = `mutation updateBasicUserByUid($uid: String!, $nickname: String) {
    updateBasicUserByUid(input: { uid: $uid, basicUserPatch: { nickname: $nickname } }) { basicUser { uid nickname } } }`;

  it('changes the own profile and tells the friends', async () => {
    const me = await t.login('13800000005');
    const r = await me.gql(PATCH, { uid: 'u1005', nickname: '刘老师(体育)' });
    expect(r.data.updateBasicUserByUid.basicUser).toEqual({ uid: 'u1005', nickname: '刘老师(体育)' });
    // Looked up by type, because the hub is shared and u3007 may have other notices waiting.
    const toFriend = t.server.hub
      .pendingFor('u3007')
      .find((n) => n.mtype === 'basic.basic_user.user_info_change');
    expect(toFriend?.mbody).toMatchObject({ uid: 'u1005', nickname: '刘老师(体育)' });
    // toMatchObject ignores extra keys, so the absence of the phone needs its own check.
    expect(toFriend?.mbody).not.toHaveProperty('my_phone');
  });

  it.each([
    ['another user’s profile', PATCH, { uid: 'u1001', nickname: 'x' }],
    [
      'a class the user does not administer',
      'mutation($oid: String!) { updateOrgInfoByOid(input: { oid: $oid, orgInfoPatch: { name: "x" } }) { orgInfo { name } } }',
      { oid: 'o1101' },
    ],
    [
      'the settings of another user',
      'mutation { updateBasicUserSettingByUid(input: { uid: "u1002", basicUserSettingPatch: { nightQuiet: 1 } }) { basicUserSetting { uid } } }',
      {},
    ],
  ])('refuses to change %s', async (_n, doc, vars) => {
    // u3001 is a parent and a friend of u1002. Being allowed to see a friend's details must not
    // extend to changing that friend's settings.
    const s = await t.login('13700000001');
    // Two empty shapes count as not found, for example {"updateOrgInfoByOid":null} and
    // {"updateOrgInfoByOid":{"orgInfo":null}}.
    const r = await s.gql(doc, vars);
    // a row the user may not see is not found (a null payload); one they see is refused by name
    if (r.errors) expect(r.errors[0]?.message).toMatch(/^_vek_err_:/);
    else expect(JSON.stringify(r.data)).toMatch(/^\{"\w+":(null|\{"\w+":null\})\}$/);
    // A refusal can take several forms, so the names are read back: had either of the first two
    // updates gone through, an "x" would show here.
    const check = await s.gql(
      '{ basicUserByUid(uid: "u1001") { nickname } orgInfoByOid(oid: "o1101") { name } }',
    );
    expect(check.data).toEqual({
      basicUserByUid: { nickname: '王校长' },
      orgInfoByOid: { name: '一年级(1)班' },
    });
  });
});

describe('contact operations', () => {
  // These operations report a refusal as data, with ok false and a text in errorString, not as a
  // GraphQL error.
  const BOOL = '{ typeReturnBoolError { ok errorString } }';

  it('a friend application reaches the addressee; accepting it makes both friends and tells the applicant', async () => {
    const from = await t.login('13700000006'); // u3006
    const to = await t.login('13700000007'); // u3007
    // The category and remark name are the applicant's own choices for the future friend. They
    // travel with the application and take effect only once it is accepted.
    const apply = await from.gql(
      `mutation($input: FnFrdApplyApplyInput!) { fnFrdApplyApply(input: $input) ${BOOL} }`,
      {
        input: {
          _fromUid: 'u3006',
          _toUid: 'u3007',
          _reason: '你好',
          _category: 'WORK',
          _remarkName: '林爸爸',
        },
      },
    );
    expect(apply.data.fnFrdApplyApply.typeReturnBoolError).toEqual({ ok: true, errorString: null });
    const notice = t.server.hub.pendingFor('u3007').find((n) => n.mtype === 'frd.frd_apply');
    expect(notice?.mbody).toMatchObject({
      from_uid: 'u3006',
      to_uid: 'u3007',
      status: 'APPLY',
      apply_reason: '你好',
    });

    const accept = `mutation($input: FnFrdApplyAcceptInput!) { fnFrdApplyAccept(input: $input) ${BOOL} }`;
    // _fromUid stays the applicant and _toUid the addressee whoever sends this, so the same input
    // serves for both callers below.
    const input = { _fromUid: 'u3006', _toUid: 'u3007', _reason: '你好', _category: 'WORK' };
    // only the addressee may answer
    expect((await from.gql(accept, { input })).data.fnFrdApplyAccept.typeReturnBoolError.ok).toBe(false);
    // The applicant's refused attempt must leave the application open, or this acceptance would
    // fail. Accepting uses it up, which is why the repeat gets the "no longer valid" text.
    expect((await to.gql(accept, { input })).data.fnFrdApplyAccept.typeReturnBoolError.ok).toBe(true);
    expect((await to.gql(accept, { input })).data.fnFrdApplyAccept.typeReturnBoolError).toEqual({
      ok: false,
      errorString: '申请已失效',
    });

    // Read from the applicant's side: the remark 林爸爸 was given when applying, while 林国栋 is the
    // nickname the friend has.
    const row = await from.gql(
      '{ frdUserByUidAndFriendUid(uid: "u3006", friendUid: "u3007") { remarkName basicUserByFriendUid { nickname } } }',
    );
    expect(row.data.frdUserByUidAndFriendUid).toEqual({
      remarkName: '林爸爸',
      basicUserByFriendUid: { nickname: '林国栋' },
    });
    // The answer comes back under the same type as the application, so status is what tells ACCEPT
    // from APPLY.
    const back = t.server.hub.pendingFor('u3006').find((n) => n.mtype === 'frd.frd_apply');
    expect(back?.mbody).toMatchObject({ from_uid: 'u3006', to_uid: 'u3007', status: 'ACCEPT' });
  });

  it('a class application goes to the class administrators, who accept it', async () => {
    const head = await t.login('13800000002');
    // Nothing here applies first: the application of u3008 to o1101 must already be in the
    // starting data.
    const r = await head.gql(
      `mutation($input: FnOrgApplyAcceptInput!) { fnOrgApplyAccept(input: $input) ${BOOL} }`,
      { input: { _fromUid: 'u3008', _toOid: 'o1101' } },
    );
    expect(r.data.fnOrgApplyAccept.typeReturnBoolError.ok).toBe(true);
    const members = await head.gql('{ orgInfoByOid(oid: "o1101") { orgUsersByOid { nodes { uid } } } }');
    expect(members.data.orgInfoByOid.orgUsersByOid.nodes.map((m: any) => m.uid)).toContain('u3008');
    // Type and status are compared as a pair, so an ACCEPT on some other kind of notice cannot
    // satisfy the check.
    expect(t.server.hub.pendingFor('u3008').map((n) => [n.mtype, n.mbody.status])).toContainEqual([
      'org.org_apply',
      'ACCEPT',
    ]);
    // u3001 already belongs to the class and must hear of the new member, although they took no
    // part in the application.
    expect(t.server.hub.pendingFor('u3001').map((n) => n.mtype)).toContain('org.org_user.new_user_add');
  });

  it('a text message to a friend is pushed to the friend', async () => {
    const s = await t.login('13700000002'); // u3002, a friend of u3001
    // The client supplies mid, and the message must keep it. The input has no uid, yet the answer
    // gives one equal to the sender.
    const r = await s.gql(
      'mutation($m: FrdMsgTextInput!) { createFrdMsgText(input: { frdMsgText: $m }) { frdMsgText { mid uid body } } }',
      { m: { fromUid: 'u3002', toUid: 'u3001', body: '周末一起去图书馆吗？', mid: '1766890000000_77' } },
    );
    expect(r.data.createFrdMsgText.frdMsgText).toEqual({
      mid: '1766890000000_77',
      uid: 'u3002',
      body: '周末一起去图书馆吗？',
    });
    // Found by mid, since earlier tests also leave notices for u3001.
    const n = t.server.hub.pendingFor('u3001').find((x) => x.mbody.mid === '1766890000000_77');
    expect(n).toMatchObject({ mtype: 'frd.frd_msg_text', msubtitle: '周末一起去图书馆吗？' });
    expect(n?.mbody).toMatchObject({
      from_uid: 'u3002',
      to_uid: 'u3001',
      content_type: 'TEXT',
      frd_msg_text_by_frd_msg_text_id: { body: '周末一起去图书馆吗？' },
    });
  });
});

describe('contact details', () => {
  // The first two columns after the label are the phone that signs in and the user looked at. All
  // cases sign in as u3001, so only the relation to that user decides whether a number or null is
  // expected.
  it.each([
    ['the user', '13700000001', 'u3001', '13700000001'],
    ['a friend', '13700000001', 'u1002', '13800000002'],
    ['anyone else', '13700000001', 'u1005', null],
  ])('phone and e-mail are shown to %s', async (_n, login, uid, phone) => {
    const s = await t.login(login);
    const r = await s.gql(
      'query($uid: String!) { basicUserByUid(uid: $uid) { myPhone basicUserDetailByUid { phone email } } }',
      { uid },
    );
    // A hidden phone is null, not an error. When the whole detail row is hidden, ?.phone gives
    // undefined and ?? null turns it into the same expected null.
    expect(r.data.basicUserByUid.myPhone).toBe(phone);
    // anyone else sees no details at all
    expect(r.data.basicUserByUid.basicUserDetailByUid?.phone ?? null).toBe(phone);
  });
});
