/*
 * Shares one ChatLogicBase pairing kind 'org' with 'OrgMsg' records.
 */
import { ChatLogicBase } from './ChatLogicBase';

export const OrgChatLogic = new ChatLogicBase('org', 'OrgMsg');
export default OrgChatLogic;
