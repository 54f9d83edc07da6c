/*
 * Builds the group conversation by wrapping a chat page in providers that feed it the 'QunMsg'
 * rows of the group in `optId`, sorted by `ct` and read in pages. The page itself adds the group's
 * unread count and its way of naming senders.
 */
import { AppConst } from '../shell/AppConst';
import { gm } from '../shell/gm';
import { useRealmAccesser as realmAccesser } from '../store/useRealmAccesser';
import type { WrapperInstance } from '../store/providers/DataListPage';
import { hocCompose } from '../store/providers/hocCompose';
import { hocPageAnimationEnd } from '../store/providers/hocPageAnimationEnd';
import { HocRealmListLocalProvider } from '../store/providers/HocRealmListLocalProvider';
import { CHAT_PAGE_SIZE, ChatPageBase, type ChatPageBaseProps } from './ChatPageBase';
import { HocQunChatModelList } from './HocChatModelList';

const optIdOf = (self: WrapperInstance) => String(self.props.optId ?? '');
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The group conversation: senders named by their group remark, else their nickname. */
class QunChatViewBase extends ChatPageBase {
  /**
   * Names found so far, by uid, kept as long as this view instance lives, so redrawing a sender's
   * messages needs no new query.
   */
  private readonly names = new Map<string, string | undefined>();

  constructor(props: ChatPageBaseProps) {
    super(props);
    // Taken once, during construction, so it is the count as the page opens.
    this.unreadCount = gm.logic.SessionLogic.getUnreadCount(props.optId, AppConst.QUN_MSG);
  }

  userName(uid: string): string | undefined {
    if (this.names.has(uid)) return this.names.get(uid);
    const rows = realmAccesser().doGet<{ userRemark?: unknown }>(
      'QunUser',
      'qid == $0 AND uid == $1',
      undefined,
      this.props.optId,
      uid,
    );
    const remark = rows && rows.length > 0 ? (rows[0] as { userRemark?: unknown }).userRemark : undefined;
    const name = nonEmpty(remark) ? remark : super.userName(uid);
    // A missing name is not kept, so a later call looks again and can find a user stored in the
    // meantime.
    if (name !== undefined) this.names.set(uid, name);
    return name;
  }
}

export const QunChatView = hocCompose(
  QunChatViewBase,
  hocPageAnimationEnd(),
  HocRealmListLocalProvider({
    realmObjectName: 'QunMsg',
    realmObjectFilterCb: (self) => ({ query: 'qid == $0', args: [optIdOf(self)] }),
    realmObjectSortCb: () => ({ key: 'ct' }),
    pageSize: CHAT_PAGE_SIZE,
  }),
  HocQunChatModelList(),
);
