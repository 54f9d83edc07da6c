/** The friend logic. Its operations arrive with its subsystem. */
export class FrdLogicImpl {}

export const FrdLogic = new FrdLogicImpl();
export default FrdLogic;
