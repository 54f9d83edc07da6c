/*
 * Maps a notice's `mtype` to the name of the record its body belongs to. Fixed cases are tried
 * first, and only what they leave is derived from the name.
 */
import { NoticeType, FRD_MSG_TYPES, ORG_MSG_TYPES, QUN_MSG_TYPES } from './NoticeType';

const T = NoticeType;
const NO_RECORD: readonly string[] = [
  T.SHARE_MEDIA_USER_NEW,
  T.SHARE_MEDIA_ORG_NEW,
  T.SHARE_MEDIA_QUN_NEW,
  T.BASIC_USER_RECORD_NEW,
];

/** "frd.frd_apply" → "FrdApply", "cms.cms_entity_submit.applyStatus" → "ApplyStatus" */
export function derivedRealmName(mtype: string): string {
  // Without a dot, lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
  const last = mtype.slice(mtype.lastIndexOf('.') + 1);
  // Splits at "_" and at lower-to-upper steps: 'applyStatus' gives 'apply' and 'status'.
  const words = last
    .split('_')
    .flatMap((w) => w.split(/(?<=[a-z])(?=[A-Z])/))
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
  return words.map((w) => w[0]!.toUpperCase() + w.slice(1)).join('');
}

/** The record type a notice body is written to, before checking that it is a mirrored type. */
export function realmNameOf(mtype: string): string | null {
  if (mtype === T.BASIC_USER_INFO_CHANGE) return 'BasicUser';
  if (FRD_MSG_TYPES.includes(mtype) || mtype === T.FRD_MSG_ROVOKE_MSG) return 'FrdMsg';
  if (ORG_MSG_TYPES.includes(mtype) || mtype === T.ORG_MSG_REVOKE_MSG) return 'OrgMsg';
  if (QUN_MSG_TYPES.includes(mtype) || mtype === T.QUN_MSG_REVOKE_MSG) return 'QunMsg';
  if (NO_RECORD.includes(mtype)) return null;
  const name = derivedRealmName(mtype);
  // An `mtype` that is empty or ends in a dot derives no words.
  return name === '' ? null : name;
}
