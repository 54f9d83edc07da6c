import { nodeId, type Caller, type GqlAnswer, type RefusalEntries } from '../refusalTable.ts';

// Users, their details, settings, feedback and passwords. 13700000003 (u3003) is a parent who is
// nobody's friend among the users named here.
const STRANGER = '13700000003';
const BOOL = '{ typeReturnBoolError { ok errorString } }';
const WRONG = 'f'.repeat(40);

/** A `_vek_err_:` refusal that says this, not one of the checks before it. */
const refusedWith = (text: string) => (a: GqlAnswer) => {
  const message = a.errors?.[0]?.message ?? '';
  if (!message.startsWith('_vek_err_:') || !message.includes(text))
    throw new Error(`expected a refusal "${text}", got ${JSON.stringify(a)}`);
};

const feedbackOfU3001 = async (login: (phone: string) => Promise<Caller>) => {
  const author = await login('13700000001');
  const r = await author.gql(
    'mutation { createBasicFeedback(input: { basicFeedback: { uid: "u3001", content: "作业太多了" } }) { basicFeedback { id nodeId } } }',
  );
  const f = (r.data as { createBasicFeedback: { basicFeedback: { id: string; nodeId: string } } })
    .createBasicFeedback.basicFeedback;
  return { id: f.id, node: f.nodeId };
};

