/*
 * Reads, creates and changes classes on the server and mirrors confirmed results into the local
 * store. Reads with a choice of mode go through `sharedRead`; the other calls send a document from
 * `orgDocs` and narrow the answer themselves. After a successful change or creation the class row
 * is written first and the chat session after it, while decisions on hierarchy applications update
 * their notice. Search and hierarchy lookups only return data and store nothing. Calls that load a
 * class with its members write the whole record in one go.
 */
import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { AppToast } from '../common/AppToast';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { gqlResponse } from '../store/gql/gqlResponse';
import { OrgInfo } from '../store/schemas/server/UserContactSchemas';
import { SessionLogic } from '../account/SessionLogic';
import { NotificationLogic } from '../account/NotificationLogic';
import { baseModes, defaultMode, sharedRead, type ReadKeys } from './DataAccessMode';
import { realmAccesser, rowsOf } from './contactRealm';
import { sortByPinyin } from './contactOrdering';
import { boolResultOf, isNonEmptyText, isRecord, text, type BoolResult, type Rec } from './contactValues';
import { orgDocs } from './orgDocuments';
import { OrgUserLogic } from './OrgUserLogic';

/** What the class-creation screen fills in. */
export interface OrgForm {
  /**
   * Sent to the server as `name`; the other fields keep their names.
   */
  orgName?: string;
  portrait?: string;
  company?: string;
  location?: string;
  address?: string;
  introduction?: string;
  /**
   * Used by `fnCreateOrg` only; a sub-class is created without sending it.
   */
  category?: string;
}

/** A stored class as the callers read it. */
export type OrgInfoRec = Rec & { oid?: string; name?: string };

/**
 * A null form is allowed: each field is then read as missing instead of throwing.
 */
const formText = (form: OrgForm | null | undefined, key: keyof OrgForm) => text(form?.[key]);

/**
 * Unwraps one level of an answer: { orgInfo: { oid: 'o1' } } with 'orgInfo' gives { oid: 'o1' }. A
 * missing answer or a field that is no record gives undefined, so callers need a single check.
 */
function recordOf(data: unknown, field: string): Rec | undefined {
  return isRecord(data) && isRecord(data[field]) ? data[field] : undefined;
}

/**
 * The class logic's first half: local classes, reading, changing, creating, searching, the
 * hierarchy and the class with its members. `OrgLogic` adds joining, leaving and sessions.
 */
export class OrgInfoLogicBase {
  // ---- local

  /** Classes whose name holds the text, matched literally and case-sensitively. */
  listSearch(searchText: string): Rec[] {
    return rowsOf(realmAccesser().doGet('OrgInfo', 'name CONTAINS $0', undefined, searchText));
  }

  /**
   * The gate for the class rows of the update and create calls: a row without an `oid` is not
   * written and gives null.
   */
  updateOrgInfo(row: Rec | null | undefined): Rec | null {
    return row && isNonEmptyText(row.oid) ? realmAccesser().doSet('OrgInfo', row) : null;
  }

  updateOrgSetting(row: Rec | null | undefined): Rec | null {
    return row && isNonEmptyText(row.oid) ? realmAccesser().doSet('OrgSetting', row) : null;
  }

  /** The signed-in user's classes: those with a member row of the user. */
  getOrgList(): Rec[] | undefined {
    // Counts, for each stored class, the member rows that carry the user's uid. With three stored
    // classes and member rows in two of them, the list has two entries.
    const rows = realmAccesser().doGet(
      'OrgInfo',
      'SUBQUERY(orgUsersByOid, $m, $m.uid == $0).@count > 0',
      undefined,
      gd.taviUid,
    );
    // No result from the store stays undefined, so callers can tell it from an empty list.
    return rows ? rowsOf(rows) : undefined;
  }

  /**
   * Asks for the class row alone; sessions are not touched here.
   */
  deleteOrg(oid: string): void {
    if (!oid) return;
    realmAccesser().doDeleteWithSchemeName('OrgInfo', 'oid == $0', oid);
  }

