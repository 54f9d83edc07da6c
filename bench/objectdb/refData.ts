import type { ObjectSchema } from '../../app/objectdb/schemaTypes';

// The reference workloads' rows: 6 columns (`pkid`, `oid`, `uid`, `role`, `remarkName`, `ut`),
// 1,000 classes of 100 over 20,000 users (each user in five classes), and a users table that the
// nickname search reads. (e) spreads its 100,000 rows over 10 classes of 10,000.
export const REF_CLASSES = 1000;
export const REF_ROWS = 100_000;
export const LISTEN_CLASSES = 10;
export const REF_USERS = 20_000;

export const refSchema: ObjectSchema[] = [
  {
    name: 'RefUser',
    primaryKey: 'uid',
    properties: { uid: 'string', nickname: 'string?' },
  },
  {
    name: 'RefMember',
    primaryKey: 'pkid',
    properties: {
      pkid: 'string',
      oid: { type: 'string', optional: true, indexed: true },
      uid: { type: 'string', optional: true, indexed: true },
      role: 'string?',
      remarkName: 'string?',
      ut: 'date?',
    },
  },
];

export interface RefUser {
  uid: string;
  nickname: string;
}

export interface RefRow {
  pkid: string;
  oid: string;
  uid: string;
  role: string;
  remarkName: string;
  ut: Date;
}

export const refFields = ['pkid', 'oid', 'uid', 'role', 'remarkName', 'ut'] as const satisfies ReadonlyArray<
  keyof RefRow
>;

const surnames =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
// given-name characters that are not surnames: each is in about 1.1 % of the nicknames
const given =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超霞平刚桂文华建国红玉兰萍梅琳春海波晨雪飞鹏辉宇欣怡佳琪浩然子轩梓涵雨萱一诺思远博嘉豪俊心可馨雅婷晓东志丹秋菊珍凤小燕立新永卫少德宏岚瑶琴慧颖晴悦璐薇蕾倩琦彤蓉莉露月美淑惠娅妍宁莹琼翠亮斌峰健成康星光天达安岩中茂进有坚和彪诚先敬震振壮会群邦承乐绍功松善厚庆民友裕河哲'
    .split('')
    .filter((c) => !surnames.includes(c))
    .join('');

/**
 * One-character texts for (d): each is in the nicknames of 211–247 users, so a search returns
 * 1,055–1,235 rows (the reference's returned 1,051–1,237).
 */
export const refNeedles = ['雨', '国', '敏', '秀', '英', '丽', '明', '军', '磊', '文'];

/** a well-mixed 32-bit hash, so that the names spread evenly */
function mix(j: number, k: number): number {
  let x = (Math.imul(j, 2654435761) + Math.imul(k, 40503)) >>> 0;
  x ^= x >>> 15;
  x = Math.imul(x, 0x2c1b3c6d) >>> 0;
  x ^= x >>> 12;
  x = Math.imul(x, 0x297a2d39) >>> 0;
  x ^= x >>> 15;
  return x >>> 0;
}

export function refNickname(j: number): string {
  const h = mix(j, 1);
  const second = (h >>> 20) % 4 ? given[mix(j, 2) % given.length]! : '';
  return `${surnames[h % surnames.length]}${given[(h >>> 8) % given.length]}${second}`;
}

export const refUser = (j: number): RefUser => ({ uid: `u${j}`, nickname: refNickname(j) });

export function refRow(i: number, classes = REF_CLASSES): RefRow {
  return {
    pkid: `p${i}`,
    oid: `o${i % classes}`,
    uid: `u${Math.floor(i / 5) % REF_USERS}`,
    role: i % 10 === 0 ? 'ADMIN' : 'NORMAL',
    remarkName: `${surnames[i % surnames.length]}${given[(i * 7) % given.length]}`,
    ut: new Date(1_700_000_000_000 + ((i * 7919) % 1_000_000) * 1000),
  };
}

export const refUsers = (n = REF_USERS): RefUser[] => Array.from({ length: n }, (_, j) => refUser(j));
export const refRows = (n: number, from = 0, classes = REF_CLASSES): RefRow[] =>
  Array.from({ length: n }, (_, i) => refRow(from + i, classes));

/** the same rows, 1 % of them really changed (a new remark name and time) */
export function refChangedOnePercent(list: readonly RefRow[]): RefRow[] {
  return list.map((r, i) =>
    i % 100 === 7 ? { ...r, remarkName: `${r.remarkName}改`, ut: new Date(r.ut.getTime() + 1000) } : { ...r },
  );
}
