/*
 * Describes five kinds of content (text, image, position, voice, file) for each of three
 * conversation kinds. Each description goes through `mirrored`, which freezes it and derives
 * `_S_Fields` from the plain properties in declaration order, so reordering or adding a property
 * changes the selection sent in queries that use it. The message types FrdMsg, QunMsg and OrgMsg
 * link to these by type name, so a rename must be made on both sides. None of these types links
 * onward.
 */
import { mirrored } from '../RecordType';

// The content parts of chat messages, keyed by the message's mid. The image parts carry the
// device-only size and GIF flag measured when the picture was picked.

export const FrdMsgText = mirrored({
  name: 'FrdMsgText',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    fromUid: 'string?',
    toUid: 'string?',
    body: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
  },
});

/**
 * Same content as FrdMsgText, but with one sender `uid` and the conversation's `qid` in place of
 * the `fromUid` and `toUid` pair.
 */
export const QunMsgText = mirrored({
  name: 'QunMsgText',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    qid: 'string?',
    body: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
  },
});

/**
 * As QunMsgText, with `oid` naming the conversation.
 */
export const OrgMsgText = mirrored({
  name: 'OrgMsgText',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    oid: 'string?',
    body: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
  },
});

/**
 * `_S_Fields` stops at `clientCmdId`: the three `_C_` properties are filtered out by their prefix,
 * so a server answer doesn't bring them, and a reader must expect null for a picture that wasn't
 * picked on this device.
 */
export const FrdMsgImg = mirrored({
  name: 'FrdMsgImg',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    fromUid: 'string?',
    toUid: 'string?',
    img: 'string?',
    ct: 'date?',
    ut: 'date?',
    body: 'string?',
    clientCmdId: 'string?',
    _C_imageWidth: 'int?',
    _C_imageHeight: 'int?',
    _C_Gif: 'int?',
  },
});

/**
 * The device-only properties match those of FrdMsgImg, so code that sizes a picture can read the
 * same names in any conversation kind.
 */
export const QunMsgImg = mirrored({
  name: 'QunMsgImg',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    qid: 'string?',
    body: 'string?',
    img: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    _C_imageWidth: 'int?',
    _C_imageHeight: 'int?',
    _C_Gif: 'int?',
  },
});

/**
 * Keep the `_C_` prefix on any further local property; without it, the name would enter
 * `_S_Fields` and be asked of the server.
 */
export const OrgMsgImg = mirrored({
  name: 'OrgMsgImg',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    oid: 'string?',
    body: 'string?',
    img: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    _C_imageWidth: 'int?',
    _C_imageHeight: 'int?',
    _C_Gif: 'int?',
  },
});

/**
 * Coordinates and zoom level are optional floats, so a stored position may lack them. `posImg` and
 * `posTitle` are plain strings, which puts them in the selection with the rest.
 */
export const FrdMsgPosition = mirrored({
  name: 'FrdMsgPosition',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    fromUid: 'string?',
    toUid: 'string?',
    posType: 'string?',
    posLng: 'float?',
    posLat: 'float?',
    posDesc: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    posZoomLevel: 'float?',
    posTitle: 'string?',
    posImg: 'string?',
    body: 'string?',
  },
});

/**
 * The position fields are the same as in FrdMsgPosition; only the conversation's identifiers
 * differ.
 */
export const QunMsgPosition = mirrored({
  name: 'QunMsgPosition',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    qid: 'string?',
    posType: 'string?',
    posLng: 'float?',
    posLat: 'float?',
    posDesc: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    posZoomLevel: 'float?',
    posTitle: 'string?',
    posImg: 'string?',
    body: 'string?',
  },
});

/**
 * The position fields must stay in step with the other two position types if one reader is to
 * handle all three.
 */
export const OrgMsgPosition = mirrored({
  name: 'OrgMsgPosition',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    oid: 'string?',
    posType: 'string?',
    posLng: 'float?',
    posLat: 'float?',
    posDesc: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    posZoomLevel: 'float?',
    posTitle: 'string?',
    posImg: 'string?',
    body: 'string?',
  },
});

/**
 * `voice` is a string and `voiceLen` an optional integer beside it, so the length can be read
 * without opening the recording.
 */
export const FrdMsgVoice = mirrored({
  name: 'FrdMsgVoice',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    fromUid: 'string?',
    toUid: 'string?',
    body: 'string?',
    voice: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    voiceLen: 'int?',
  },
});

export const QunMsgVoice = mirrored({
  name: 'QunMsgVoice',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    qid: 'string?',
    body: 'string?',
    voice: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    voiceLen: 'int?',
  },
});

/**
 * Carries the same `voice` and `voiceLen` pair as the other two voice types.
 */
export const OrgMsgVoice = mirrored({
  name: 'OrgMsgVoice',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    oid: 'string?',
    body: 'string?',
    voice: 'string?',
    ct: 'date?',
    ut: 'date?',
    clientCmdId: 'string?',
    voiceLen: 'int?',
  },
});

/**
 * `fileName` is kept apart from `file`, so a name can be shown without deriving it from the file
 * reference.
 */
export const FrdMsgFile = mirrored({
  name: 'FrdMsgFile',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    fromUid: 'string?',
    toUid: 'string?',
    body: 'string?',
    file: 'string?',
    clientCmdId: 'string?',
    ct: 'date?',
    ut: 'date?',
    fileName: 'string?',
  },
});

export const QunMsgFile = mirrored({
  name: 'QunMsgFile',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    qid: 'string?',
    body: 'string?',
    file: 'string?',
    fileName: 'string?',
    clientCmdId: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});

/**
 * The one part type here without `clientCmdId`; its `_S_Fields` therefore doesn't select it.
 */
export const OrgMsgFile = mirrored({
  name: 'OrgMsgFile',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    uid: 'string?',
    oid: 'string?',
    body: 'string?',
    file: 'string?',
    fileName: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});
