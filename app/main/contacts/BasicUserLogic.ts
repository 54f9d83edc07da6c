/*
 * Reads and updates user records, joining the local store with the GraphQL server. The plain
 * lookups answer from the store; `getBasicUserInfo` pairs such a lookup with a server query and
 * leaves the choice to `sharedRead`; the `fn...` methods go to the server. The three profile and
 * settings updates write the record the server sends back into the store, so later lookups see the
 * saved values, while the other `fn...` methods just hand on the answer. Answers arrive untyped,
 * so their shape is checked before a field is read.
 */
import { gd } from '../shell/gd';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { BasicUser } from '../store/schemas/server/UserContactSchemas';
import {
  BasicUserDetail,
  BasicUserSetting,
  OrgAuthorize,
  OrgAuthorizeRecord,
} from '../store/schemas/server/UserSettingSchemas';
// an ordinary function despite its name: it keeps no screen state
import { useLoginUsers as loginUsers } from '../account/useLoginUsers';
import { allModes, defaultMode, sharedRead, type ReadKeys } from './DataAccessMode';
import { realmAccesser } from './contactRealm';
import { boolResultOf, isRecord, text, type BoolResult, type Rec } from './contactValues';
import { buildPatchMutation, type PatchMutationSpec } from './patchMutation';

/**
 * `pkId` is the caller's own key, copied into the result and not taken from the server's answer.
 */
export interface PhoneResult {
  pkId: string;
  telephone: string;
}

/**
 * The fields selected for each of the three users joined to an authorization record.
 */
const userMini = '{ uid nickname portrait }';

/** The profile updates: the signed-in user's record and its details. */
export const userPatches = {
  basicUser: {
    name: 'updateBasicUserByUid',
    patchInput: 'basicUserPatch',
    resultField: 'basicUser',
    type: BasicUser,
    // Gives `EnumUserGender` for a key that begins with `gender`, and no enum for the other keys.
    enumOf: (k) => (k.startsWith('gender') ? 'EnumUserGender' : undefined),
  },
  basicUserDetail: {
    name: 'updateBasicUserDetailByUid',
    patchInput: 'basicUserDetailPatch',
    resultField: 'basicUserDetail',
    type: BasicUserDetail,
  },
} satisfies Record<string, PatchMutationSpec>;

/** User records: the local lookups, the reader, the profile and settings updates. */
export class BasicUserLogicImpl {
  /** Whether the signed-in user is a member of at least one stored class. */
  isOrgUser(): boolean {
    // The uid is bound to `$0` instead of being written into the filter text. A missing result
    // counts as no rows, so the answer is then false.
    const rows = realmAccesser().doGet('OrgUser', 'uid == $0', undefined, gd.taviUid);
    return (rows?.length ?? 0) > 0;
  }

  getLocalBasicUserInfo(uid: string): Rec | null {
    // An empty uid never reaches the store, and an absent row becomes null, so callers have one
    // value to test for. The detail and setting lookups below keep the same rule.
    return uid ? (realmAccesser().doGetWithPrimaryKey('BasicUser', uid) ?? null) : null;
  }

  /** The stored nickname; none when the user is not stored. */
  getUserNickName(uid: string): string | undefined {
    // The row is untyped, so a nickname that is not a string counts as none; an empty one is
    // returned as it is.
    const nick = this.getLocalBasicUserInfo(uid)?.nickname;
    return typeof nick === 'string' ? nick : undefined;
  }

  getBasicUserDetailInfo(uid: string): Rec | null {
    return uid ? (realmAccesser().doGetWithPrimaryKey('BasicUserDetail', uid) ?? null) : null;
  }

  getBasicUserSetting(uid: string): Rec | null {
    return uid ? (realmAccesser().doGetWithPrimaryKey('BasicUserSetting', uid) ?? null) : null;
  }

  /**
   * Describes the read for `sharedRead`: how to find the user locally, how to ask the server, and
   * which field is the key. `keys` and `mode` are passed on untouched.
   */
  getBasicUserInfo(uid: string, keys: ReadKeys = 'all', mode: unknown = defaultMode) {
    return sharedRead(
      {
        name: 'getBasicUserInfo',
        type: 'BasicUser',
        sFields: BasicUser._S_Fields,
        primaryKey: 'uid',
        keyFields: ['uid'],
        modes: allModes,
        // An arrow function, so that `this` is still the logic object when `sharedRead` calls it.
        local: () => this.getLocalBasicUserInfo(uid),
        // `s` becomes the selection of the query, while the uid travels as a variable and needs no
        // quoting.
        query: (s) => ({
          doc: `query ($uid: String!) { basicUserByUid(uid: $uid) { ${s} } }`,
          vars: { uid },
        }),
      },
      keys,
      mode,
    );
  }

