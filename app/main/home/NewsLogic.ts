/** The news and identity logic. Its operations arrive with its subsystem. */
export class NewsLogicImpl {}

export const NewsLogic = new NewsLogicImpl();
export default NewsLogic;
