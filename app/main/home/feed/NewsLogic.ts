import { BasicUserLogic } from '../../contacts/BasicUserLogic';
import { OrgLogic } from '../../contacts/OrgLogic';
import { gd } from '../../shell/gd';
import type { GqlAccesserResult } from '../../store/gql/GqlAnswer';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { CmsEntityLogic } from '../cms/CmsEntityLogic';
import { CmsEntityIds, kDefaultSchoolId } from '../cms/CmsIds';

type Rec = Record<string, unknown>;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const NEWS_PAGE = `query cmsEntityByEntityId($entityId: String!, $first: Int!, $after: Cursor) {
  cmsEntityByEntityId(entityId: $entityId) {
    entityId
    children(first: $first, after: $after) {
      pageInfo { endCursor startCursor hasNextPage hasPreviousPage }
      nodes { childData { ct ut entityId title: string1 mainPicList: imgList1 { ref } } }
    }
  }
}`;

/** What the identity rules need of the contacts; tests hand in their own. */
export interface NewsLogicDeps {
  setting(uid: string): Rec | null | Promise<Rec | null>;
  orgInfo(oid: string): Promise<Rec | null | undefined>;
  localOrg(oid: string): Rec | null | undefined;
  myOrgs(): Rec[];
  schoolConfigId(entityId: string): Promise<string>;
  saveMainOrg(uid: string, oid: string): Promise<void>;
}

const SETTING = `query basicUserSettingByUid($uid: String!) { basicUserSettingByUid(uid: $uid) { uid mainOrgId } }`;

export const newsLogicDeps: NewsLogicDeps = {
  // the local setting; right after a first sign-in, before the contact sync has stored it, the server's
  setting: async (uid) => {
    const local = BasicUserLogic.getBasicUserSetting(uid);
    if (local) return local;
    const { data } = await gqlAccesser(SETTING, { uid });
    return data && typeof data === 'object' ? (data as Rec) : null;
  },
  // with the name: a class read from the server counts as stored only with it
  orgInfo: async (oid) => (await OrgLogic.getOrgInfo(oid, ['name', 'schoolOrgId'])) as Rec | null | undefined,
  localOrg: (oid) => OrgLogic.getLocalOrgInfo(oid) as Rec | null | undefined,
  myOrgs: () => OrgLogic.getOrgList() ?? [],
  schoolConfigId: async (entityId) => {
    const e = await CmsEntityLogic.fnEntityConfigData(entityId);
    const data = e?.configData as Rec | undefined;
    return text(data?.configId);
  },
  saveMainOrg: async (uid, oid) => {
    // a failed write is only logged; the next sync tries again
    if (!(await BasicUserLogic.fnUpdateBasicUserSettingByUid(uid, { uid, mainOrgId: oid }))) {
      console.log('saveMainOrg >>> main class not saved');
    }
  },
};

/** The current class and school (`gd.curClassId`, `gd.curSchoolId`), kept with the user's main class. */
export class NewsLogicImpl {
  constructor(private readonly deps: NewsLogicDeps = newsLogicDeps) {}

  /** The setting's main class, made current with its school; the setting's `mainOrgId`. */
  private async readMainClass(): Promise<string> {
    const mainOrgId = text((await this.deps.setting(gd.taviUid))?.mainOrgId);
    if (mainOrgId) {
      gd.curClassId = mainOrgId;
      const org = await this.deps.orgInfo(mainOrgId);
      gd.curSchoolId = text(org?.schoolOrgId);
    }
    return mainOrgId;
  }

  private usableLocal(oid: string): Rec | null {
    const org = oid ? this.deps.localOrg(oid) : null;
    return org && text(org.oid) && text(org.name) ? org : null;
  }

  async syncIdentity(): Promise<void> {
    const mainOrgId = await this.readMainClass();
    if (!gd.curClassId) {
      console.log('syncIdentity >>> 服务器主要班级id为空');
      await this.syncDefaultIdentity();
      return;
    }
    const org = this.usableLocal(gd.curClassId);
    if (!org) {
      console.log('syncIdentity >>> 主要班级本地不存在');
      await this.syncDefaultIdentity();
    } else if (text(org.oid) !== mainOrgId) {
      console.log('syncIdentity >>> 主要班级本地存在, 但与服务器不同步');
      await this.deps.saveMainOrg(gd.taviUid, gd.curClassId);
    } else {
      console.log('syncIdentity >>> 主要班级本地存在, 且已与服务器同步');
    }
  }

  async isNeedSyncServices(): Promise<boolean> {
    const mainOrgId = await this.readMainClass();
    if (!gd.curClassId) return true;
    const org = this.usableLocal(gd.curClassId);
    return !org || text(org.oid) !== mainOrgId;
  }

  /** No usable main class: the first class whose school is set up, else the default school. */
  async syncDefaultIdentity(): Promise<void> {
    gd.curClassId = '';
    gd.curSchoolId = kDefaultSchoolId;
    for (const org of this.deps.myOrgs()) {
      const school = text(org.schoolOrgId);
      if (!school) continue;
      if ((await this.deps.schoolConfigId(school)) === CmsEntityIds.MODULE_XXZZ) {
        gd.curClassId = text(org.oid);
        gd.curSchoolId = school;
        break;
      }
    }
    if (gd.curClassId && gd.curSchoolId !== kDefaultSchoolId) {
      this.deps
        .saveMainOrg(gd.taviUid, gd.curClassId)
        .catch((e: unknown) => console.warn('syncDefaultIdentity >>> main class not saved', String(e)));
    }
  }

  getNewsList(entityId: string, after?: string | null, first = 10): Promise<GqlAccesserResult> {
    return gqlAccesser(NEWS_PAGE, { entityId, first, after: after ?? null });
  }
}

export const NewsLogic = new NewsLogicImpl();
export default NewsLogic;
