/*
 * Builds the one-to-one conversation screen: the provider loads the `FrdMsg` rows picked by
 * `frdFilter`, the model wrapper converts them and the shared chat page draws them. The unread
 * count is read in two places, by the constructor for the page and by `pageSizeCb` for the size of
 * the loaded window.
 */
import { gm } from '../../shell/gm';
import { AppConst } from '../../shell/AppConst';
import { hocCompose } from '../../store/providers/hocCompose';
import { hocPageAnimationEnd } from '../../store/providers/hocPageAnimationEnd';
import { HocRealmListLocalProvider } from '../../store/providers/HocRealmListLocalProvider';
import type { WrapperInstance } from '../../store/providers/DataListPage';
import { ChatPageBase, windowSizeFor, type ChatPageBaseProps } from './ChatPageBase';
import { HocUserChatModelList } from './HocChatModelList';
import { frdFilter } from '../logic/UserChatLogic';

const optIdOf = (self: WrapperInstance) => String(self.props.optId ?? '');

/** The friend conversation: no sender names. */
class UserChatViewBase extends ChatPageBase {
  constructor(props: ChatPageBaseProps) {
    super(props);
    // Has to follow `super`, since `this` can't be used before it.
    this.unreadCount = gm.logic.SessionLogic.getUnreadCount(props.optId, AppConst.FRD_MSG);
  }

  userName(): string | undefined {
    return undefined;
  }
}

export const UserChatView = hocCompose(
  UserChatViewBase,
  hocPageAnimationEnd(),
  HocRealmListLocalProvider({
    realmObjectName: 'FrdMsg',
    // the own uid means the chat with oneself; the id is bound, never pasted
    realmObjectFilterCb: (self) => frdFilter(optIdOf(self)),
    realmObjectSortCb: () => ({ key: 'ct' }),
    // A callback, because the count depends on the conversation id in the wrapper's props.
    pageSizeCb: (self) =>
      windowSizeFor(gm.logic.SessionLogic.getUnreadCount(optIdOf(self), AppConst.FRD_MSG)),
  }),
  HocUserChatModelList(),
);
