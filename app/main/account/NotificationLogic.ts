/** The notice-list logic. Its operations arrive with its subsystem. */
export class NotificationLogicImpl {}

export const NotificationLogic = new NotificationLogicImpl();
export default NotificationLogic;
