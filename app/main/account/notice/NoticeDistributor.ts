import { serverRecordTypes } from '../../store/schemas/server/ServerRecordTypes';
import { accesser } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import { NoticeFactory } from './NoticeFactory';
import { CommonUtil } from '../../common/CommonUtil';
import { realmNameOf } from './realmNameOf';

/** Every acknowledged notice: camel-cased, stored when its type names a record, then handled. */
export class NoticeDistributorImpl {
  distributeNotice(notice: NoticeEnvelope): void {
    notice.mbody = CommonUtil.convertJSONObjectToHump(notice.mbody ?? {});
    this._saveNotice(notice);
    const handled = NoticeFactory.excute(notice.mtype)(notice, {});
    // a handler that waits reports its own failures; nothing it raises later may reach the channel
    if (handled instanceof Promise)
      handled.catch((e) => console.warn('distributeNotice >>> handler failed', notice.mtype, String(e)));
  }

  _getRealmName(mtype: string): string | null {
    return realmNameOf(mtype);
  }

  _saveNotice(notice: NoticeEnvelope): void {
    const name = this._getRealmName(notice.mtype);
    // only mirrored record types receive bodies; the local-only types never do
    if (!name || !Object.prototype.hasOwnProperty.call(serverRecordTypes, name)) return;
    console.log('_saveNotice realmName:', name, 'mid:', notice.mbody?.mid);
    accesser().doSet(name, notice.mbody ?? {});
  }
}

export const NoticeDistributor = new NoticeDistributorImpl();
export default NoticeDistributor;