export const refusals: RefusalEntries = {
  basicUserByUid: { doc: '{ basicUserByUid(uid: "u1001") { nickname } }', refused: 'signedIn' },
  basicUser: {
    doc: 'query($id: ID!) { basicUser(nodeId: $id) { nickname } }',
    vars: { id: nodeId('basic_users', 'u1001') },
    refused: 'signedIn',
  },
  allBasicUsers: { doc: '{ allBasicUsers { totalCount } }', refused: 'signedIn' },
  // details: the user, friends, administrators of the user's classes and groups (u1002 is a friend)
  basicUserDetailByUid: {
    as: STRANGER,
    doc: '{ basicUserDetailByUid(uid: "u1001") { company } }',
    refused: 'hidden',
    seenBy: '13800000002',
  },
  'basicUserDetailByUid#by a classmate': {
    as: '13700000004', // 孙美玲, in 郑志强's (u3003) class 一年级(2)班, not his friend
    doc: '{ basicUserDetailByUid(uid: "u3003") { realName } }',
    refused: 'hidden',
    seenBy: '13800000001', // the principal, administrator of the school above that class
  },
  basicUserDetail: {
    as: STRANGER,
    doc: 'query($id: ID!) { basicUserDetail(nodeId: $id) { company } }',
    vars: { id: nodeId('basic_user_details', 'u1001') },
    refused: 'hidden',
    seenBy: '13800000002',
  },
  allBasicUserDetails: {
    as: STRANGER,
    doc: '{ allBasicUserDetails(condition: { uid: "u1001" }) { nodes { company } } }',
    refused: 'hidden',
    seenBy: '13800000002',
  },

  basicUserSettingByUid: {
    as: STRANGER,
    doc: '{ basicUserSettingByUid(uid: "u1002") { mainOrgId } }',
    refused: 'hidden',
    seenBy: '13800000002',
  },
  basicUserSetting: {
    as: STRANGER,
    doc: 'query($id: ID!) { basicUserSetting(nodeId: $id) { mainOrgId } }',
    vars: { id: nodeId('basic_user_settings', 'u1002') },
    refused: 'hidden',
    seenBy: '13800000002',
  },
  allBasicUserSettings: {
    as: STRANGER,
    doc: '{ allBasicUserSettings(condition: { uid: "u1002" }) { nodes { uid } } }',
    refused: 'hidden',
    seenBy: '13800000002',
  },

  basicFeedbackById: {
    as: STRANGER,
    doc: 'query($id: String!) { basicFeedbackById(id: $id) { content } }',
    vars: feedbackOfU3001,
    refused: 'hidden',
    seenBy: '13700000001',
  },
  basicFeedback: {
    as: STRANGER,
    doc: 'query($node: ID!) { basicFeedback(nodeId: $node) { content } }',
    vars: feedbackOfU3001,
    refused: 'hidden',
    seenBy: '13700000001',
  },
  createBasicFeedback: {
    as: STRANGER,
    doc: 'mutation { createBasicFeedback(input: { basicFeedback: { uid: "u1001", content: "冒名" } }) { basicFeedback { uid } } }',
    // filed, but never in another user's name
    refused: (a, caller) => {
      if (a.data?.createBasicFeedback?.basicFeedback?.uid !== caller.uid)
        throw new Error('feedback filed in the name of another user');
    },
  },

  // a text of spaces and line breaks is no feedback
  'createBasicFeedback#a blank text': {
    as: STRANGER,
    doc: 'mutation { createBasicFeedback(input: { basicFeedback: { uid: "u3003", content: "  \\n\\u3000 " } }) { basicFeedback { id } } }',
    refused: refusedWith('请输入信息'),
  },

  basicUserRecommondTagByTid: {
    doc: '{ basicUserRecommondTagByTid(tid: "t1") { tagName } }',
    refused: 'signedIn',
  },
  basicUserRecommondTag: {
    doc: 'query($id: ID!) { basicUserRecommondTag(nodeId: $id) { tagName } }',
    vars: { id: nodeId('basic_user_recommond_tags', 't1') },
    refused: 'signedIn',
  },
  allBasicUserRecommondTags: { doc: '{ allBasicUserRecommondTags { totalCount } }', refused: 'signedIn' },
  basicUserDefaultPortraitByDpid: {
    doc: '{ basicUserDefaultPortraitByDpid(dpid: "dp1") { fileName } }',
    refused: 'signedIn',
  },
  basicUserDefaultPortrait: {
    doc: 'query($id: ID!) { basicUserDefaultPortrait(nodeId: $id) { fileName } }',
    vars: { id: nodeId('basic_user_default_portraits', 'dp1') },
    refused: 'signedIn',
  },
  allBasicUserDefaultPortraits: {
    doc: '{ allBasicUserDefaultPortraits { totalCount } }',
    refused: 'signedIn',
  },
  basicQrCodeByQrId: { doc: '{ basicQrCodeByQrId(qrId: "qr-u1001") { qrType } }', refused: 'signedIn' },

  fnBasicMyUserInfo: { doc: '{ fnBasicMyUserInfo { uid } }', refused: 'signedIn' },
  fnBasicCheckAccountExists: {
    doc: `{ fnBasicCheckAccountExists(_loginNameHash: "${WRONG}") { ok } }`,
    refused: 'public',
  },
  fnBasicCheckMyPassword: {
    doc: `{ fnBasicCheckMyPassword(_passwordHash: "${WRONG}") { ok } }`,
    refused: 'signedIn',
  },
  fnGetMyPhone: { doc: '{ fnGetMyPhone }', refused: 'signedIn' },
  fnSearchUser: { doc: '{ fnSearchUser(_userInput: "老师") { totalCount } }', refused: 'signedIn' },
  'fnSearchUser#a user who declined being found': {
    as: STRANGER,
    doc: 'query($q: String) { fnSearchUser(_userInput: $q) { nodes { uid } } }',
    // 林可欣爸爸 u3007 declines; 刘老师 (13800000005) is his friend
    vars: async (login) => {
      const u = await login('13700000007');
      await u.gql(
        'mutation { updateBasicUserSettingByUid(input: { uid: "u3007", basicUserSettingPatch: { declineFoundByOtherUser: 1 } }) { basicUserSetting { uid } } }',
      );
      return { q: '13700000007' };
    },
    refused: 'hidden',
    seenBy: '13800000005',
  },
  fnPayGetParams: { doc: '{ fnPayGetParams(_channel: "ZFBWEB", _appId: "1") }', refused: 'signedIn' },
  fnPayBindAccount: {
    doc: `mutation { fnPayBindAccount(input: { _code: "1", _channel: "ZFBWEB", _detail: "", _appId: "1" }) ${BOOL} }`,
    refused: 'signedIn',
  },

  updateBasicUserByUid: {
    as: STRANGER,
    doc: 'mutation { updateBasicUserByUid(input: { uid: "u1001", basicUserPatch: { nickname: "x" } }) { basicUser { nickname } } }',
    refused: 'error',
  },
  updateBasicUser: {
    as: STRANGER,
    doc: 'mutation($id: ID!) { updateBasicUser(input: { nodeId: $id, basicUserPatch: { nickname: "x" } }) { basicUser { nickname } } }',
    vars: { id: nodeId('basic_users', 'u1001') },
    refused: 'error',
  },
  // a stranger does not see the details, so the change reaches no row; a friend sees them and is refused
  updateBasicUserDetailByUid: {
    as: STRANGER,
    doc: 'mutation { updateBasicUserDetailByUid(input: { uid: "u1001", basicUserDetailPatch: { company: "x" } }) { basicUserDetail { company } } }',
    refused: 'hidden',
  },
  'updateBasicUserDetailByUid#by a friend': {
    as: '13800000002',
    doc: 'mutation { updateBasicUserDetailByUid(input: { uid: "u1001", basicUserDetailPatch: { company: "x" } }) { basicUserDetail { company } } }',
    refused: 'error',
  },
  // the caller's own detail, with an address that is none
  'updateBasicUserDetailByUid#a malformed e-mail': {
    as: STRANGER,
    doc: 'mutation { updateBasicUserDetailByUid(input: { uid: "u3003", basicUserDetailPatch: { email: "not-an-email" } }) { basicUserDetail { uid } } }',
    refused: refusedWith('请输入正确的电子邮箱'),
  },
  updateBasicUserDetail: {
    as: STRANGER,
    doc: 'mutation($id: ID!) { updateBasicUserDetail(input: { nodeId: $id, basicUserDetailPatch: { company: "x" } }) { basicUserDetail { company } } }',
    vars: { id: nodeId('basic_user_details', 'u1001') },
    refused: 'hidden',
  },
  'updateBasicUserDetail#by a friend': {
    as: '13800000002',
    doc: 'mutation($id: ID!) { updateBasicUserDetail(input: { nodeId: $id, basicUserDetailPatch: { company: "x" } }) { basicUserDetail { company } } }',
    vars: { id: nodeId('basic_user_details', 'u1001') },
    refused: 'error',
  },
  updateBasicUserSettingByUid: {
    as: STRANGER,
    doc: 'mutation { updateBasicUserSettingByUid(input: { uid: "u1002", basicUserSettingPatch: { nightQuiet: 1 } }) { basicUserSetting { nightQuiet } } }',
    refused: 'hidden',
  },
  updateBasicUserSetting: {
    as: STRANGER,
    doc: 'mutation($id: ID!) { updateBasicUserSetting(input: { nodeId: $id, basicUserSettingPatch: { nightQuiet: 1 } }) { basicUserSetting { nightQuiet } } }',
    vars: { id: nodeId('basic_user_settings', 'u1002') },
    refused: 'hidden',
  },

  fnChangeUserPwd: {
    as: STRANGER,
    doc: `mutation { fnChangeUserPwd(input: { _oldPassword: "${WRONG}", _newPassword: "${WRONG}" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnBasicLogoffSelfAccount: {
    as: STRANGER,
    doc: `mutation { fnBasicLogoffSelfAccount(input: { _reason: "", _passwordHash: "${WRONG}" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnBasicBindUserMobile: {
    as: STRANGER,
    doc: `mutation { fnBasicBindUserMobile(input: { _mobile: "13600000000", _smsCode: "000000", _app: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  'fnBasicBindUserMobile#without proof of the current phone': {
    as: STRANGER,
    doc: `mutation { fnBasicBindUserMobile(input: { _mobile: "13600000000", _smsCode: "000000", _app: "" }) ${BOOL} }`,
    refused: (a) => {
      const r = a.data?.fnBasicBindUserMobile?.typeReturnBoolError;
      if (r?.ok !== false || r.errorString !== '请先验证当前绑定的手机号')
        throw new Error(`bound without the current phone: ${JSON.stringify(a)}`);
    },
  },
};
