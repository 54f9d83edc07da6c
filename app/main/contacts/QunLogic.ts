/** The group logic. Its operations arrive with its subsystem. */
export class QunLogicImpl {}

export const QunLogic = new QunLogicImpl();
export default QunLogic;
