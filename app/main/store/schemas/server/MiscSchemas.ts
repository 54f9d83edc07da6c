import { mirrored } from '../RecordType';

// Coupons, map positions, news, admin control and user counters. The database is opened
// with them; no code stores or reads them as records.

export const PayCoupon = mirrored({
  name: 'PayCoupon',
  primaryKey: 'id',
  properties: {
    id: 'string',
    ct: 'date?',
    ut: 'date?',
    usageCategory: 'string?',
    receiveCategory: 'string?',
    title: 'string?',
    validTime: 'date?',
    enable: 'bool?',
    createUid: 'string?',
    usage: 'string?',
    merchantName: 'string?',
    merchantLogo: 'TypePic',
    merchantPictures: 'TypePic[]',
    merchantIntro: 'string?',
    showSeq: 'int?',
    payCouponPosByCouponId: 'PayCouponPo[]',
  },
});

export const PayCouponPo = mirrored({
  name: 'PayCouponPo',
  primaryKey: 'id',
  properties: {
    id: 'string',
    ct: 'date?',
    ut: 'date?',
    couponId: 'string?',
    name: 'string?',
    location: 'string?',
    pos: 'Point',
    posGeog: 'string?',
    payCouponByCouponId: 'PayCoupon',
  },
});

export const Point = mirrored({
  name: 'Point',
  embedded: true,
  properties: {
    x: 'float?',
    y: 'float?',
  },
});

export const NewsBase = mirrored({
  name: 'NewsBase',
  embedded: true,
  properties: {
    baseId: 'string?',
    ct: 'date?',
    ut: 'date?',
    contentCategory: 'string?',
    content: 'string?',
    title: 'string?',
    tag: 'string[]',
    newsCommentsByCommentBaseId: 'NewsComment[]',
  },
});

export const NewsComment = mirrored({
  name: 'NewsComment',
  embedded: true,
  properties: {
    commentId: 'string?',
    commentBaseId: 'string?',
    ct: 'date?',
    ut: 'date?',
    content: 'string?',
    uid: 'string?',
    newsBaseByCommentBaseId: 'NewsBase',
    userInfo: 'BasicUser',
  },
});

export const TypeMapPo = mirrored({
  name: 'TypeMapPo',
  embedded: true,
  properties: {
    pos: 'Point',
    posText: 'string?',
    posShowText: 'string?',
  },
});

export const AdminControlInfo = mirrored({
  name: 'AdminControlInfo',
  embedded: true,
  properties: {
    app: 'string?',
    loginName: 'string?',
    uid: 'string?',
    category: 'string?',
    ct: 'date?',
    ut: 'date?',
    subModuleList: 'string[]',
    basicUserByUid: 'BasicUser',
  },
});

export const AdminControlAppSubType = mirrored({
  name: 'AdminControlAppSubType',
  embedded: true,
  properties: {
    app: 'string?',
    subModule: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});

export const AdminControlAppType = mirrored({
  name: 'AdminControlAppType',
  embedded: true,
  properties: {
    app: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});

// The only mirrored types keyed by an integer.
export const CollectActiveUsersCount = mirrored({
  name: 'CollectActiveUsersCount',
  primaryKey: 'id',
  properties: { id: 'int', count: 'int?' },
});

export const CollectOnlineUsersCount = mirrored({
  name: 'CollectOnlineUsersCount',
  primaryKey: 'id',
  properties: { id: 'int', count: 'int?' },
});

export const CollectRegUsersCount = mirrored({
  name: 'CollectRegUsersCount',
  primaryKey: 'id',
  properties: { id: 'int', count: 'int?' },
});