  async fnGetUserOrgAuthorize(uid: string): Promise<Rec | undefined> {
    console.log('fnGetUserOrgAuthorize >>> uid:', uid);
    const doc = `query ($uid: String!) { basicUserByUid(uid: $uid) { uid orgAuthorizeByUid { ${OrgAuthorize._S_Fields} } } }`;
    const { data } = await gqlAccesser(doc, { uid });
    // Hands on the whole user record, with the authorization under `orgAuthorizeByUid`; nothing is
    // written to the store here.
    return isRecord(data) ? data : undefined;
  }

  async fnGetOrgAuthorizeRecord(uid: string): Promise<Rec[] | undefined> {
    console.log('fnGetOrgAuthorizeRecord >>> uid:', uid);
    const doc = `query ($uid: String!) { basicUserByUid(uid: $uid) { orgAuthorizeRecordsByUid { nodes { ${OrgAuthorizeRecord._S_Fields} basicUserByFromUid ${userMini} basicUserByToUid ${userMini} basicUserByUid ${userMini} } } } }`;
    const { data } = await gqlAccesser(doc, { uid });
    // Read straight from `data`, although the query nests it under `basicUserByUid` and `nodes`:
    // the code counts on an answer with those layers already taken off. Any value but an array
    // gives undefined.
    const list = isRecord(data) ? data.orgAuthorizeRecordsByUid : undefined;
    return Array.isArray(list) ? (list as Rec[]) : undefined;
  }

