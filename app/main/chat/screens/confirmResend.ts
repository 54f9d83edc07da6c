import { AppAlert } from '../../common/AppAlert';
import type { ChatLogicBase } from '../logic/ChatLogicBase';
import type { ChatModel } from '../logic/ChatTypes';

/** Asks "确认重发该消息?" and resends the failed message on "确定"; "取消" leaves it failed. */
export function confirmResend(logic: ChatLogicBase, model: ChatModel): void {
  AppAlert.show('温馨提示', '确认重发该消息?', () => void logic.resendChat(model));
}
