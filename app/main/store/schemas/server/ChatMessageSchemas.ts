import { mirrored } from '../RecordType';

// Chat messages of the three conversation kinds, and their relay records.
// `_C_` properties are device-only: never selected, never sent, kept across server writes.
// The times a conversation is read newest first by are indexed: a chat page and every send read
// the newest rows without sorting the whole conversation. A group's or class's messages share one
// table: their index leads with the conversation, so opening one reads only its newest rows.

export const FrdMsg = mirrored({
  name: 'FrdMsg',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    fromUid: 'string?',
    toUid: 'string?',
    contentType: 'string?',
    ct: { type: 'date', optional: true, indexed: true },
    ut: 'date?',
    frdMsgTextId: 'string?',
    frdMsgImgId: 'string?',
    frdMsgPositionId: 'string?',
    frdMsgVoiceId: 'string?',
    frdMsgFileId: 'string?',
    isRevoke: 'bool?',
    basicUserByFromUid: 'BasicUser',
    basicUserByToUid: 'BasicUser',
    frdMsgTextByFrdMsgTextId: 'FrdMsgText',
    frdMsgImgByFrdMsgImgId: 'FrdMsgImg',
    frdMsgPositionByFrdMsgPositionId: 'FrdMsgPosition',
    frdMsgVoiceByFrdMsgVoiceId: 'FrdMsgVoice',
    frdMsgFileByFrdMsgFileId: 'FrdMsgFile',
    relayFrdByNewMsgId: 'RelayFrd',
    relayFrdsByOMsgId: 'RelayFrd[]',
    relayOrgByNewMsgId: 'RelayOrg',
    relayQunByNewMsgId: 'RelayQun',
    _C_sendStatus: 'string?',
    _C_sendTime: 'int?',
  },
});

export const QunMsg = mirrored({
  name: 'QunMsg',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    qid: 'string?',
    contentType: 'string?',
    ct: { type: 'date', optional: true, indexed: true },
    ut: 'date?',
    qunMsgTextId: 'string?',
    qunMsgImgId: 'string?',
    qunMsgPositionId: 'string?',
    qunMsgVoiceId: 'string?',
    qunMsgFileId: 'string?',
    isRevoke: 'bool?',
    basicUserByUid: 'BasicUser',
    qunInfoByQid: 'QunInfo',
    qunMsgTextByQunMsgTextId: 'QunMsgText',
    qunMsgImgByQunMsgImgId: 'QunMsgImg',
    qunMsgPositionByQunMsgPositionId: 'QunMsgPosition',
    qunMsgVoiceByQunMsgVoiceId: 'QunMsgVoice',
    qunMsgFileByQunMsgFileId: 'QunMsgFile',
    relayQunsByOMsgId: 'RelayQun[]',
    _C_sendStatus: 'string?',
    _C_sendTime: 'int?',
  },
  indexes: [['qid', ['ct', true]]],
});

export const OrgMsg = mirrored({
  name: 'OrgMsg',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    oid: 'string?',
    contentType: 'string?',
    ct: { type: 'date', optional: true, indexed: true },
    ut: { type: 'date', optional: true, indexed: true },
    orgMsgTextId: 'string?',
    orgMsgImgId: 'string?',
    orgMsgPositionId: 'string?',
    orgMsgVoiceId: 'string?',
    orgMsgFileId: 'string?',
    isRevoke: 'bool?',
    basicUserByUid: 'BasicUser',
    orgInfoByOid: 'OrgInfo',
    orgMsgTextByOrgMsgTextId: 'OrgMsgText',
    orgMsgImgByOrgMsgImgId: 'OrgMsgImg',
    orgMsgPositionByOrgMsgPositionId: 'OrgMsgPosition',
    orgMsgVoiceByOrgMsgVoiceId: 'OrgMsgVoice',
    orgMsgFileByOrgMsgFileId: 'OrgMsgFile',
    relayOrgsByOMsgId: 'RelayOrg[]',
    _C_sendStatus: 'string?',
    _C_sendTime: 'int?',
  },
  // the window reads by `ct`, the newest message (the opening tab, a send's time) by `ut`
  indexes: [
    ['oid', ['ct', true]],
    ['oid', ['ut', true]],
  ],
});

export const RelayFrd = mirrored({
  name: 'RelayFrd',
  embedded: true,
  properties: {
    newMsgId: 'string?',
    oMsgId: 'string?',
    fromUid: 'string?',
    toUid: 'string?',
    msgCatgory: 'string?',
    newMsgCatgory: 'string?',
    msgType: 'string?',
    extainfo: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});

export const RelayQun = mirrored({
  name: 'RelayQun',
  embedded: true,
  properties: {
    newMsgId: 'string?',
    oMsgId: 'string?',
    fromUid: 'string?',
    toQid: 'string?',
    msgCatgory: 'string?',
    newMsgCatgory: 'string?',
    msgType: 'string?',
    extainfo: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});

export const RelayOrg = mirrored({
  name: 'RelayOrg',
  embedded: true,
  properties: {
    newMsgId: 'string?',
    oMsgId: 'string?',
    fromUid: 'string?',
    toOid: 'string?',
    msgCatgory: 'string?',
    newMsgCatgory: 'string?',
    msgType: 'string?',
    extainfo: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});