  getLocalOrgInfo(oid: string): OrgInfoRec | null | undefined {
    return oid ? (realmAccesser().doGetWithPrimaryKey<OrgInfoRec>('OrgInfo', oid) ?? null) : null;
  }

  /** Orders classes by the pinyin of their names, in place. */
  sorted<T extends object>(list: T[]): T[] {
    return sortByPinyin(list, (item) => text((item as Rec).name));
  }

  // ---- reading

  getOrgInfo(oid: string, keys: ReadKeys = 'all', mode: unknown = defaultMode) {
    // For example, the keys ['name'] select name and oid: the key is added because `sharedRead`
    // stores a server record only when its `oid` came back. 'LocalAndNetDB' is not among
    // `baseModes` and gives null.
    return sharedRead(
      {
        name: 'getOrgInfo',
        type: 'OrgInfo',
        sFields: OrgInfo._S_Fields,
        primaryKey: 'oid',
        keyFields: ['oid'],
        modes: baseModes,
        local: () => this.getLocalOrgInfo(oid),
        query: (s) => this._loadOrgInfoNet(oid, s),
      },
      keys,
      mode,
    );
  }

  /**
   * Sends nothing despite its name: it builds the query and its variables, and `sharedRead` does
   * the sending. `keys` is the finished selection text, not a list of names.
   */
  _loadOrgInfoNet(oid: string, keys: string) {
    return { doc: `query ($oid: String!) { orgInfoByOid(oid: $oid) { ${keys} } }`, vars: { oid } };
  }

  /**
   * The answer is the bare name, not a record; anything but a string becomes undefined.
   */
  async fnGetSuperNameByOid(oid: string): Promise<string | undefined> {
    console.log('fnGetSuperNameByOid >>> oid:', oid);
    const { data } = await gqlAccesser(orgDocs.superName, { oid });
    return typeof data === 'string' ? data : undefined;
  }

  async fnGetOrgSettings(oid: string): Promise<Rec | undefined> {
    console.log('fnGetOrgSettings >>> oid:', oid);
    const { data } = await gqlAccesser(orgDocs.settings, { oid });
    const setting = recordOf(data, 'orgSettingByOid');
    // The setting is returned even if it lacks an `oid` and `updateOrgSetting` therefore skips it.
    if (setting) this.updateOrgSetting(setting);
    return setting;
  }

  /**
   * Server first, store second. The answer has no `ok` flag, so a returned class with an `oid` is
   * the sign of success; otherwise a toast is shown and the local row keeps its old values. Either
   * way the promise resolves without a value, so the caller can't tell the outcome from it.
   */
  async fnUpdateOrgInfoByOid(oid: string, patch: Rec): Promise<void> {
    console.log('fnUpdateOrgInfoByOid >>> oid:', oid, 'keys:', Object.keys(patch));
    const { data } = await gqlAccesser(orgDocs.updateInfo, { oid, patch });
    if (!isNonEmptyText(recordOf(data, 'orgInfo')?.oid)) {
      AppToast.show('操作失败');
      return;
    }
    // Written into the caller's own object, and only after the request, so that the key is not
    // sent as part of the patch. The store needs it to find the row.
    patch.oid = oid;
    this.updateOrgInfo(patch);
    // A patch such as { address } changes only the class row, since the session shows none of its
    // fields.
    if ('name' in patch || 'portrait' in patch) {
      const change: Rec = { sessionType: AppConst.ORG_MSG, sessionId: oid };
      if ('name' in patch) change.title = patch.name;
      else change.portrait = patch.portrait;
      SessionLogic.pushSession(change);
    }
  }

  async fnUpdateOrgSettingByOid(oid: string, patch: Rec): Promise<void> {
    console.log('fnUpdateOrgSettingByOid >>> oid:', oid, 'keys:', Object.keys(patch));
    const { data } = await gqlAccesser(orgDocs.updateSetting, { oid, patch });
    if (!isNonEmptyText(recordOf(data, 'orgSetting')?.oid)) {
      AppToast.show('操作失败');
      return;
    }
    // Works on a copy, so the caller's patch stays as it was. The `oid` comes after the spread to
    // win over it: the patch's own id is kept if it has one, otherwise the argument is used.
    this.updateOrgSetting({ ...patch, oid: text(patch.oid) || oid });
  }

