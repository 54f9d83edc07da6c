/*
 * Tabulates GraphQL calls on class and group announcements that have to be refused, keyed by the
 * root field each one calls. Lookups run as the stranger, expect a hidden row and name the member
 * as the account that does see it, so an absent row cannot pass for a refused one. Writes expect
 * an error or a not-ok result instead. Fixed ids are written into the documents or built with
 * `nodeId`, while mount ids are looked up through `idOf`.
 */
import { idOf, nodeId, type RefusalEntries } from '../refusalTable.ts';

// Class and group announcements. sm-demo-1 is mounted on 一年级(1)班 (o1101): 13700000001 (u3001)
// is a plain member, 13700000003 (u3003) a parent of another class and of no group with it.
const MEMBER = '13700000001';
const STRANGER = '13700000003';
const BOOL = '{ typeReturnBoolError { ok errorString } }';
/**
 * Without `as const`, `refused` would widen from the literal 'hidden' to plain string. `vars`
 * stays undefined for documents with the id written in.
 */
const hiddenFromStranger = (doc: string, vars?: object) =>
  ({ as: STRANGER, doc, vars, refused: 'hidden', seenBy: MEMBER }) as const;
/**
 * Selects both ids because the two mount lookups differ: one takes the `mountId` as a String, the
 * other the `nodeId` as an ID. Both pass MEMBER to `idOf`, since the stranger is expected to see
 * no mount.
 */
const MOUNTS = '{ shareMediaV2BaseByBaseId(baseId: "sm-demo-1") { mountList { nodes { mountId nodeId } } } }';

export const refusals: RefusalEntries = {
  shareMediaV2BaseByBaseId: hiddenFromStranger(
    '{ shareMediaV2BaseByBaseId(baseId: "sm-demo-1") { baseId } }',
  ),
  shareMediaV2Base: hiddenFromStranger('query($id: ID!) { shareMediaV2Base(nodeId: $id) { baseId } }', {
    id: nodeId('share_media_v2_bases', 'sm-demo-1'),
  }),
  shareMediaV2DescByDescBaseId: hiddenFromStranger(
    '{ shareMediaV2DescByDescBaseId(descBaseId: "sm-demo-1") { title } }',
  ),
  shareMediaV2Desc: hiddenFromStranger('query($id: ID!) { shareMediaV2Desc(nodeId: $id) { title } }', {
    id: nodeId('share_media_v2_descs', 'sm-demo-1'),
  }),
  shareMediaV2CreateByCreateBaseId: hiddenFromStranger(
    '{ shareMediaV2CreateByCreateBaseId(createBaseId: "sm-demo-1") { authorUid } }',
  ),
  shareMediaV2Create: hiddenFromStranger(
    'query($id: ID!) { shareMediaV2Create(nodeId: $id) { authorUid } }',
    {
      id: nodeId('share_media_v2_creates', 'sm-demo-1'),
    },
  ),
  shareMediaV2MountByMountBaseIdAndMountTargetTypeAndMountTargetId: hiddenFromStranger(
    '{ shareMediaV2MountByMountBaseIdAndMountTargetTypeAndMountTargetId(mountBaseId: "sm-demo-1", mountTargetType: "ORG", mountTargetId: "o1101") { mountId } }',
  ),
  shareMediaV2MountByMountId: {
    as: STRANGER,
    doc: 'query($id: String!) { shareMediaV2MountByMountId(mountId: $id) { mountId } }',
    vars: idOf(MEMBER, MOUNTS, 'mountId'),
    refused: 'hidden',
    seenBy: MEMBER,
  },
  shareMediaV2Mount: {
    as: STRANGER,
    doc: 'query($id: ID!) { shareMediaV2Mount(nodeId: $id) { mountId } }',
    vars: idOf(MEMBER, MOUNTS),
    refused: 'hidden',
    seenBy: MEMBER,
  },
  fnShareMediaV2BaseGetListByIds: hiddenFromStranger(
    '{ fnShareMediaV2BaseGetListByIds(_ids: ["sm-demo-1"]) { nodes { baseId } } }',
  ),
  fnShareMediaV2Publish: {
    as: MEMBER,
    doc: 'mutation { fnShareMediaV2Publish(input: { _targetType: "ORG", _targetId: "o1101", _category: "NEWS", _title: "家长发的", _content: "", _mainPic: "" }) { shareMediaV2Base { baseId } } }',
    refused: 'error',
  },
  fnRemoveShareMedia: {
    as: MEMBER,
    doc: `mutation { fnRemoveShareMedia(input: { _oid: "o1101", _baseId: "sm-demo-1" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnRemoveQunShareMedia: {
    as: STRANGER,
    doc: `mutation { fnRemoveQunShareMedia(input: { _qid: "q1000", _baseId: "sm-demo-1" }) ${BOOL} }`,
    refused: 'notOk',
  },
};
