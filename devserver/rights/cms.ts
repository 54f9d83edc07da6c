import { idOf, nodeId, type Caller, type RefusalEntries } from '../refusalTable.ts';

// School content: every signed-in user reads it; submissions (sign-ups, coupon receipts) only
// their own user. 13700000002 (u3002) signs up for the demo activity; 13700000003 (u3003) is another parent.
const SIGNED_UP = '13700000002';
const STRANGER = '13700000003';
const ACTIVITY = '1612600000001_e00000000001';
const ACTIVITY_CONFIG = '1610447544733_b25b10bfcfd5';

let signUp: Promise<{ id: string; node: string }> | null = null;
/** One sign-up of u3002 to the demo activity, made once. */
const signUpOfU3002 = (login: (phone: string) => Promise<Caller>) => {
  signUp ??= (async () => {
    const user = await login(SIGNED_UP);
    const r = await user.gql(
      `mutation($d: JSON!) { fnCmsEntitySubmitCreate(input: { _entityId: "${ACTIVITY}", _submitData: $d }) { cmsEntitySubmit { submitId nodeId } } }`,
      { d: { name: '吴丽华', phone: '13700000002', gender: 'female', age: 35 } },
    );
    const s = (
      r.data as { fnCmsEntitySubmitCreate: { cmsEntitySubmit: { submitId: string; nodeId: string } } }
    ).fnCmsEntitySubmitCreate.cmsEntitySubmit;
    return { id: s.submitId, node: s.nodeId };
  })();
  return signUp;
};

export const refusals: RefusalEntries = {
  cmsEntityByEntityId: {
    doc: '{ cmsEntityByEntityId(entityId: "o1000") { entityId } }',
    refused: 'signedIn',
  },
  cmsEntity: {
    doc: 'query($id: ID!) { cmsEntity(nodeId: $id) { entityId } }',
    vars: { id: nodeId('cms_entities', 'o1000') },
    refused: 'signedIn',
  },
  cmsEntityChildByEntityIdAndChildId: {
    doc: `{ cmsEntityChildByEntityIdAndChildId(entityId: "${ACTIVITY}", childId: "1612600000002_f00000000001") { pkid } }`,
    refused: 'signedIn',
  },
  cmsEntityChildByPkid: { doc: '{ cmsEntityChildByPkid(pkid: "1") { childId } }', refused: 'signedIn' },
  cmsEntityChild: {
    doc: 'query($id: ID!) { cmsEntityChild(nodeId: $id) { childId } }',
    vars: idOf('13800000001', '{ cmsEntityChildByPkid(pkid: "1") { nodeId } }'),
    refused: 'signedIn',
  },
  fnCmsEntityGetListByIds: {
    doc: '{ fnCmsEntityGetListByIds(_ids: ["o1000"]) { nodes { entityId } } }',
    refused: 'signedIn',
  },
  cmsEntitySubmitBySubmitId: {
    as: STRANGER,
    doc: 'query($id: String!) { cmsEntitySubmitBySubmitId(submitId: $id) { submitData } }',
    vars: async (login) => ({ id: (await signUpOfU3002(login)).id }),
    refused: 'hidden',
    seenBy: SIGNED_UP,
  },
  cmsEntitySubmit: {
    as: STRANGER,
    doc: 'query($id: ID!) { cmsEntitySubmit(nodeId: $id) { submitData } }',
    vars: async (login) => ({ id: (await signUpOfU3002(login)).node }),
    refused: 'hidden',
    seenBy: SIGNED_UP,
  },
  fnCmsEntitySubmitMyList: {
    as: STRANGER,
    doc: 'query($c: String!) { fnCmsEntitySubmitMyList(_configId: $c) { nodes { entityId } } }',
    vars: async (login) => {
      await signUpOfU3002(login);
      return { c: ACTIVITY_CONFIG };
    },
    refused: 'hidden',
    seenBy: SIGNED_UP,
  },
  fnCmsEntitySubmitCreate: {
    // a coupon without an accepted sign-up to its activity
    as: STRANGER,
    doc: `mutation { fnCmsEntitySubmitCreate(input: { clientMutationId: "c", _entityId: "1612600000002_f00000000001", _submitData: { activityId: "${ACTIVITY}" } }) { clientMutationId cmsEntitySubmit { submitId } } }`,
    refused: 'error',
  },
  // a coupon whose end has passed (and none left): refused to anyone, before the sign-up is asked
  'fnCmsEntitySubmitCreate#an expired coupon': {
    as: STRANGER,
    doc: `mutation { fnCmsEntitySubmitCreate(input: { clientMutationId: "c", _entityId: "1612600000002_f00000000002", _submitData: { activityId: "${ACTIVITY}" } }) { clientMutationId cmsEntitySubmit { submitId } } }`,
    refused: (a) => {
      if (a.errors?.[0]?.message !== '_vek_err_:优惠券已过期')
        throw new Error(`answered ${JSON.stringify(a)}`);
    },
  },
  fnTaviIsSchoolViewer: {
    as: STRANGER,
    doc: '{ fnTaviIsSchoolViewer }',
    refused: (a) => {
      if (a.data?.fnTaviIsSchoolViewer !== false) throw new Error('a parent may not view school statistics');
    },
  },
};