  // ---- creating

  async fnCreateOrg(form: OrgForm): Promise<{ ok: boolean; message: string }> {
    // Success means that the new class came back with its `oid`. The row is stored before the
    // session is made, and the caller gets a result with a message in either case.
    console.log('fnCreateOrg >>>');
    const vars = {
      portrait: formText(form, 'portrait'),
      name: formText(form, 'orgName'),
      company: formText(form, 'company'),
      location: formText(form, 'location'),
      address: formText(form, 'address'),
      introduction: formText(form, 'introduction'),
      category: formText(form, 'category'),
    };
    const { data } = await gqlAccesser(orgDocs.create, vars);
    const org = recordOf(data, 'orgInfo');
    const ok = isNonEmptyText(org?.oid);
    // `ok` already implies a class; testing `org` as well lets the type checker see it.
    if (ok && org) {
      this.updateOrgInfo(org);
      SessionLogic.createOrg(org, '班级创建成功！');
      // Not awaited: the result is returned while the members may still be loading.
      void OrgUserLogic.syncOrgUsers(text(org.oid));
    }
    const result = { ok, message: ok ? '班级创建成功' : '班级创建失败' };
    gqlResponse.handleReturnBoolError(result);
    return result;
  }

  /**
   * Unlike `fnCreateOrg` it neither loads the members nor passes the result to `gqlResponse`;
   * showing the returned title is left to the caller.
   */
  async fnOrgCreateSubOrg(parentOid: string, form: OrgForm): Promise<{ ok: boolean; title: string }> {
    console.log('fnOrgCreateSubOrg >>> parent:', parentOid);
    const vars = {
      oid: parentOid,
      name: formText(form, 'orgName'),
      portrait: formText(form, 'portrait'),
      company: formText(form, 'company'),
      location: formText(form, 'location'),
      address: formText(form, 'address'),
      introduction: formText(form, 'introduction'),
    };
    const { data } = await gqlAccesser(orgDocs.createSub, vars);
    const org = recordOf(data, 'orgInfo');
    const ok = isNonEmptyText(org?.oid);
    if (ok && org) {
      this.updateOrgInfo(org);
      // Built from the server's answer rather than the form, so the session shows the values the
      // server returned. The time is the device's clock.
      SessionLogic.pushSession({
        sessionId: text(org.oid),
        sessionType: AppConst.ORG_MSG,
        title: text(org.name),
        subtitle: '班级创建成功！',
        portrait: text(org.portrait),
        category: text(org.category),
        time: Date.now(),
      });
    }
    return { ok, title: ok ? '创建成功' : '创建失败' };
  }

  async fnOrgAuthorize(uid: string): Promise<BoolResult | undefined> {
    console.log('fnOrgAuthorize >>> uid:', uid);
    return boolResultOf((await gqlAccesser(orgDocs.authorize, { uid })).data);
  }

  // ---- searching and hierarchy

