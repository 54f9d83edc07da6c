/*
 * Reads school content through gqlAccesser and returns it as plain records. A list page takes two
 * stages: one query brings the children with their card fields, then one query for each known
 * config found on the page brings that config's detail fields, which are merged into the items in
 * place. These requests run one after another, so a page costs between one and five. Items of
 * other configs keep just their card fields.
 */
import type { GqlAccesserResult, GqlPageInfo } from '../../store/gql/GqlAnswer';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { CmsEntityIds } from './CmsIds';
import { isRecord } from '../../common/unknownValues';

export type CmsRecord = Record<string, unknown> & { entityId?: string; configId?: string };

const PIC_WITH_ACTION = '{ category ref action { category ref args } }';

/** The fields each item config adds to its entities in a list, in the order of the requests. */
export const kEntityDetailFields: ReadonlyArray<readonly [configId: string, fieldText: string]> = [
  [
    CmsEntityIds.ENTITY_NEWS_SZJS_CONFIG,
    `mainPic: img1 ${PIC_WITH_ACTION} Name: string1 PlaceOfWork: string2 content: string3`,
  ],
  [CmsEntityIds.ENTITY_LINK_NOTICE_CONFIG, 'shareMediaId: string1 category: string2'],
  [
    CmsEntityIds.ENTITY_NEWS_OUTSIDE_CONFIG,
    `title: string1 link: string2 mainPicList: imgList1 ${PIC_WITH_ACTION}`,
  ],
  [
    CmsEntityIds.ENTITY_NEWS_SELFBUILT_CONFIG,
    `title: string1 content: string2 mainPicList: imgList1 ${PIC_WITH_ACTION}`,
  ],
];

const PAGE = `query cmsEntityByEntityId($entityId: String!, $first: Int!, $after: Cursor) {
  cmsEntityByEntityId(entityId: $entityId) {
    entityId
    children(first: $first, after: $after) {
      pageInfo { endCursor startCursor hasNextPage hasPreviousPage }
      nodes { childData { ct ut entityId configId cardTitle cardImg { category ref } } }
    }
  }
}`;

const CONFIG = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) { entityId configData { configId configName } }
}`;

const SHARE_MEDIA_TITLES = `query fnShareMediaV2BaseGetListByIds($_ids: [String]) {
  fnShareMediaV2BaseGetListByIds(_ids: $_ids) { nodes { baseId desc { title subTitle } } }
}`;

/** Merges a record into an item: fields are added, nested objects merged member by member. */
function mergeInto(item: Record<string, unknown>, record: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(record)) {
    const cur = item[k];
    // Two nested records are joined instead of replaced, so members that only the item has
    // survive: { ref } merged with { category } keeps both. An undefined value leaves the item as
    // it was.
    if (isRecord(v) && isRecord(cur)) mergeInto(cur, v);
    else if (v !== undefined) item[k] = v;
  }
}

export interface EntityPage {
  data: CmsRecord[];
  pageInfo?: GqlPageInfo;
}

/** The school content reader: pages of children with their config's detail fields. */
export class CmsEntityLogicImpl {
  async fnCmsEntityByEntityId(
    entityId: string,
    after?: string | null,
    first = 10,
  ): Promise<GqlAccesserResult> {
    // A missing cursor is sent as an explicit null, which asks for the first page.
    return gqlAccesser(PAGE, { entityId, first, after: after ?? null });
  }

  async fnCmsEntityByEntityIds(ids: readonly string[], fieldText: string): Promise<CmsRecord[] | undefined> {
    // GraphQL variables can carry values but not a selection of fields, so fieldText is written
    // into the query itself and must be a valid selection. The ids still travel as a variable.
    const doc = `query fnCmsEntityGetListByIds($_ids: [String]) {
  fnCmsEntityGetListByIds(_ids: $_ids) { nodes { entityId configId ${fieldText} } }
}`;
    const { data } = await gqlAccesser(doc, { _ids: ids });
    return Array.isArray(data) ? (data as CmsRecord[]) : undefined;
  }

  async fnEntityConfigData(entityId: string): Promise<CmsRecord | undefined> {
    const { data } = await gqlAccesser(CONFIG, { entityId });
    return isRecord(data) ? (data as CmsRecord) : undefined;
  }

  async fnShareMediaV2BaseGetListByIds(ids: readonly string[]): Promise<unknown[] | undefined> {
    const { data } = await gqlAccesser(SHARE_MEDIA_TITLES, { _ids: ids });
    return Array.isArray(data) ? data : undefined;
  }

  /** One page of an entity's children, each with the detail fields of its config. */
  async getEntityList(entityId: string, after?: string | null, first = 10): Promise<EntityPage> {
    const page = await this.fnCmsEntityByEntityId(entityId, after, first);
    // An answer of another shape gives an empty page instead of an exception.
    const children = isRecord(page.data) && Array.isArray(page.data.children) ? page.data.children : [];
    const items = children
      .map((c) => (isRecord(c) && isRecord(c.childData) ? (c.childData as CmsRecord) : null))
      .filter((c): c is CmsRecord => c !== null);
    for (const [configId, fieldText] of kEntityDetailFields) {
      const ids = items.filter((i) => i.configId === configId).map((i) => i.entityId ?? '');
      // Saves the request for a config that does not occur on this page.
      if (ids.length === 0) continue;
      const records = await this.fnCmsEntityByEntityIds(ids, fieldText);
      // Records are matched by entityId, not by position, so the answer may come in another order
      // or lack some entities. If it is undefined, the items stay as they are.
      for (const item of items) {
        for (const r of records ?? []) if (r.entityId === item.entityId) mergeInto(item, r);
      }
      console.log('merge: dataList = ', items.length);
    }
    // The key is left out when there is no page information; SchoolActivityList then stops paging.
    return page.pageInfo ? { data: items, pageInfo: page.pageInfo } : { data: items };
  }
}

export const CmsEntityLogic = new CmsEntityLogicImpl();
export default CmsEntityLogic;
