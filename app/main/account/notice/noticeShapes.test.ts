/*
 * Checks how a notice's `mtype` becomes a record type name, and how its body is merged into the
 * notice. Name derivation is tested apart from the mapping that overrides it.
 */
import { describe, expect, it } from 'vitest';
import { derivedRealmName, realmNameOf } from './realmNameOf';
import { mergeBody } from './mergeBody';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';

describe('the record type of a notice', () => {
  it.each([
    ['frd.frd_apply', 'FrdApply'],
    ['cms.cms_entity_submit.applyStatus', 'ApplyStatus'],
    ['org.org_relation.agree_org_relation_self', 'AgreeOrgRelationSelf'],
  ])('derives %s as %s', (mtype, name) => {
    expect(derivedRealmName(mtype)).toBe(name);
  });

  // These cases must not follow plain derivation: 'frd.frd_msg.revoke_msg' would derive
  // 'RevokeMsg', and null means the notice has no record.
  it.each([
    ['basic.basic_user.user_info_change', 'BasicUser'],
    ['frd.frd_msg.revoke_msg', 'FrdMsg'],
    ['org.org_msg_voice', 'OrgMsg'],
    ['qun.qun_msg.revoke_msg', 'QunMsg'],
    ['share_media.basic_info.new_share_media_org', null],
    ['participate.participate_base.new', null],
  ])('maps %s to %s', (mtype, name) => {
    expect(realmNameOf(mtype)).toBe(name);
  });
});

describe('merging the body into the notice', () => {
  it('replaces top-level fields, merges nested objects and changes nothing when repeated', () => {
    const n: NoticeEnvelope = {
      mtype: 't',
      mid: 'envelope',
      extra: { a: 1, list: [1, 2] },
      mbody: { mid: 'body', extra: { b: 2, list: [9] }, status: 'ACCEPT' },
    };
    mergeBody(n);
    // A deep copy is needed, since the second merge changes `n` in place.
    const once = structuredClone(n);
    mergeBody(n);
    expect(n).toEqual(once);
    // Arrays merge by index: [9] over [1, 2] replaces the first element only.
    expect(n).toMatchObject({ mid: 'body', status: 'ACCEPT', extra: { a: 1, b: 2, list: [9, 2] } });
    expect(n.mbody).toEqual({ mid: 'body', extra: { b: 2, list: [9] }, status: 'ACCEPT' });
  });
});
