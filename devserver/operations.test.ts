/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { print, type DocumentNode } from 'graphql';
import * as app from '../app/main/store/gql/catalogue/GqlCatalog';
import { AppConst } from '../app/main/shell/AppConst.ts';
import { accountHash, testServer } from './testSupport.ts';

// The server's operations on the demo data: each must run without errors and give the value read
// at the path. Where the app's catalogue holds the operation, its own document runs (that every
// document the app sends fits the schema is appDocuments.test.ts); the rest ask for what the
// server must give beyond the app's documents (counts, arguments the catalogue leaves out).
let t: Awaited<ReturnType<typeof testServer>>;
// The server is started once and shared by every case below, and nothing in this file restores its
// data between cases. What one case writes can therefore be met by a later one, so the cases are
// not independent of their order.
beforeAll(async () => {
  // The assignment waits for the server to be ready, because the cases read t as soon as they run.
  // If testServer rejects, t keeps no value, which the teardown has to allow for.
  t = await testServer();
});
// The optional call covers a failed start: t is then still undefined, and a plain t.close() would
// add a TypeError on top of the error that matters. The result of close() is returned, so if it is
// a promise the runner waits for it before finishing.
afterAll(() => t?.close());

/**
 * Selection set spliced into the mutations written out below that answer with a success flag and a
 * message. It brings its own outer braces, so it goes straight after the closing parenthesis of
 * the mutation field's arguments, and the path of such a case then reads field,
 * typeReturnBoolError, ok. An operation refused by its own rules is reported through these two
 * fields and not as a GraphQL error, which is why a refusal can be an expected value.
 */
const BOOL = '{ typeReturnBoolError { ok errorString } }';
/**
 * The order of the members is fixed: the runner spreads each tuple into the positional parameters
 * of the test callback, and the first one also fills the test title. login names the account that
 * runs the operation, which decides what it may see or change. path is a dotted route into the
 * answer's data, where a number picks an array element. expected is unknown because the cases
 * compare strings, numbers and booleans alike.
 */
type Case = [
  name: string,
  login: string,
  doc: string | DocumentNode,
  vars: object,
  path: string,
  expected: unknown,
];

/**
 * Order matters where cases touch the same rows. The member count of q1000 is read as 6 before
 * u3004 leaves it further down, and the lower orgs of o1100 are listed before another one is
 * created under it. A case that changes data belongs after those that read the old state. A path
 * such as nodes.1 also relies on the order in which the server returns rows. With first 10 and
 * offset 5 the tags case still expects 114, since totalCount covers the whole set and not the
 * page.
 */
