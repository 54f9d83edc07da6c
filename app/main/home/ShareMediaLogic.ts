/** The share-media (class and group announcement) logic. Its operations arrive with its subsystem. */
export class ShareMediaLogicImpl {}

export const ShareMediaLogic = new ShareMediaLogicImpl();
export default ShareMediaLogic;
