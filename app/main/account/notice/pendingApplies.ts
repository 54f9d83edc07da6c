import { CommonUtil } from '../../common/CommonUtil';
import { AppConst } from '../../shell/AppConst';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { pushItemSilently } from '../handlers/noticeSteps';
import { parseNoticeFrame, type NoticeEnvelope } from '../push/NoticeEnvelope';
import { accesser, text } from '../storeAccess';
import { NoticeType as T } from './NoticeType';

// Friend requests and class applications still waiting for the user reach only the devices signed
// in when their notices came; a device signed in later takes them from the server at sign-in and
// files them as their notices would have been, so that they can be answered there.

export const GQL_fnGetMyPendingApplies = `query fnGetMyPendingApplies { fnGetMyPendingApplies }`;

const KINDS: ReadonlySet<string> = new Set([T.FRD_APPLY, T.ORG_APPLY]);

/** An item of this application is listed already (filed from its live notice, or earlier). */
function listed(n: NoticeEnvelope): boolean {
  const b = n.mbody ?? {};
  const to = n.mtype === T.ORG_APPLY ? ['toOid', text(b.toOid)] : ['toUid', text(b.toUid)];
  const rows = accesser().doGet(
    'NotificationMsg',
    `mtype == $0 AND fromUid == $1 AND ${to[0]} == $2 AND status == $3`,
    undefined,
    n.mtype,
    text(b.fromUid),
    to[1],
    AppConst.APPLY,
  );
  return (rows?.length ?? 0) > 0;
}

/** Files the waiting applications the server lists that this device does not list yet. */
export async function syncPendingApplies(): Promise<number> {
  const { data } = await gqlAccesser(GQL_fnGetMyPendingApplies);
  if (!Array.isArray(data)) return 0;
  let filed = 0;
  for (const raw of data) {
    // shaped as a channel frame: parsed at the edge as one
    const notice = parseNoticeFrame(JSON.stringify(raw));
    if (!notice || !KINDS.has(notice.mtype) || !notice.mid) continue;
    notice.mbody = CommonUtil.convertJSONObjectToHump(notice.mbody ?? {});
    if (listed(notice)) continue;
    // no system notification: these are no news, only not yet on this device
    pushItemSilently(notice);
    filed++;
  }
  console.log('syncPendingApplies >>> listed:', data.length, 'filed:', filed);
  return filed;
}