  /**
   * Pages by offset: with `first` 20, the third page needs `offset` 40.
   */
  async fnGetAllBasicUserRecommondTags(first: number, offset: number): Promise<Rec[] | undefined> {
    console.log('fnGetAllBasicUserRecommondTags >>> first:', first, 'offset:', offset);
    const doc = `query allBasicUserRecommondTags($first: Int!, $offset: Int!) { allBasicUserRecommondTags(first: $first, offset: $offset) { totalCount nodes { tagName } } }`;
    const { data } = await gqlAccesser(doc, { first, offset });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnGetBasicUserDefaultPortraits(): Promise<Rec[] | undefined> {
    console.log('fnGetBasicUserDefaultPortraits >>>');
    const doc = `query allBasicUserDefaultPortraits { allBasicUserDefaultPortraits { totalCount nodes { fileName dpid } } }`;
    const { data } = await gqlAccesser(doc);
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnGetMyRemarks(uid: string): Promise<Rec[] | undefined> {
    console.log('fnGetMyRemarks >>> uid:', uid);
    const doc = `query fnGetMyRemarks($uid: String!) { fnGetMyRemarks(_uid: $uid) { nodes { oid name userRemark } } }`;
    const { data } = await gqlAccesser(doc, { uid });
    // An empty array means no remarks, undefined an answer of another shape; callers can tell the
    // two apart.
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  /**
   * The query names no user and `pkId` is not sent, so passing another user's key does not fetch
   * that user's phone.
   */
  async fnGetMyPhone(pkId: string): Promise<PhoneResult> {
    console.log('fnGetMyPhone >>>');
    const { data } = await gqlAccesser('query fnGetMyPhone { fnGetMyPhone }');
    return { pkId, telephone: text(data) };
  }

  async fnGetFrdUserPhoneByUid(uid: string): Promise<PhoneResult> {
    console.log('fnGetFrdUserPhoneByUid >>> uid:', uid);
    const { data } = await gqlAccesser(
      'query ($optUid: String) { fnGetFrdUserPhoneByUid(_optUid: $optUid) }',
      { optUid: uid },
    );
    // `text` replaces an answer that is not a string, so `telephone` is a string even when no
    // number came back.
    return { pkId: uid, telephone: text(data) };
  }

  /** Patches the signed-in user's profile; an empty patch sends nothing. */
  async fnUpdateBasicUserByUid(patch: Rec | null | undefined): Promise<Rec | undefined> {
    // The record to change is the signed-in user's, whatever uid the patch may hold.
    const m = buildPatchMutation(userPatches.basicUser, gd.taviUid, patch);
    console.log('fnUpdateBasicUserByUid >>> keys:', patch ? Object.keys(patch) : []);
    if (!m) return undefined;
    const { data } = await gqlAccesser(m.doc, m.vars);
    // Without a `basicUser` record in the answer nothing is stored and the caller gets undefined,
    // the same result as for an empty patch.
    const user = isRecord(data) && isRecord(data.basicUser) ? data.basicUser : undefined;
    if (user) {
      const stored = realmAccesser().doSet('BasicUser', user);
      // The saved login belongs to the signed-in account, so a record of another user must not
      // touch it. The last test keeps two missing uids from passing as equal.
      if (stored && text(stored.uid) === gd.taviUid && gd.taviUid) {
        // keeps the name and picture the login screen shows for this account in step
        void loginUsers()
          .doSet(text(stored.myPhone), { nickname: text(stored.nickname), portrait: text(stored.portrait) })
          .catch((e: unknown) =>
            console.warn('fnUpdateBasicUserByUid >>> saved login user not updated', String(e)),
          );
      }
    }
    // The saved login is updated without waiting, so the caller may have this record before that
    // is done; a rejection there ends in a warning and does not fail the profile update.
    return user;
  }

  /**
   * Works like the profile update above, but has no saved login to keep in step.
   */
  async fnUpdateBasicUserDetailByUid(patch: Rec | null | undefined): Promise<Rec | undefined> {
    const m = buildPatchMutation(userPatches.basicUserDetail, gd.taviUid, patch);
    console.log('fnUpdateBasicUserDetailByUid >>> keys:', patch ? Object.keys(patch) : []);
    if (!m) return undefined;
    const { data } = await gqlAccesser(m.doc, m.vars);
    const detail = isRecord(data) && isRecord(data.basicUserDetail) ? data.basicUserDetail : undefined;
    if (detail) realmAccesser().doSet('BasicUserDetail', detail);
    return detail;
  }

  /** True when the server answered with the saved setting. */
  async fnUpdateBasicUserSettingByUid(uid: string, patch: Rec): Promise<boolean> {
    // The fallback serves the log line alone; `patch` itself is sent as given. Unlike the two
    // updates above, an empty patch is sent too, and the uid comes from the caller.
    console.log('fnUpdateBasicUserSettingByUid >>> uid:', uid, 'keys:', Object.keys(patch ?? {}));
    const doc = `mutation updateBasicUserSettingByUid($uid: String!, $basicUserSettingPatch: BasicUserSettingPatch!) { updateBasicUserSettingByUid(input: {uid: $uid, basicUserSettingPatch: $basicUserSettingPatch}) { basicUserSetting { ${BasicUserSetting._S_Fields} } } }`;
    const { data } = await gqlAccesser(doc, { uid, basicUserSettingPatch: patch });
    const setting = isRecord(data) && isRecord(data.basicUserSetting) ? data.basicUserSetting : undefined;
    if (setting) realmAccesser().doSet('BasicUserSetting', setting);
    // False means that the answer held no setting; an error thrown by the request passes on to the
    // caller.
    return !!setting;
  }

  async fnOrgTransferAuthorizeByLoginName(
    loginName: string,
    createOrgNumber: number,
  ): Promise<BoolResult | undefined> {
    // Logs the count but not the login name.
    console.log('fnOrgTransferAuthorizeByLoginName >>> count:', createOrgNumber);
    const doc = `mutation fnOrgTransferAuthorizeByLoginName($loginName: String!, $createOrgNumber: Int!) { fnOrgTransferAuthorizeByLoginName(input: {_loginName: $loginName, _createOrgNumber: $createOrgNumber}) { typeReturnBoolError { ok errorString } } }`;
    const { data } = await gqlAccesser(doc, { loginName, createOrgNumber });
    // The mutation asks for `ok` and `errorString`, so a refusal can come back as data. A resolved
    // promise alone does not mean success: callers must look at the result, here and in the two
    // methods below.
    return boolResultOf(data);
  }

  async fnChangeUserPwd(oldPassword: string, newPassword: string): Promise<BoolResult | undefined> {
    console.log('fnChangeUserPwd >>>');
    const doc = `mutation fnChangeUserPwd($_oldPassword: String!, $_newPassword: String!) { fnChangeUserPwd(input: {_oldPassword: $_oldPassword, _newPassword: $_newPassword}) { typeReturnBoolError { ok errorString } } }`;
    // The variable names carry the underscore because they must match those declared in the
    // mutation text.
    const { data } = await gqlAccesser(doc, { _oldPassword: oldPassword, _newPassword: newPassword });
    return boolResultOf(data);
  }

  /**
   * `phoneEncrypt` goes out as it comes in; any encryption has to be done before the call.
   */
  async fnSaveUserPhone(phoneEncrypt: string, validateCode: string): Promise<BoolResult | undefined> {
    console.log('fnSaveUserPhone >>>');
    const doc = `mutation fnSaveUserPhone($phoneEncrypt: String!, $validateCode: String!) { fnSaveUserPhone(input: {phoneEncrypt: $phoneEncrypt, validateCode: $validateCode}) { typeReturnBoolError { ok errorString } } }`;
    const { data } = await gqlAccesser(doc, { phoneEncrypt, validateCode });
    return boolResultOf(data);
  }
}

/**
 * One shared instance is enough, as the class holds no state. Call its methods on the object: a
 * detached `getUserNickName` would lose `this` and throw.
 */
export const BasicUserLogic = new BasicUserLogicImpl();
export default BasicUserLogic;
