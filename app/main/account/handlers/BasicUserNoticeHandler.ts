import { accesser, isNonEmptyText } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';

export class BasicUserNoticeHandlerImpl {
  handleUserInfoChanged(notice: NoticeEnvelope): void {
    console.log('handleUserInfoChanged start', notice.mid);
    const b = notice.mbody ?? {};
    if (!isNonEmptyText(b.uid)) return;
    accesser().doSet('BasicUser', b);
  }
}

export const BasicUserNoticeHandler = new BasicUserNoticeHandlerImpl();
export default BasicUserNoticeHandler;
