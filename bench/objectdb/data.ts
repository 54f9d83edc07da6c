/*
 * Makes every benchmark row from its number alone, with fixed dates and no randomness, so separate
 * processes get identical data and their results can be compared. The list builders run the
 * single-row ones over a range of numbers, and later batches are derived from such a list. The
 * schema describes the same rows as tables, with the user link as an extra property.
 */
import type { ObjectSchema } from '../../app/objectdb/schemaTypes';
import { refSchema } from './refData';

// The reference data: 1,000 classes of 100 members over 20,000 users; a member has 15 columns
// and its user linked by uid (each user belongs to five classes).
export const CLASSES = 1000;
/**
 * member() divides by a literal 5, which is MEMBERS / USERS, so changing either count means
 * changing that divisor too.
 */
export const USERS = 20_000;
export const MEMBERS = 100_000;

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
  // the reference workloads' rows live beside these in every bench database
  ...refSchema,
];

export interface User {
  uid: string;
  nickname: string;
  gender: number;
  portrait: string;
  ct: Date;
  ut: Date;
}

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

/**
 * id must stay first, because the raw store drops it with slice(1) to build its UPDATE.
 */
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
] as const satisfies ReadonlyArray<keyof Member>;

/**
 * The lengths, 20 and 23, share no factor, so nicknames repeat only after 460 users; user 1 is
 * 李秀洋.
 */
const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const given = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超霞平刚桂';

/** one-character texts for (d), each found in a share of the nicknames */
export const needles = ['王', '英', '李', '杰', '周', '明', '林', '平', '张', '军'];

export function nickname(j: number): string {
  return `${surnames[j % surnames.length]}${given[(j * 3) % given.length]}${given[(j * 11) % given.length]}`;
}

export function user(j: number): User {
  return {
    uid: `u${j}`,
    nickname: nickname(j),
    gender: j % 2,
    portrait: `https://img.example/p/${j}.png`,
    ct: new Date(1_600_000_000_000 + j * 1000),
    ut: new Date(1_650_000_000_000 + j * 1000),
  };
}

/**
 * 7919 shares no factor with 1,000,000, so ut has no ties within a million members and does not
 * follow i: member 1 is offset by 7,919 s, member 127 by 5,713 s.
 */
export function member(i: number): Member {
  return {
    id: `m${i}`,
    oid: `o${i % CLASSES}`,
    uid: `u${Math.floor(i / 5) % USERS}`,
    role: i % 10 === 0 ? 'ADMIN' : 'NORMAL',
    userRemark: `${surnames[i % surnames.length]}${given[(i * 7) % given.length]}`,
    category: i % 2 ? 'WORK' : 'LIFE',
    status: 'ACCEPT',
    level: i % 5,
    avoidDisturbing: 0,
    isMain: i % 3 === 0,
    score: (i % 100) / 3,
    seq: i,
    desc: `member ${i} of class ${i % CLASSES}`,
    ct: new Date(1_700_000_000_000 + i * 1000),
    ut: new Date(1_700_000_000_000 + ((i * 7919) % 1_000_000) * 1000),
  };
}

export const users = (n = USERS): User[] => Array.from({ length: n }, (_, j) => user(j));
export const members = (n: number, from = 0): Member[] =>
  Array.from({ length: n }, (_, i) => member(from + i));

/** the same members with 1 % really changed; round k changes a different 1 % */
export function changedOnePercent(list: readonly Member[], round: number): Member[] {
  // Round 1 over 10,000 members alters positions 1, 101 and so on to 9901, moving ut by 2 ms. The
  // other rows are copied too, so the input list stays untouched.
  return list.map((m, i) =>
    i % 100 === round % 100
      ? { ...m, userRemark: `${m.userRemark}${round}`, ut: new Date(m.ut.getTime() + round + 1) }
      : { ...m },
  );
}
