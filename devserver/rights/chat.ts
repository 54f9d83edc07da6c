import { nodeId, type RefusalEntries, type Refusal } from '../refusalTable.ts';

// Chat parts of every kind, group messages, sending, revoking, recent lists and relay. 陈老师 (u1004)
// is no friend of u1002 or u3001, in no class and group of theirs; 周建国 (u3001) is in all their chats.
const STRANGER = '13800000004';
const PARTY = '13700000001';
const TEACHER = '13800000002';
const BOOL = '{ typeReturnBoolError { ok errorString } }';

/** A seeded row of each table: its camel name, plural, mid and one field to read. */
const rows: Array<[string, string, string, string]> = [
  ['frdMsgImg', 'frd_msg_imgs', '1766880000001_1', 'img'],
  ['frdMsgVoice', 'frd_msg_voices', '1766880000001_2', 'voice'],
  ['frdMsgFile', 'frd_msg_files', '1766880000001_3', 'fileName'],
  ['frdMsgPosition', 'frd_msg_positions', '1766880000001_4', 'posDesc'],
  ['orgMsgImg', 'org_msg_imgs', '1766880000001_5', 'img'],
  ['orgMsgVoice', 'org_msg_voices', '1766880000001_6', 'voice'],
  ['orgMsgFile', 'org_msg_files', '1766880000001_7', 'fileName'],
  ['orgMsgPosition', 'org_msg_positions', '1766880000000_13', 'posDesc'],
  ['qunMsg', 'qun_msgs', '1766880000000_11', 'uid'],
  ['qunMsgText', 'qun_msg_texts', '1766880000000_11', 'body'],
  ['qunMsgImg', 'qun_msg_imgs', '1766880000001_8', 'img'],
  ['qunMsgVoice', 'qun_msg_voices', '1766880000001_9', 'voice'],
  ['qunMsgFile', 'qun_msg_files', '1766880000001_10', 'fileName'],
  ['qunMsgPosition', 'qun_msg_positions', '1766880000001_11', 'posDesc'],
];

const reads: RefusalEntries = {};
for (const [name, plural, mid, field] of rows) {
  const hidden: Pick<Refusal, 'as' | 'refused' | 'seenBy'> = {
    as: STRANGER,
    refused: 'hidden',
    seenBy: PARTY,
  };
  reads[`${name}ByMid`] = { ...hidden, doc: `{ ${name}ByMid(mid: "${mid}") { ${field} } }` };
  reads[name] = {
    ...hidden,
    doc: `query($id: ID!) { ${name}(nodeId: $id) { ${field} } }`,
    vars: { id: nodeId(plural, mid) },
  };
}

/** Sending into the chats of others: refused with the reason. */
const sends: RefusalEntries = {};
const chats = [
  ['Frd', 'fromUid: "u1004", toUid: "u3001"'],
  ['Org', 'uid: "u1004", oid: "o1101"'],
  ['Qun', 'uid: "u1004", qid: "q1000"'],
] as const;
const parts = [
  ['Text', 'body: "你好"'],
  ['Img', 'img: "demo/a-120-5F20.svg"'],
  ['Voice', 'voice: "seed-voice.aac"'],
  ['File', 'file: "seed-file", fileName: "a.pdf"'],
  ['Position', 'posLat: 1, posLng: 2, posDesc: "x"'],
] as const;
for (const [kind, keys] of chats) {
  for (const [part, fields] of parts) {
    const name = `create${kind}Msg${part}`;
    if (name === 'createFrdMsgText' || name === 'createOrgMsgText') continue; // with the friends' and classes' rights
    const record = `${kind.toLowerCase()}Msg${part}`;
    sends[name] = {
      as: STRANGER,
      doc: `mutation { ${name}(input: { ${record}: { ${keys}, ${fields} } }) { ${record} { mid } } }`,
      refused: 'error',
    };
  }
}

export const refusals: RefusalEntries = {
  ...reads,
  ...sends,
  // the sender's own upload, but made for the friend chat with u3001: not for the class
  'createOrgMsgImg#an upload for another chat': {
    as: TEACHER,
    doc: 'mutation { createOrgMsgImg(input: { orgMsgImg: { uid: "u1002", oid: "o1101", img: "seed-upload-frd-u3001" } }) { orgMsgImg { mid } } }',
    refused: (a) => {
      if (a.errors?.[0]?.message !== '_vek_err_:文件不存在或已失效')
        throw new Error(`answered ${JSON.stringify(a)}`);
    },
  },
  fnFrdRevokeMsg: {
    as: PARTY, // the receiver, not the sender
    doc: `mutation { fnFrdRevokeMsg(input: { _msgId: "1766880000001_1" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgRevokeMsg: {
    as: PARTY,
    doc: `mutation { fnOrgRevokeMsg(input: { _msgId: "1766880000001_5" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnQunRevokeMsg: {
    as: TEACHER,
    doc: `mutation { fnQunRevokeMsg(input: { _msgId: "1766880000001_9" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnGetFrdMsgListRecent: {
    as: STRANGER,
    doc: '{ fnGetFrdMsgListRecent { nodes { mid } } }',
    refused: 'hidden',
    seenBy: PARTY,
  },
  fnGetOrgMsgListRecent: {
    as: STRANGER,
    doc: '{ fnGetOrgMsgListRecent { nodes { mid } } }',
    refused: 'hidden',
    seenBy: PARTY,
  },
  fnGetQunMsgListRecent: {
    as: STRANGER,
    doc: '{ fnGetQunMsgListRecent { nodes { mid } } }',
    refused: 'hidden',
    seenBy: PARTY,
  },
  relayMsg: {
    as: STRANGER,
    doc: `mutation { relayMsg(input: { _msgId: "1766880000001_1", _toId: "u1001", _msgType: "img", _msgCatgory: "frd", _newMsgCatgory: "frd", _extaInfo: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
};
