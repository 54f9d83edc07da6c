/*
 * Mounts a kit root, opens the resend question, presses one button by its label and counts the
 * calls that reach a stubbed `resendChat`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { KitProvider } from '../../common/kit/Kit';
import type { ChatLogicBase } from '../logic/ChatLogicBase';
import { confirmResend } from './confirmResend';

// The open alert's key is module state in `AppAlert`, so a dialog left behind would outlive its
// case; `hide` returns early when none is open.
afterEach(() => {
  act(() => AppAlert.hide());
});

describe('resend dialog', () => {
  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('asks "确认重发该消息?" under "温馨提示"; %s resends %i time(s)', async (button, times) => {
    render(
      <KitProvider>
        <Text>chat</Text>
      </KitProvider>,
    );
    const resendChat = vi.fn(async () => undefined);
    const model = { mid: 'm1', optType: 'frd' as const, optId: 'u2', contentType: 'TEXT' };
    act(() => confirmResend({ resendChat } as unknown as ChatLogicBase, model));
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确认重发该消息?')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText(button));
    });
    expect(resendChat).toHaveBeenCalledTimes(times);
    if (times) expect(resendChat).toHaveBeenCalledWith(model);
  });
});
