/*
 * Sends mutations with blank or padded texts to a running test server and checks what is kept,
 * through the mutation's own answer or a second query. Three outcomes are told apart: remarks and
 * e-mail addresses are stored trimmed, blank feedback is refused, and feedback with words is
 * stored exactly as typed. The tests share one server, so what one of them writes is still there
 * for the next.
 */
import { testServer } from './testSupport.ts';

// Blank is empty: remarks and numbers are kept trimmed, required texts refuse a blank value, and an
// e-mail address must look like one — whichever operation writes them.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

/**
 * Mixes plain spaces with a newline, the ideographic space U+3000 that Chinese keyboards type, and
 * the no-break space U+00A0. A trim that removes only ordinary spaces would leave the last three
 * and fail these tests.
 */
const BLANK = '  \n\u3000\u00a0 ';

describe('texts of white space', () => {
  it('clears a remark rather than storing blanks, and keeps a remark trimmed', async () => {
    const teacher = await t.login('13800000002');
    const frd = (remark: string) =>
      teacher.gql(
        'mutation($r: String!) { fnChangeUserRemark(input: { _friendUid: "u3001", _newRemark: $r }) { typeReturnBoolError { ok } } }',
        { r: remark },
      );
    const org = (remark: string) =>
      teacher.gql(
        'mutation($r: String) { fnUpdateOrgRemark(input: { _oid: "o1101", _uid: "u3001", _newRemark: $r }) { orgUser { userRemark } } }',
        { r: remark },
      );
    // The friend mutation answers just an ok flag, so the stored remark has to be read back with a
    // query. The class mutation returns the changed row and needs no such step.
    const frdRemark = async () =>
      (await teacher.gql('{ frdUserByUidAndFriendUid(uid: "u1002", friendUid: "u3001") { remarkName } }'))
        .data?.frdUserByUidAndFriendUid?.remarkName;
    const superName = async () =>
      (await teacher.gql('{ fnGetSuperNameByOid(_oid: "o1101") }')).data?.fnGetSuperNameByOid;

    // Each pair is the text typed and the text kept. A blank must come back as the empty string,
    // not null, and the second pair shows that a cleared remark can be set again.
    for (const [typed, kept] of [
      [BLANK, ''],
      ['  周爸爸 ', '周爸爸'],
    ] as const) {
      expect((await frd(typed)).data.fnChangeUserRemark.typeReturnBoolError.ok).toBe(true);
      expect(await frdRemark()).toBe(kept);
      expect((await org(typed)).data.fnUpdateOrgRemark.orgUser.userRemark).toBe(kept);
    }
    // the head teacher's own remark of blanks: the name falls back to the nickname, never blank
    await teacher.gql(
      'mutation($r: String) { fnUpdateOrgRemark(input: { _oid: "o1101", _uid: "u1002", _newRemark: $r }) { orgUser { userRemark } } }',
      { r: BLANK },
    );
    expect(await superName()).toBe('李老师');
  });

  it('refuses feedback of blanks and files one with words', async () => {
    const parent = await t.login('13700000003');
    const file = (content: string) =>
      parent.gql(
        'mutation($c: String!) { createBasicFeedback(input: { basicFeedback: { uid: "u3003", content: $c } }) { basicFeedback { content } } }',
        { c: content },
      );
    const blank = await file(BLANK);
    expect(blank.errors?.[0]?.message).toBe('_vek_err_:请输入信息');
    // Checks that no row came back with the error. The fallback to null accepts both shapes of a
    // failed mutation: no data at all, or data whose field is null.
    expect(blank.data?.createBasicFeedback ?? null).toBeNull();
    // The surrounding spaces survive here, unlike in remarks: blankness only decides whether
    // feedback is accepted and does not change its text.
    expect((await file(' 作业太多 ')).data.createBasicFeedback.basicFeedback.content).toBe(' 作业太多 ');
  });

  // The second column is the expected refusal, and null means the address is accepted. The empty
  // string is accepted too, so a user can remove an address.
  it.each([
    ['not-an-email', '请输入正确的电子邮箱'],
    ['a@b', '请输入正确的电子邮箱'],
    ['a b@c.cn', '请输入正确的电子邮箱'],
    ['  li@school.cn ', null],
    ['', null],
  ])('takes the e-mail %j only as an address (%s)', async (email, refusal) => {
    const parent = await t.login('13700000003');
    const r = await parent.gql(
      'mutation($e: String) { updateBasicUserDetailByUid(input: { uid: "u3003", basicUserDetailPatch: { email: $e } }) { basicUserDetail { email } } }',
      { e: email },
    );
    if (refusal) expect(r.errors?.[0]?.message).toBe(`_vek_err_:${refusal}`);
    else expect(r.data.updateBasicUserDetailByUid.basicUserDetail.email).toBe(email.trim());
  });
});