const cases: Case[] = [
  [
    'basicUserByUid',
    '13800000002',
    'query($uid: String!) { basicUserByUid(uid: $uid) { uid nickname } }',
    { uid: 'u1001' },
    'basicUserByUid.nickname',
    '王校长',
  ],
  [
    'orgUserByUidAndOid',
    '13800000002',
    'query($oid: String!, $uid: String!) { orgUserByUidAndOid(oid: $oid, uid: $uid) { pkid role } }',
    { oid: 'o1101', uid: 'u1006' },
    'orgUserByUidAndOid.role',
    'ADMIN',
  ],
  [
    'qunUserByUidAndQid',
    '13800000002',
    'query($qid: String!, $uid: String!) { qunUserByUidAndQid(qid: $qid, uid: $uid) { role } }',
    { qid: 'q1000', uid: 'u1002' },
    'qunUserByUidAndQid.role',
    'SUPER',
  ],
  [
    'qunInfoByQid',
    '13800000002',
    'query($qid: String!) { qunInfoByQid(qid: $qid) { qid name qNumber calcSelfRole qunSettingByQid { openAddQrCode } qunUsersByQid { totalCount } } }',
    { qid: 'q1000' },
    'qunInfoByQid.qunUsersByQid.totalCount',
    6,
  ],
  [
    'orgInfoByOid with settings',
    '13800000001',
    'query($oid: String!) { orgInfoByOid(oid: $oid) { oid orgSettingByOid { openAddQrCode addQrCodeNeedValidate } lowerOrgCount allLowerOrgCount allMemberUserCount upperOrgCount } }',
    { oid: 'o1000' },
    'orgInfoByOid.allLowerOrgCount',
    6,
  ],
  [
    'allBasicUserRecommondTags',
    '13800000002',
    app.GQL_allBasicUserRecommondTags,
    { first: 10, offset: 5 },
    'allBasicUserRecommondTags.totalCount',
    114,
  ],
  [
    'fnSearchUser',
    '13800000002',
    'query fnSearchUser($_userInput: String) { fnSearchUser(_userInput: $_userInput) { nodes { uid nickname myPhone basicUserDetailByUid { uid company } } } }',
    { _userInput: '13700000008' },
    'fnSearchUser.nodes.0.uid',
    'u3008',
  ],
  [
    'fnGetMyRemarks',
    '13700000001',
    app.GQL_qfnGetMyRemarks,
    { uid: 'u3001' },
    'fnGetMyRemarks.nodes.0.userRemark',
    '周子轩爸爸',
  ],
  [
    'fnGetSuperNameByOid',
    '13700000001',
    app.GQL_fnGetSuperNameByOid,
    { _oid: 'o1101' },
    'fnGetSuperNameByOid',
    '李老师(班主任)',
  ],
  [
    'fnOrgGetDirectLowerOrgsInfo',
    '13800000001',
    app.GQL_fnOrgGetDirectLowerOrgsInfo,
    { _oid: 'o1100' },
    'fnOrgGetDirectLowerOrgsInfo.nodes.1.name',
    '一年级(2)班',
  ],
  [
    'fnOrgGetDirectUpperOrgInfo',
    '13800000001',
    app.GQL_fnOrgGetDirectUpperOrgInfo,
    { _oid: 'o1101' },
    'fnOrgGetDirectUpperOrgInfo.oid',
    'o1100',
  ],
  [
    'fnSearchOrgByNameOrNumber',
    '13700000008',
    'query($_nameOrNumber: String!) { fnSearchOrgByNameOrNumber(_nameOrNumber: $_nameOrNumber) { nodes { oid name oNumber address portrait } } }',
    { _nameOrNumber: '100006' },
    'fnSearchOrgByNameOrNumber.nodes.0.oid',
    'o1201',
  ],
  [
    'fnBasicCheckMyPassword',
    '13800000003',
    'query($_passwordHash: String) { fnBasicCheckMyPassword(_passwordHash: $_passwordHash) { ok errorString } }',
    { _passwordHash: accountHash('123456') },
    'fnBasicCheckMyPassword.ok',
    true,
  ],
  [
    'basicUserByUid with rights and records',
    '13800000001',
    'query($uid: String!) { basicUserByUid(uid: $uid) { uid orgAuthorizeByUid { canUseCreateOrgNumber } orgAuthorizeRecordsByUid { nodes { recordId } } } }',
    { uid: 'u1001' },
    'basicUserByUid.orgAuthorizeByUid.canUseCreateOrgNumber',
    10,
  ],
  [
    'updateBasicUserSettingByUid',
    '13800000003',
    'mutation updateBasicUserSettingByUid($uid: String!, $basicUserSettingPatch: BasicUserSettingPatch!) { updateBasicUserSettingByUid(input: {uid: $uid, basicUserSettingPatch: $basicUserSettingPatch}) { basicUserSetting { uid avoidDisturbing addFriendNeedValidate } } }',
    { uid: 'u1003', basicUserSettingPatch: { uid: 'u1003', avoidDisturbing: 1, addFriendNeedValidate: 0 } },
    'updateBasicUserSettingByUid.basicUserSetting.avoidDisturbing',
    1,
  ],
  [
    'updateBasicUserByUid with the gender enum',
    '13800000003',
    'mutation updateBasicUserByUid($uid: String!, $gender: EnumUserGender) { updateBasicUserByUid(input: {uid: $uid, basicUserPatch: {gender: $gender}}) { basicUser { uid gender } } }',
    { uid: 'u1003', gender: 'UNSET' },
    'updateBasicUserByUid.basicUser.gender',
    'UNSET',
  ],
  [
    'updateBasicUserDetailByUid',
    '13800000003',
    'mutation updateBasicUserDetailByUid($uid: String!, $email: String) { updateBasicUserDetailByUid(input: {uid: $uid, basicUserDetailPatch: {email: $email}}) { basicUserDetail { uid email } } }',
    { uid: 'u1003', email: 'zhang@example.com' },
    'updateBasicUserDetailByUid.basicUserDetail.email',
    'zhang@example.com',
  ],
  [
    'fnChangeUserRemark',
    '13800000002',
    `mutation fnChangeUserRemark($uid: String!, $remark: String!) { fnChangeUserRemark(input: { _friendUid: $uid, _newRemark: $remark }) ${BOOL} }`,
    { uid: 'u1003', remark: '张主任' },
    'fnChangeUserRemark.typeReturnBoolError.ok',
    true,
  ],
  [
    'updateFrdUserByUidAndFriendUid',
    '13800000002',
    'mutation($uid: String!, $friendUid: String!, $frdUserPatch: FrdUserPatch!) { updateFrdUserByUidAndFriendUid(input: { uid: $uid, friendUid: $friendUid, frdUserPatch: $frdUserPatch }) { frdUser { friendUid category } } }',
    { uid: 'u1002', friendUid: 'u1006', frdUserPatch: { category: AppConst.LIFE } },
    'updateFrdUserByUidAndFriendUid.frdUser.category',
    AppConst.LIFE,
  ],
  [
    'fnUpdateOrgRemark',
    '13700000002',
    app.GQL_fnUpdateOrgRemark,
    { oid: 'o1101', uid: 'u3002', newRemark: '雨涵妈妈' },
    'fnUpdateOrgRemark.orgUser.userRemark',
    '雨涵妈妈',
  ],
  [
    'fnUpdateOrgRole',
    '13800000002',
    'mutation fnUpdateOrgRole($oid: String!, $uid: String!, $newRole: EnumOrgRole!) { fnUpdateOrgRole(input: { _oid: $oid, _uid: $uid, _newRole: $newRole }) { orgUser { pkid role } } }',
    { oid: 'o1101', uid: 'u3001', newRole: 'VIP' },
    'fnUpdateOrgRole.orgUser.role',
    'VIP',
  ],
  [
    'fnUpdateOrgUserMsgStatus',
    '13700000001',
    'mutation fnUpdateOrgUserMsgStatus($oid: String!, $keyName: String!, $value: Int!) { fnUpdateOrgUserMsgStatus(input: { _oid: $oid, keyName: $keyName, value: $value }) { orgUser { pkid notBell } } }',
    { oid: 'o1101', keyName: 'notBell', value: 1 },
    'fnUpdateOrgUserMsgStatus.orgUser.notBell',
    1,
  ],
  [
    'updateOrgUserByUidAndOid',
    '13700000001',
    'mutation($input: UpdateOrgUserByUidAndOidInput!) { updateOrgUserByUidAndOid(input: $input) { orgUser { pkid avoidDisturbing } } }',
    {
      input: { oid: 'o1101', uid: 'u3001', orgUserPatch: { oid: 'o1101', uid: 'u3001', avoidDisturbing: 1 } },
    },
    'updateOrgUserByUidAndOid.orgUser.avoidDisturbing',
    1,
  ],
  [
    'updateOrgInfoByOid by the head teacher',
    '13800000004',
    'mutation($oid: String!, $patch: OrgInfoPatch!) { updateOrgInfoByOid(input: { oid: $oid, orgInfoPatch: $patch }) { orgInfo { oid introduction } } }',
    { oid: 'o1201', patch: { introduction: '书香班级' } },
    'updateOrgInfoByOid.orgInfo.introduction',
    '书香班级',
  ],
  [
    'updateOrgSettingByOid',
    '13800000004',
    'mutation($oid: String!, $patch: OrgSettingPatch!) { updateOrgSettingByOid(input: { oid: $oid, orgSettingPatch: $patch }) { orgSetting { oid openAddQrCode } } }',
    { oid: 'o1201', patch: { openAddQrCode: 0 } },
    'updateOrgSettingByOid.orgSetting.openAddQrCode',
    0,
  ],
  [
    'createOrgInfo',
    '13800000005',
    app.GQL_createOrgInfo,
    { orgName: '书法兴趣班', category: 'WORK' },
    'createOrgInfo.orgInfo.calcSelfRole',
    'SUPER',
  ],
  [
    'fnOrgCreateSubOrg',
    '13800000001',
    app.GQL_fnOrgCreateSubOrg,
    { oid: 'o1100', name: '一年级(3)班' },
    'fnOrgCreateSubOrg.orgInfo.upperOrgCount',
    1,
  ],
  [
    'createQunInfo',
    '13700000005',
    app.GQL_createQunInfo,
    { qunName: '周末足球', category: AppConst.LIFE },
    'createQunInfo.qunInfo.calcSelfRole',
    'SUPER',
  ],
  [
    'fnOrgApplyApply',
    '13700000006',
    `mutation($input: FnOrgApplyApplyInput!) { fnOrgApplyApply(input: $input) ${BOOL} }`,
    { input: { _fromUid: 'u3006', _toOid: 'o1202', _applyJoinType: 'search_apply' } },
    'fnOrgApplyApply.typeReturnBoolError.ok',
    true,
  ],
  [
    'fnOrgInviteApply',
    '13800000003',
    app.GQL_fnOrgInviteApply,
    { fromOid: 'o1102', toUid: 'u3005', reason: '欢迎', remarkName: '' },
    'fnOrgInviteApply.typeReturnBoolError.ok',
    true,
  ],
  [
    'fnOrgUserSelfExitOrg',
    '13900000003',
    `mutation($input: FnOrgUserSelfExitOrgInput!) { fnOrgUserSelfExitOrg(input: $input) ${BOOL} }`,
    { input: { _oid: 'o1102' } },
    'fnOrgUserSelfExitOrg.typeReturnBoolError.ok',
    true,
  ],
  [
    'fnAdminRemoveOrgUser by a plain member',
    '13700000003',
    `mutation($fromOid: String!, $toUserId: String!) { fnAdminRemoveOrgUser(input: { _fromOid: $fromOid, _toUserId: $toUserId }) ${BOOL} }`,
    { fromOid: 'o1102', toUserId: 'u3004' },
    'fnAdminRemoveOrgUser.typeReturnBoolError.ok',
    false,
  ],
  [
    'fnQunApplyApply',
    '13700000006',
    `mutation($input: FnQunApplyApplyInput!) { fnQunApplyApply(input: $input) ${BOOL} }`,
    { input: { _fromUid: 'u3006', _toQid: 'q1000', _applyJoinType: 'search_apply' } },
    'fnQunApplyApply.typeReturnBoolError.ok',
    true,
  ],
  [
    'fnUpdateQunUserMsgStatus',
    '13700000001',
    'mutation($qid: String!, $keyName: String!, $value: Int!) { fnUpdateQunUserMsgStatus(input: { _qid: $qid, keyName: $keyName, value: $value }) { qunUser { pkid notReceiveMsg } } }',
    { qid: 'q1000', keyName: 'notReceiveMsg', value: 1 },
    'fnUpdateQunUserMsgStatus.qunUser.notReceiveMsg',
    1,
  ],
  [
    'fnUserExitQun',
    '13700000004',
    app.GQL_userExitQun,
    { qid: 'q1000', uid: 'u3004' },
    'fnUserExitQun.typeReturnBoolError.ok',
    true,
  ],
  [
    'fnChangeUserPwd with a wrong old password',
    '13800000005',
    app.GQL_fnChangeUserPwd,
    { _oldPassword: accountHash('nope'), _newPassword: accountHash('x') },
    'fnChangeUserPwd.typeReturnBoolError.errorString',
    '旧密码错误',
  ],
  [
    'createBasicFeedback',
    '13700000001',
    'mutation($input: CreateBasicFeedbackInput!) { createBasicFeedback(input: $input) { basicFeedback { id uid content ct } } }',
    { input: { basicFeedback: { uid: 'u3001', content: '希望增加作业提醒' } } },
    'createBasicFeedback.basicFeedback.uid',
    'u3001',
  ],
  [
    'createOrgMsgText',
    '13700000001',
    'mutation($m: OrgMsgTextInput!) { createOrgMsgText(input: { orgMsgText: $m }) { orgMsgText { mid uid body } } }',
    { m: { uid: 'u3001', oid: 'o1101', body: '谢谢老师' } },
    'createOrgMsgText.orgMsgText.body',
    '谢谢老师',
  ],
];

