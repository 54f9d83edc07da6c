/*
 * Builds the class conversation screen from the shared chat page and a stack of wrappers: the
 * provider loads the `OrgMsg` rows of one `oid`, the model wrapper converts them and the page
 * draws them. Text edits and `mentions` have to stay in step, so insertions and deletions pass
 * through helpers that receive the same array, and `getText` combines it with the shown text.
 */
import type { StrEdit } from '../../common/StringUtils';
import { KitPortal } from '../../common/kit/Kit';
import { AppConst } from '../../shell/AppConst';
import { gm } from '../../shell/gm';
import type { WrapperInstance } from '../../store/providers/DataListPage';
import { hocCompose } from '../../store/providers/hocCompose';
import { HocRealmListLocalProvider } from '../../store/providers/HocRealmListLocalProvider';
import { memberRemarkName } from '../logic/memberRemarkName';
import { ChatPageBase, windowSizeFor, type ChatPageBaseProps } from './ChatPageBase';
import { HocOrgChatModelList } from './HocChatModelList';
import { OrgUserSelectPage } from '../input/OrgUserSelectPage';
import {
  deleteMention,
  insertMentions,
  mentionMarkup,
  type MentionChoice,
  type TrackedMention,
} from '../input/orgMentions';

const optIdOf = (self: WrapperInstance) => String(self.props.optId ?? '');

/** The class conversation: senders by class remark, and "@" mentions of members or everyone. */
class OrgChatViewBase extends ChatPageBase {
  private readonly names = new Map<string, string | undefined>();
  readonly mentions: TrackedMention[] = [];

  constructor(props: ChatPageBaseProps) {
    super(props);
    this.unreadCount = gm.logic.SessionLogic.getUnreadCount(props.optId, AppConst.ORG_MSG);
  }

  userName(uid: string): string | undefined {
    return memberRemarkName(this.names, { type: 'OrgUser', key: 'oid' }, this.props.optId, uid, (u) =>
      super.userName(u),
    );
  }

  onInsertedText(prevText: string, change: StrEdit): void {
    // Only an insertion of exactly "@" opens the picker; pasting "a@b" doesn't.
    if (change.text !== '@') return;
    // Declared ahead of `add` because both callbacks close over it. They must run after `add` has
    // returned, or they would remove key 0.
    let key = 0;
    key = KitPortal.add(
      <OrgUserSelectPage
        oid={this.props.optId}
        isAllowSelectSelf={false}
        onSelected={(selection: MentionChoice[]) => {
          KitPortal.remove(key);
          // Works from the text and edit captured when "@" was typed, not from the text at the
          // moment of choosing.
          this.setText(insertMentions(prevText, change, selection, this.mentions));
        }}
        onCancel={() => KitPortal.remove(key)}
      />,
    );
  }

  onDeletedText(prevText: string, change: StrEdit): void {
    const next = deleteMention(prevText, change, this.mentions);
    // Undefined leaves the text as it is, while an empty string is still written.
    if (next !== undefined) this.setText(next);
  }

  getText(): string | null {
    const shown = super.getText();
    // Null passes straight through; an empty text still goes to `mentionMarkup`.
    return shown === null ? null : mentionMarkup(shown, this.mentions);
  }
}

export const OrgChatView = hocCompose(
  OrgChatViewBase,
  HocRealmListLocalProvider({
    realmObjectName: 'OrgMsg',
    realmObjectFilterCb: (self) => ({ query: 'oid == $0', args: [optIdOf(self)] }),
    realmObjectSortCb: () => ({ key: 'ct' }),
    pageSizeCb: (self) =>
      windowSizeFor(gm.logic.SessionLogic.getUnreadCount(optIdOf(self), AppConst.ORG_MSG)),
  }),
  HocOrgChatModelList(),
);
