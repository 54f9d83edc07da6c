import {
  BasicUser,
  OrgInfo,
  OrgSetting,
  OrgUser,
  QunInfo,
  QunUser,
} from '../store/schemas/server/UserContactSchemas';

// The queries the detail pages run themselves. Phones are never selected in the clear: only the
// encrypted member phone, which the server gives to the class's administrators alone.

const without = (fields: string, ...dropped: string[]) =>
  fields
    .split(/\s+/)
    .filter((f) => f && !dropped.includes(f))
    .join(' ');

const userFields = without(BasicUser._S_Fields, 'myPhone');

export const GQL_qunDetail = `query qunInfoByQid($qid: String!) { qunInfoByQid(qid: $qid) { ${QunInfo._S_Fields} qunUsersByQid { nodes { ${QunUser._S_Fields} basicUserByUid { uid portrait nickname } } } } }`;

export const GQL_orgDetail = `query ($oid: String!) { orgInfoByOid(oid: $oid) { ${OrgInfo._S_Fields} orgSettingByOid { ${OrgSetting._S_Fields} } orgUsersByOid { nodes { ${OrgUser._S_Fields} basicUserByUid { ${userFields} } } } } }`;
