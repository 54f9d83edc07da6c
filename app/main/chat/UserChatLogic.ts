/*
 * Shares one ChatLogicBase pairing kind 'frd' with 'FrdMsg' records.
 */
import { ChatLogicBase } from './ChatLogicBase';

export const UserChatLogic = new ChatLogicBase('frd', 'FrdMsg');
export default UserChatLogic;
