/** The class-member logic. Its operations arrive with its subsystem. */
export class OrgUserLogicImpl {}

export const OrgUserLogic = new OrgUserLogicImpl();
export default OrgUserLogic;
