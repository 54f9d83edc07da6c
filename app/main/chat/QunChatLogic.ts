import { ChatLogicBase } from './ChatLogicBase';

export const QunChatLogic = new ChatLogicBase('qun', 'QunMsg');
export default QunChatLogic;
