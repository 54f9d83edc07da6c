import type { ObjectSchema } from '../schemaTypes';

/** A small model in the app's shape: keyed users, classes with member lists, owned pictures. */
export const fixtureSchema: ObjectSchema[] = [
  {
    name: 'User',
    primaryKey: 'uid',
    properties: {
      uid: 'string',
      nickname: 'string?',
      age: 'int?',
      score: 'double?',
      active: 'bool?',
      ct: 'date?',
      // names that are SQL keywords or SQLite's rowid alias
      oid: 'string?',
      desc: 'string?',
      create: 'string?',
      count: 'int?',
      level: { type: 'int', optional: true, indexed: true },
      action: 'string?',
      tags: 'string[]',
      pic: 'Pic',
      pics: 'Pic[]',
      best: 'User',
    },
  },
  {
    name: 'Org',
    primaryKey: 'oid',
    properties: { oid: 'string', name: 'string?', orgUsersByOid: 'Member[]' },
  },
  {
    name: 'Member',
    primaryKey: 'id',
    properties: {
      id: 'string',
      uid: 'string?',
      role: 'string?',
      ut: 'date?',
      basicUserByUid: 'User',
      orgInfoByOid: 'Org',
    },
  },
  { name: 'Pic', properties: { category: 'string?', ref: 'string?', action: 'Action' } },
  { name: 'Action', properties: { category: 'string?', ref: 'string?', args: 'string?' } },
  {
    name: 'Note',
    primaryKey: 'mid',
    properties: {
      mid: 'string',
      title: { type: 'string', default: '' },
      readed: { type: 'int', optional: true, default: 0 },
      required: 'int',
    },
  },
];
