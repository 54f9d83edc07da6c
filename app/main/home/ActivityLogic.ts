/** The campus-activity and coupon logic. Its operations arrive with its subsystem. */
export class ActivityLogicImpl {}

export const ActivityLogic = new ActivityLogicImpl();
export default ActivityLogic;
