import type { ObjectSchema } from '../../app/objectdb/schemaTypes';

/** A class member row as the app mirrors it, with its user. */
export const benchSchema: ObjectSchema[] = [
  {
    name: 'BasicUser',
    primaryKey: 'uid',
    properties: {
      uid: 'string',
      nickname: 'string?',
      gender: 'int?',
      portrait: 'string?',
      ct: 'date?',
      ut: 'date?',
    },
  },
  {
    name: 'OrgUser',
    primaryKey: 'id',
    properties: {
      id: 'string',
      oid: { type: 'string', optional: true, indexed: true },
      uid: 'string?',
      role: 'string?',
      userRemark: 'string?',
      category: 'string?',
      status: 'string?',
      level: 'int?',
      avoidDisturbing: 'int?',
      isMain: 'bool?',
      score: 'double?',
      seq: 'int?',
      desc: 'string?',
      ct: 'date?',
      ut: 'date?',
      basicUserByUid: 'BasicUser',
    },
  },
];

export interface Member {
  id: string;
  oid: string;
  uid: string;
  role: string;
  userRemark: string;
  category: string;
  status: string;
  level: number;
  avoidDisturbing: number;
  isMain: boolean;
  score: number;
  seq: number;
  desc: string;
  ct: Date;
  ut: Date;
}

export const memberFields = [
  'id',
  'oid',
  'uid',
  'role',
  'userRemark',
  'category',
  'status',
  'level',
  'avoidDisturbing',
  'isMain',
  'score',
  'seq',
  'desc',
  'ct',
  'ut',
] as const;

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const given = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英';

export function member(i: number, classes: number): Member {
  return {
    id: `m${i}`,
    oid: `o${i % classes}`,
    uid: `u${i}`,
    role: i % 10 === 0 ? 'ADMIN' : 'NORMAL',
    userRemark: `${surnames[i % surnames.length]}${given[(i * 7) % given.length]}`,
    category: i % 2 ? 'WORK' : 'LIFE',
    status: 'ACCEPT',
    level: i % 5,
    avoidDisturbing: 0,
    isMain: i % 3 === 0,
    score: (i % 100) / 3,
    seq: i,
    desc: `member ${i} of class ${i % classes}`,
    ct: new Date(1_700_000_000_000 + i * 1000),
    ut: new Date(1_700_000_000_000 + ((i * 7919) % 1_000_000) * 1000),
  };
}

export function nickname(i: number): string {
  return `${surnames[i % surnames.length]}${given[(i * 3) % given.length]}${given[(i * 11) % given.length]}${i}`;
}
