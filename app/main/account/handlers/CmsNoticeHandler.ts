import { ScreenMetrics } from '../../common/ScreenMetrics';
import { NotifybarManager } from '../notify/NotifybarManager';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import { pushItemSilently } from './noticeSteps';

export class CmsNoticeHandlerImpl {
  /** the item is written before the notification here */
  handleCmsEntitySubmit(notice: NoticeEnvelope): void {
    pushItemSilently(notice);
    console.log('handleCmsEntitySubmit >>', notice.mtype, notice.mid);
    if (ScreenMetrics.isAndroid) NotifybarManager.postSystemNotify(notice);
  }
}

export const CmsNoticeHandler = new CmsNoticeHandlerImpl();
export default CmsNoticeHandler;
