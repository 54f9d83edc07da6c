/** The user logic. No user records are stored yet, so every lookup finds nothing. */
export class BasicUserLogicImpl {
  /** The nickname of the local user record with this id; none while it is not stored. */
  getUserNickName(_uid: string): string | undefined {
    return undefined;
  }

  /** Whether the signed-in user is a member of at least one class, from local records only. */
  isOrgUser(): boolean {
    return false;
  }
}

export const BasicUserLogic = new BasicUserLogicImpl();
export default BasicUserLogic;
