import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openContactRig, settle, type ContactRig } from '../contacts/testing/contactRig';
import { AppConfig } from '../shell/AppConfig';
import { AddUserType } from '../shell/ContactTypes';
import { gd } from '../shell/gd';
import { ProfileParallaxView, type ProfileParallaxConfig } from './ProfileParallaxView';
import { SearchUserInfoPage } from './SearchUserInfoPage';

const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../shell/navigation/NavigationService')>()),
  useNavigate: nav.navigate,
  useGoBack: nav.goBack,
}));

let t: ContactRig;
beforeEach(async () => {
  t = await openContactRig('me');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppConfig._initUrl('kes.example.cn', '8443', 'kes.example.cn:8443');
  nav.navigate.mockReset();
  nav.goBack.mockReset();
});
afterEach(() => t.close());

const draw = (config: ProfileParallaxConfig) => render(new ProfileParallaxView().renderView(<></>, config));
const has = (id: string) => screen.queryByTestId(id) !== null;
const avatarUri = () => {
  const img = screen.getByTestId('profile-avatar').querySelector('img');
  return img?.getAttribute('src') ?? '';
};

describe('the profile header', () => {
  const phonePress = vi.fn();
  const msgPress = vi.fn();
  beforeEach(() => {
    phonePress.mockReset();
    msgPress.mockReset();
  });
  type Want = { phone: boolean; empty: boolean; msg: boolean; right: string | null };
  // without a phone action the other-user row keeps an empty circle in the phone button's place
  it.each<[string, ProfileParallaxConfig, Want]>([
    [
      'the own profile',
      { uid: 'me', phonePress, msgPress },
      { phone: false, empty: false, msg: false, right: '编辑' },
    ],
    [
      'another user’s, with both actions',
      { uid: 'u2', phonePress, msgPress },
      { phone: true, empty: false, msg: true, right: '' },
    ],
    ['another user’s, without actions', { uid: 'u2' }, { phone: false, empty: true, msg: false, right: '' }],
    ['an unnamed user’s', {}, { phone: false, empty: true, msg: false, right: null }],
  ])('%s', (_, extra, want) => {
    const headerRightPress = vi.fn();
    draw({ title: '个人资料', nickname: '周子轩', pageAnimationEnd: true, headerRightPress, ...extra });
    expect(screen.getByTestId('profile-nickname').textContent).toBe('周子轩');
    expect([has('profile-phone'), has('profile-phone-empty'), has('profile-msg')]).toEqual([
      want.phone,
      want.empty,
      want.msg,
    ]);
    const right = screen.queryByTestId('profile-header-right');
    expect(right?.textContent ?? null).toBe(want.right);
    if (right) {
      fireEvent.click(right);
      expect(headerRightPress).toHaveBeenCalledTimes(1);
    }
    if (want.phone) {
      fireEvent.click(screen.getByTestId('profile-phone'));
      fireEvent.click(screen.getByTestId('profile-msg'));
      expect([phonePress.mock.calls.length, msgPress.mock.calls.length]).toEqual([1, 1]);
    }
    fireEvent.click(screen.getByTestId('profile-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the role and the friend’s name when given, and the placeholder portrait without one', () => {
    draw({ nickname: '李老师', role: '班主任', friendNickName: '李华', pageAnimationEnd: true });
    expect(screen.getByTestId('profile-nickname').textContent).toBe('李老师 班主任');
    expect(screen.getByTestId('profile-friend-nickname').textContent).toBe('李华');
    expect(avatarUri()).toBe(
      'http://kes.example.cn/vek/graphql/res/v1/img_8f7dfdd679e8742df7431139ab230ffb4f23ae5d__138x138',
    );
  });

  it('draws no foreground before the page animation has ended', () => {
    draw({ nickname: '周子轩', pageAnimationEnd: false });
    expect(has('profile-foreground')).toBe(false);
    expect(has('profile-back')).toBe(true);
  });

  it('loads more at the end of a list unless there is no more', () => {
    const more = vi.fn();
    const view = new ProfileParallaxView();
    view.renderView(null, { pDynamicListPage: { fnLoadMoreData: more, noMore: false } });
    view.onEndReached();
    view.renderView(null, { pDynamicListPage: { fnLoadMoreData: more, noMore: true } });
    view.onEndReached();
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('a found user’s profile page', () => {
  beforeEach(() => {
    t.server.table.basicUserByUid = {
      data: {
        basicUserByUid: {
          uid: 'u2',
          nickname: '周子轩',
          gender: 'MALE',
          portrait: 'res-u2',
          basicUserDetailByUid: { uid: 'u2', company: '星河实验学校', city: '杭州' },
        },
      },
    };
  });

  it.each([
    [AddUserType.FRD_USER, '添加好友'],
    [AddUserType.QUN_USER, '邀请加入群'],
    [AddUserType.ORG_USER, '邀请加入班级'],
  ])('for entry %i reads the user once and offers "%s"', async (userType, title) => {
    const enterInfo = { userType, groupId: 'g1' };
    render(<SearchUserInfoPage route={{ params: { frdInfo: { uid: 'u2' }, enterInfo } }} />);
    await act(() => settle(3));
    expect(t.sentRoots()).toEqual(['basicUserByUid']);
    expect(t.server.sent[0]?.text).not.toMatch(/myPhone|phone|email/);
    expect(screen.getByTestId('profile-nickname').textContent).toBe('周子轩');
    expect(avatarUri()).toContain('res-u2');
    const tags = screen.getByTestId('search-user-info-page').textContent ?? '';
    for (const text of ['基本资料', 'MALE', '星河实验学校', '杭州']) expect(tags).toContain(text);
    // the other-user header without actions, and no button at the right of the bar
    expect([has('profile-phone'), has('profile-msg'), has('profile-header-right')]).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.click(screen.getByText(title));
    expect(nav.navigate).toHaveBeenCalledWith('UserApplyPage', {
      frdInfo: expect.objectContaining({ uid: 'u2', nickname: '周子轩' }),
      enterInfo,
    });
  });

  it('offers no button for an entry of no known kind', async () => {
    render(<SearchUserInfoPage route={{ params: { frdInfo: { uid: 'u2' } } }} />);
    await act(() => settle(3));
    expect(screen.queryByText('添加好友')).toBeNull();
    expect(gd.taviUid).toBe('me');
  });
});
