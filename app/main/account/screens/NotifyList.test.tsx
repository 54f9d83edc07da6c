import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlert } from '../../common/AppAlert';
import type { AlertAction } from '../../common/AlertContainer';
import type { NotifyItem } from './NotifyListItem';
import { NotifyList } from './NotifyListPage';

const item = (i: Partial<NotifyItem> & { mid: string }): NotifyItem => ({
  mtype: 'frd.frd_apply',
  mtitle: '好友申请',
  msubtitle: '钱伟申请添加您为好友',
  mportrait: 'SYSTEM',
  mtime: Date.now(),
  ...i,
});

const actions = () => ({ accept: vi.fn(async () => undefined), reject: vi.fn(async () => undefined) });

afterEach(() => vi.restoreAllMocks());

describe('NotifyList', () => {
  it('shows the empty text', () => {
    render(<NotifyList items={[]} myUid="u1" actions={actions()} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['an application', { status: 'APPLY' }, true],
    ['an invitation to me', { status: 'INVITE', toUid: 'u1' }, true],
    ['an invitation to someone else', { status: 'INVITE', toUid: 'u2' }, false],
    ['an answered application', { status: 'ACCEPT' }, false],
  ])('%s shows the verify button: %s', (_what, fields, shown) => {
    render(<NotifyList items={[item({ mid: 'm1', ...fields })]} myUid="u1" actions={actions()} />);
    expect(!!screen.queryByTestId('notify-verify-m1')).toBe(shown);
  });

  it('"同意" and "拒绝" of the verify dialog answer the application', async () => {
    const alert = vi.spyOn(AppAlert, 'alert').mockImplementation(() => {});
    const a = actions();
    const apply = item({ mid: 'm1', status: 'APPLY' });
    render(<NotifyList items={[apply]} myUid="u1" actions={a} />);
    fireEvent.click(screen.getByTestId('notify-verify-m1'));
    const [title, text, buttons, maskClosable] = alert.mock.calls[0]!;
    expect([title, text, maskClosable]).toEqual(['好友申请', '钱伟申请添加您为好友', true]);
    const [agree, refuse] = buttons as AlertAction[];
    expect([agree!.text, refuse!.text]).toEqual(['同意', '拒绝']);
    await act(async () => agree!.onPress!());
    expect(a.accept).toHaveBeenCalledWith(apply);
    await act(async () => refuse!.onPress!());
    expect(a.reject).toHaveBeenCalledWith(apply);
  });

  it('a row opens its text in a one-button dialog', () => {
    const showYes = vi.spyOn(AppAlert, 'showYes').mockImplementation(() => {});
    render(
      <NotifyList
        items={[item({ mid: 'm1', mtitle: '系统通知', msubtitle: '欢迎' })]}
        myUid="u1"
        actions={actions()}
      />,
    );
    fireEvent.click(screen.getByText('系统通知'));
    expect(showYes).toHaveBeenCalledWith('系统通知', '欢迎');
  });

  it('a notice with a portrait shows the picture, a SYSTEM one the notice icon', () => {
    render(
      <NotifyList
        items={[item({ mid: 'm1', mportrait: 'SYSTEM' }), item({ mid: 'm2', mportrait: 'demo/a.svg' })]}
        myUid="u1"
        actions={actions()}
      />,
    );
    const pictures = (id: string) => screen.getByTestId(`notify-item-${id}`).querySelectorAll('img').length;
    expect(pictures('m1')).toBe(0);
    expect(pictures('m2')).toBeGreaterThan(0);
  });
});
