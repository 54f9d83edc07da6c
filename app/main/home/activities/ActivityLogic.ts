/*
 * Builds the GraphQL documents for activities and coupons and sends them through `gqlAccesser`.
 * The CMS stores its content in generic columns, so the shared field lists alias them to readable
 * names, and callers depend on those aliases. The single reads reduce an answer that is not a
 * record to undefined, while the list reads hand their answer on unchecked. Nothing is caught
 * here, so a rejected request reaches the caller.
 */
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import type { GqlAccesserResult } from '../../store/gql/GqlAnswer';
import { kActivityEntityConfigId, kActivityRootEntityId } from '../cms/CmsIds';
import { isRecord, type Rec } from '../../common/unknownValues';

const PAGE_INFO = 'pageInfo { endCursor startCursor hasNextPage hasPreviousPage }';
const POS = '{ posText posShowText pos { x y } }';

/**
 * The same column means different things by kind of entity: string1 is a coupon's name but an
 * activity's title, and a coupon starts at date1 where an activity starts at date2. Don't carry an
 * alias from one list to the other.
 */
export const COUPON_FIELDS = `entityId configId
  name: string1 startDate: date1 endDate: date2 useDesc: string2 storeName: string3 amount: int1 storeDesc: string4
  logo: img1 { ref }
  storePos: pos1 ${POS}
  submitListSelf { nodes { ct submitData couponStatus: string1 qrcode: string2 couponStatusDesc: string3 extraDesc: string4 } }`;

const ACTIVITY_SUMMARY = `title: string1 topPic: img1 { ref } ct ut configId entityId neverExpire: boolean3 startDate: date2 endDate: date3
  children { nodes { childData { entityId configId name: string1 } } }
  submitListSelf { nodes { ct submitData applyStatus: string1 } }`;

/**
 * The sign-up state is worked out from startDate, endDate, neverExpire, limitApplyCount and
 * submitCount. Dropping one raises no error there but changes the result: a missing submitCount
 * counts as 0, a missing limit as 10.
 */
export const GQL_activityDetail = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) {
    entityId title: string1 content: string2 serviceTel: string3 startDate: date2 endDate: date3
    limitApplyCount: int1 needVerify: boolean1 onlyAdminShowSubmitList: boolean2 tags: stringList1 neverExpire: boolean3
    ct ut submitCount
    topPic: img1 { ref }
    location: pos1 { pos { x y } posText posShowText }
    configData { submitConfigId }
    submitListSelf { nodes { ct applyStatus: string1 submitData } }
    children { nodes { childId } }
  }
}`;

/**
 * Shared by activity sign-ups and coupon receipts, which differ only in their input. It asks for
 * no details of the new entry, so a caller that needs them must read the entity again.
 */
export const GQL_submitCreate = `mutation fnCmsEntitySubmitCreate($input: FnCmsEntitySubmitCreateInput!) {
  fnCmsEntitySubmitCreate(input: $input) { clientMutationId }
}`;

/** Activities and coupons: reads, and coupon receipts. Nothing is kept between calls. */
export class ActivityLogicImpl {
  async getCouponDetail(entityId: string): Promise<Rec | undefined> {
    const doc = `query cmsEntityByEntityId($entityId: String!) { cmsEntityByEntityId(entityId: $entityId) { ${COUPON_FIELDS} } }`;
    const { data } = await gqlAccesser(doc, { entityId });
    return isRecord(data) ? data : undefined;
  }

  /**
   * The id is the activity's, not a coupon's: the coupons are its children, each under
   * `childData`.
   */
  async getCouponList(entityId: string): Promise<Rec | undefined> {
    const doc = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) { entityId children { nodes { childData { ${COUPON_FIELDS} } } } }
}`;
    const { data } = await gqlAccesser(doc, { entityId });
    return isRecord(data) ? data : undefined;
  }

  async submitCoupon(activityId: string, entityId: string): Promise<Rec | undefined> {
    // The coupon is the entity submitted to, and the activity it was received through travels in
    // the submitted data.
    const { data } = await gqlAccesser(GQL_submitCreate, {
      input: { clientMutationId: entityId, _entityId: entityId, _submitData: { activityId } },
    });
    return isRecord(data) ? data : undefined;
  }

  async getSchoolActivityList(entityId: string, after?: string | null, first = 10): Promise<unknown> {
    const doc = `query cmsEntityByEntityId($entityId: String!, $first: Int!, $after: Cursor) {
  cmsEntityByEntityId(entityId: $entityId) { entityId
    children(first: $first, after: $after) { ${PAGE_INFO}
      nodes { childData { ct ut entityId configId configName shareMediaId: string1 category: string2 cardTitle cardImg { category ref } } } }
  }
}`;
    // An omitted cursor is sent as an explicit null, which asks for the first page; for later
    // pages pass the endCursor of the page before.
    const { data } = await gqlAccesser(doc, { entityId, first, after: after ?? null });
    console.log('getSchoolActivityList: after = ', after, countOf(data));
    return data;
  }

  async getActivityList(after?: string | null, first = 10): Promise<GqlAccesserResult> {
    const doc = `query cmsEntityByEntityId($entityId: String!, $first: Int!, $after: Cursor) {
  cmsEntityByEntityId(entityId: $entityId) { entityId
    children(first: $first, after: $after) { ${PAGE_INFO} nodes { childData { ${ACTIVITY_SUMMARY} } } }
  }
}`;
    // Returns the whole accesser result, unlike the school list above, which returns just its
    // data.
    const r = await gqlAccesser(doc, { entityId: kActivityRootEntityId, first, after: after ?? null });
    console.log('getActivityList: after = ', after, countOf(r.data));
    return r;
  }

  /**
   * Lists the user's submissions for the activity config, so each activity sits under `entityData`
   * here, not under `childData` as in getActivityList.
   */
  async getMyActivityList(after?: string | null, first = 10): Promise<GqlAccesserResult> {
    const doc = `query fnCmsEntitySubmitMyList($_configId: String!, $after: Cursor, $first: Int!) {
  fnCmsEntitySubmitMyList(_configId: $_configId, after: $after, first: $first) { ${PAGE_INFO}
    nodes { entityId entityData { ${ACTIVITY_SUMMARY} } } }
}`;
    const r = await gqlAccesser(doc, { _configId: kActivityEntityConfigId, after: after ?? null, first });
    console.log('getMyActivityList: after = ', after, countOf(r.data));
    return r;
  }
}

/**
 * Serves the log lines only. A bare array counts its items, a record counts its `children`, so {
 * children: [a, b] } gives 2, and anything else gives 0.
 */
function countOf(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  return isRecord(data) && Array.isArray(data.children) ? data.children.length : 0;
}

export const ActivityLogic = new ActivityLogicImpl();
export default ActivityLogic;
