/** The QR-code record logic. Its operations arrive with its subsystem. */
export class QrcodeLogicImpl {}

export const QrcodeLogic = new QrcodeLogicImpl();
export default QrcodeLogic;