  async fnSearchOrgByNameOrNumber(searchText: string): Promise<Rec[] | undefined> {
    console.log('fnSearchOrgByNameOrNumber >>>');
    const { data } = await gqlAccesser(orgDocs.search, { text: searchText });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  /**
   * The client filters nothing itself: `oid` goes along with the text, and the list comes back as
   * the server made it.
   */
  async fnOrgSearchOrgByNameOrNumberExpectOrgRelation(
    oid: string,
    searchText: string,
  ): Promise<Rec[] | undefined> {
    console.log('fnOrgSearchOrgByNameOrNumberExpectOrgRelation >>> oid:', oid);
    const { data } = await gqlAccesser(orgDocs.searchExceptRelated, { oid, text: searchText });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnOrgApplyBecomeLowerOrg(
    parentOid: string,
    childOid: string,
    reason: string,
  ): Promise<BoolResult | undefined> {
    console.log('fnOrgApplyBecomeLowerOrg >>> parent:', parentOid, 'child:', childOid);
    const r = boolResultOf((await gqlAccesser(orgDocs.applyLower, { parentOid, childOid, reason })).data);
    // Only success is announced here. A refusal or a missing answer is left to the caller, who
    // gets the result or undefined.
    if (r?.ok === true) AppToast.show('申请已发送');
    return r;
  }

  async fnOrgAgreeBecomeLowerApply(item: Rec): Promise<BoolResult | undefined> {
    // The application runs from the lower class to the upper one, so `toOid` is the parent and
    // `fromOid` the child. Swapping them would turn the relation round.
    const vars = { parentOid: text(item.toOid), childOid: text(item.fromOid) };
    const r = boolResultOf((await gqlAccesser(orgDocs.agreeLower, vars)).data);
    // The notice changes only on success. After a refusal or without an answer it keeps its
    // status, whereas a refused friend application is marked invalid.
    if (r?.ok === true) NotificationLogic.updateNotifyItem({ mid: item.mid, status: AppConst.ACCEPT });
    return r;
  }

  async fnOrgRefuseBecomeLowerApply(item: Rec): Promise<BoolResult | undefined> {
    const vars = { parentOid: text(item.toOid), childOid: text(item.fromOid), reason: '' };
    const r = boolResultOf((await gqlAccesser(orgDocs.refuseLower, vars)).data);
    if (r?.ok === true) NotificationLogic.updateNotifyItem({ mid: item.mid, status: AppConst.REJECT });
    return r;
  }

  async fnOrgGetDirectLowerOrgsInfo(oid: string): Promise<Rec[] | undefined> {
    const { data } = await gqlAccesser(orgDocs.lowerOrgs, { oid });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  /**
   * Undefined covers both a class without an upper class and a failed call; the caller can't tell
   * them apart.
   */
  async fnOrgGetDirectUpperOrgInfo(oid: string): Promise<Rec | undefined> {
    const { data } = await gqlAccesser(orgDocs.upperOrg, { oid });
    return isRecord(data) ? data : undefined;
  }

  async fnRemoveOrgRelation(upperOid: string, lowerOid: string): Promise<BoolResult | undefined> {
    const r = boolResultOf(
      (await gqlAccesser(orgDocs.removeRelation, { upper: upperOid, lower: lowerOid })).data,
    );
    if (r) r.title = '解除关系成功';
    return r;
  }

  // ---- classes with members

  async getOrgUsersClassInfo(
    oid: string,
    testFlowCategoryId: string,
    monthDate: string | null = null,
  ): Promise<Rec[] | undefined> {
    // Declared outside the try so that the catch can still reach an answer that had already
    // arrived.
    let data: unknown;
    try {
      data = (await gqlAccesser(orgDocs.classInfo, { oid, monthDate, testFlowCategoryId })).data;
      if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
      // The class is written together with the nested members. An answer without an `oid` is not
      // stored, yet its members are still returned.
      if (isNonEmptyText(data.oid)) realmAccesser().doSet('OrgInfo', data);
      return Array.isArray(data.orgUsersByOid) ? (data.orgUsersByOid as Rec[]) : undefined;
    } catch (e) {
      console.warn('getOrgUsersClassInfo catch error', String(e));
      // If the store write threw, the members are already loaded and are returned anyway. If the
      // request itself threw, `data` is still undefined, and so is the result.
      const members = isRecord(data) ? data.orgUsersByOid : undefined;
      return Array.isArray(members) ? (members as Rec[]) : undefined;
    }
  }

  async syncOrgAndUsers(oid: string): Promise<void> {
    console.log('syncOrgAndUsers >>> oid:', oid);
    if (!oid) return;
    const { data } = await gqlAccesser(orgDocs.withUsers, { oid });
    // Class and members go in as one record. An answer without its key changes nothing, and the
    // caller is not told.
    if (isRecord(data) && isNonEmptyText(data.oid)) realmAccesser().doSet('OrgInfo', data);
  }
}
