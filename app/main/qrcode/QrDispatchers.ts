import { QrcodeType } from './QrcodeType';
import { QrVisitHandlers, type QrHandler } from './QrVisitHandlers';

/** A table from record kind to handler. */
export class QrDispatcher {
  constructor(readonly dispatcher: Readonly<Record<string, QrHandler>>) {}

  _handleTodo(): null {
    console.warn('暂不支持该二维码');
    return null;
  }

  /** The handler of the kind, or null (with a warning) for a kind not in the table. */
  dispatch(qrType: string): QrHandler | null {
    return Object.hasOwn(this.dispatcher, qrType) ? (this.dispatcher[qrType] ?? null) : this._handleTodo();
  }
}

/** The scanner opened from the profile tab: every kind of code. */
export const CommonQrDispatcher = new QrDispatcher({
  [QrcodeType.QrcodeTypeVisiteOrgDetail]: QrVisitHandlers._handleVisiteOrgDetail,
  [QrcodeType.QrcodeTypeVisiteQunDetail]: QrVisitHandlers._handleVisiteQunDetail,
  [QrcodeType.QrcodeTypeVisiteUserDetail]: QrVisitHandlers._handleVisiteUserDetail,
});

/** A scanner opened to add a member: user codes only. */
export class AddUserQrDispatcher extends QrDispatcher {
  constructor() {
    super({ [QrcodeType.QrcodeTypeVisiteUserDetail]: QrVisitHandlers._handleVisiteUserDetail });
  }
}
