/** The moral-education logic. Its operations arrive with its subsystem. */
export class TaviLogicImpl {}

export const TaviLogic = new TaviLogicImpl();
export default TaviLogic;
