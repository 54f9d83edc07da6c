/*
 * Builds the group conversation screen: the provider reads the `QunMsg` rows whose `qid` is the
 * open conversation, sorted by `ct`, the model wrapper converts them, and the shared chat page
 * draws them. The page size is fixed and doesn't depend on the unread count.
 */
import { AppConst } from '../../shell/AppConst';
import { gm } from '../../shell/gm';
import type { WrapperInstance } from '../../store/providers/DataListPage';
import { hocCompose } from '../../store/providers/hocCompose';
import { hocPageAnimationEnd } from '../../store/providers/hocPageAnimationEnd';
import { HocRealmListLocalProvider } from '../../store/providers/HocRealmListLocalProvider';
import { memberRemarkName } from '../logic/memberRemarkName';
import { CHAT_PAGE_SIZE, ChatPageBase, type ChatPageBaseProps } from './ChatPageBase';
import { HocQunChatModelList } from './HocChatModelList';

const optIdOf = (self: WrapperInstance) => String(self.props.optId ?? '');

/** The group conversation: senders named by their group remark, else their nickname. */
class QunChatViewBase extends ChatPageBase {
  /**
   * Belongs to one screen instance, so a newly mounted screen starts with an empty map.
   */
  private readonly names = new Map<string, string | undefined>();

  constructor(props: ChatPageBaseProps) {
    super(props);
    this.unreadCount = gm.logic.SessionLogic.getUnreadCount(props.optId, AppConst.QUN_MSG);
  }

  userName(uid: string): string | undefined {
    // The arrow function keeps `super` usable when the helper calls back for the page's own name
    // lookup.
    return memberRemarkName(this.names, { type: 'QunUser', key: 'qid' }, this.props.optId, uid, (u) =>
      super.userName(u),
    );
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
