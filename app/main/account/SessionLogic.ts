/** The conversation-session logic. Sessions are not stored yet, so nothing is unread. */
export class SessionLogicImpl {
  getTotalCount(): number {
    return 0;
  }
}

export const SessionLogic = new SessionLogicImpl();
export default SessionLogic;
