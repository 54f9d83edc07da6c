/*
 * Defines the two data requests of the mental-health home, each pairing a filter on the local
 * Realm records with a GraphQL query for the same fixed record. One covers the paged list of
 * experts, the other the single banner record. The id in a filter and the id in its query
 * variables come from the same constant and must stay equal, or the local lookup would look for a
 * record the query does not fetch. Expert rows are tab entries, and materialOf takes the displayed
 * material out of each.
 */
import type { HocRealmObjListPageOptions } from '../../store/providers/HocRealmObjListPageProvider';
import type { HocRealmObjectOptions } from '../../store/providers/HocRealmObjectProvider2';
import { TaviCollectionInfo, TaviTabInfo, TaviTabMaterial } from '../../store/schemas/server/MaterialSchemas';

/** The fixed CMS records of the mental-health home. */
export const EXPERT_TAB_ID = '1592996513482_f7fbb56428f1';
export const BANNER_COLLECTION_ID = '1593998703972_9a01626fb58d';

const expertPage = `query taviTabInfoById($id: String!, $first: Int, $offset: Int) {
  taviTabInfoById(id: $id) { id name taviTabMaterialsByTid(first: $first, offset: $offset, orderBy: UT_DESC) {
    nodes { id ct ut taviMaterialByMid { id title job mainPictures { category ref } } } } } }`;

const banner = `query taviCollectionInfoById($id: String!) {
  taviCollectionInfoById(id: $id) { name id mainPictures { category ref action { category ref args } } } }`;

/** The experts: the tab's materials, newest first, ten a page. */
export const expertListOptions: HocRealmObjListPageOptions = {
  realmScheme: TaviTabInfo,
  realmObjectFilterCb: () => ({ query: 'id == $0', args: [EXPERT_TAB_ID] }),
  realmListScheme: TaviTabMaterial,
  realmListKeyPath: 'taviTabMaterialsByTid',
  // The query orders by the same field (UT_DESC), so local rows and fetched pages follow one key.
  realmListSortCb: () => ({ key: 'ut' }),
  autoUpdateOnce: true,
  updateGqlString: expertPage,
  // The first value equals pageSize below; change the two together so that the first page is a
  // full one.
  initVariablesCb: () => ({ id: EXPERT_TAB_ID, first: 10, offset: 0 }),
  pageSize: 10,
};

export const bannerOptions: HocRealmObjectOptions = {
  realmObjectName: TaviCollectionInfo.name,
  realmObjectFilterCb: () => ({ query: 'id == $0', args: [BANNER_COLLECTION_ID] }),
  dataName: 'TaviCollectionInfo',
  autoUpdateOnce: true,
  updateGqlString: banner,
  updateVariablesCb: () => ({ id: BANNER_COLLECTION_ID }),
};

/**
 * Every field is optional because materialOf gives an empty object for a null row or one without a
 * material.
 */
export interface ExpertMaterial {
  id?: string;
  title?: string;
  job?: string;
  mainPictures?: { ref?: string | null }[];
}

/** The material of one tab entry. */
export const materialOf = (row: unknown): ExpertMaterial =>
  ((row as { taviMaterialByMid?: ExpertMaterial } | null)?.taviMaterialByMid ?? {}) as ExpertMaterial;
