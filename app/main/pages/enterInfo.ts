/** The add-entry record that travels from the entrance through the search to the form. */
export interface EnterInfo {
  userType?: number;
  groupId?: string;
  groupName?: string;
  title?: string;
}

/** A found user as the search answers it. */
export interface FoundUser {
  uid?: string;
  nickname?: string | null;
  gender?: string | null;
  portrait?: string | null;
  basicUserDetailByUid?: { uid?: string | null; company?: string | null } | null;
}
