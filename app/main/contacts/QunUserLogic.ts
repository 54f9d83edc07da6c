/** The group-member logic. Its operations arrive with its subsystem. */
export class QunUserLogicImpl {}

export const QunUserLogic = new QunUserLogicImpl();
export default QunUserLogic;