/**
 * Walks the answer one key at a time. For fnSearchUser.nodes.0.uid the keys are fnSearchUser,
 * nodes, 0 and uid, and the text 0 indexes the array as a number would. A null or missing step
 * gives undefined instead of throwing, so the case fails on the comparison and shows the value it
 * wanted. For the same reason a case must not expect undefined, because a misspelt path would
 * satisfy it.
 */
const at = (v: any, path: string) => path.split('.').reduce((o, k) => o?.[k], v);

describe('operations of the contact and account logic', () => {
  // A new operation needs only another tuple in the table. The title is taken from its first
  // member, so the callback ignores that parameter, but it has to stay in place to keep the others
  // aligned.
  it.each(cases)('%s', async (_name, login, doc, vars, path, expected) => {
    // Each case signs in for itself, so it runs with the rights of its own account and does not
    // lean on a session left by an earlier case. The refused removal from o1102 depends on this:
    // it expects false because the caller is a plain member.
    const s = await t.login(login);
    // Catalogue documents are parsed syntax trees and are printed back to text, while handwritten
    // ones already are text, so both kinds take the same route from here. Values travel separately
    // as variables, and their keys must match the names the document declares.
    const r = await s.gql(typeof doc === 'string' ? doc : print(doc), vars);
    // Checked before the value because GraphQL can return errors beside partial data, so a correct
    // value at the path would not prove that the rest of the selection resolved. It also makes a
    // failing case show the server's messages instead of a bare undefined.
    expect(r.errors).toBeUndefined();
    // The comparison does not convert types: a flag expected as 1 is not met by true, nor 114 by
    // its text. Only the value at the path is compared. The other selected fields, such as qNumber
    // in the qunInfoByQid case, just have to resolve without an error.
    expect(at(r.data, path)).toEqual(expected);
  });
});
