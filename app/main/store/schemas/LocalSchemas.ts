import type { ObjectSchema } from '../../../objectdb/schemaTypes';

/** One item of the notice list: a received notice with the fields of its body merged in. */
export const NotificationMsg: ObjectSchema = Object.freeze({
  name: 'NotificationMsg',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    status: 'string?',
    toUid: 'string?',
    fromUid: 'string?',
    toQid: 'string?',
    fromQid: 'string?',
    toOid: 'string?',
    fromOid: 'string?',
    applyReason: 'string?',
    responseReason: 'string?',
    inviteReason: 'string?',
    ct: 'date?',
    ut: 'date?',
    mtime: 'int?',
    mtype: 'string?',
    mtitle: 'string?',
    msubtitle: 'string?',
    mportrait: 'string?',
    mpv: 'int?',
    auth_uid: 'string?',
    category: 'string?',
    readed: { type: 'int', optional: true, default: 0 },
  },
});

/** One conversation of the Messages tab; one record per session id whatever its type. */
export const SessionMsg: ObjectSchema = Object.freeze({
  name: 'SessionMsg',
  primaryKey: 'sessionId',
  properties: {
    mid: { type: 'string', default: '' },
    sessionId: 'string',
    sessionType: 'string',
    title: 'string?',
    subtitle: 'string?',
    portrait: 'string?',
    disturbMsg: 'bool?',
    deleteFlag: 'bool?',
    topSeq: { type: 'int', optional: true, default: 0 },
    unreadCount: 'int?',
    shareCount: 'int?',
    category: 'string?',
    bottomSeq: { type: 'int', optional: true, default: 0 },
    time: 'int?',
    avoidDisturbing: 'int?',
  },
});

/** One file in a download directory of the chat download cache. */
export const _C_FileName: ObjectSchema = Object.freeze({
  name: '_C_FileName',
  primaryKey: 'path',
  properties: { path: 'string', fileName: 'string', displayName: 'string?' },
});

/** When one periodic sync ("contacts", "chats") last completed. */
export const _C_SyncTime: ObjectSchema = Object.freeze({
  name: '_C_SyncTime',
  primaryKey: 'id',
  properties: { id: 'string', syncTime: 'date' },
});

/** The local-only types, in the order the database is opened with them. */
export const LocalSchemas: Readonly<Record<string, ObjectSchema>> = Object.freeze({
  NotificationMsg,
  SessionMsg,
  _C_FileName,
  _C_SyncTime,
});
