/** The class logic. No class records are stored yet. */
export class OrgLogicImpl {
  /** The local class record with this id; none while it is not stored. */
  getLocalOrgInfo(_oid: string): { name?: string } | undefined {
    return undefined;
  }
}

export const OrgLogic = new OrgLogicImpl();
export default OrgLogic;
