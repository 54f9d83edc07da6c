/*
 * Drives the user profile, the application form and the main class choice against a contact rig
 * opened for each test. Most tests put rows in the rig's store or answers in its server table, run
 * a page or function, let pending work settle, then read the drawn rows, the sent request roots or
 * the shared gd values. The chat tests instead mount a stack navigator on navigationRef, because
 * what they check is the order of routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boolAnswer, openContactRig, settle, type ContactRig } from '../contacts/testing/contactRig';
import { AppConfig } from '../shell/AppConfig';
import { ChatEnterType } from '../shell/ChatEnterInfo';
import { AddUserType } from '../shell/ContactTypes';
import { gd } from '../shell/gd';
import { gs } from '../shell/gs';
import { isMountedRef, navigationRef } from '../shell/navigation/NavigationService';
import { eligibleClasses } from './mainClass';
import { encryptPhone } from './phoneCipher';
import { submitMainClass } from './SelectClasses';
import { UserApplyPage } from './UserApplyPage';
import { UserDetailPage, startTempChat } from './UserDetailPage';

// The pages here are rendered outside a navigator, so the hook that sets the header title is
// replaced by a mock that does nothing.
vi.mock('../shell/navigation/HeaderHooks', () => ({ useSetHeaderTitle: vi.fn() }));

/**
 * Has to be 16 characters long: decryptPhone returns '' for a key of another length, and the phone
 * rows would vanish.
 */
const KEY = '0123456789abcdef';
let t: ContactRig;
beforeEach(async () => {
  t = await openContactRig('me');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Set before a page is rendered, since readUserDetail takes the key from AppConfig at the moment
  // it reads the phone.
  (AppConfig as { aesKey: string }).aesKey = KEY;
  t.server.table.basicUserDetailByUid = {
    data: { basicUserDetailByUid: { uid: 'u2', studentNumber: '2024001' } },
  };
  t.put('BasicUser', { uid: 'u2', nickname: '周子轩', gender: 'MALE' });
});
afterEach(() => t.close());

const orgEntry = { enterType: ChatEnterType.organization, enterId: 'o1' };
/**
 * Gives null for a row that is not drawn, which keeps it apart from a row drawn with empty text.
 */
const rowOf = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the user profile', () => {
  it.each([
    ['SUPER', '13900000001'],
    ['ADMIN', '13900000001'],
    ['NORMAL', null],
  ])('opened from a class by its %s shows the phone %s', async (role, phone) => {
    // The role under test is that of the viewer 'me'; the shown user stays NORMAL. The 11-digit
    // phone is padded to one 16-byte block, which with the 16-byte IV makes 32 bytes, the shortest
    // input decryptPhone accepts.
    t.put('OrgUser', [
      { pkid: 'p1', oid: 'o1', uid: 'me', role },
      {
        pkid: 'p2',
        oid: 'o1',
        uid: 'u2',
        role: 'NORMAL',
        userRemark: '小周',
        userEncryptPhone: encryptPhone('13900000001', KEY, new Uint8Array(16).fill(3)),
      },
    ]);
    render(<UserDetailPage route={{ params: { uid: 'u2', enterInfo: orgEntry } }} />);
    await act(() => settle(3));
    expect(rowOf('user-detail-phone')).toBe(phone ? `手机号${phone}` : null);
    expect(rowOf('user-detail-remark')).toBe('备注名小周');
    expect(screen.getByTestId('user-detail-page').textContent).toContain('2024001');
  });

  it('a phone that does not decrypt shows no phone row, and the page stays up', async () => {
    // The viewer is SUPER, so decryption is attempted. A % is not a base64 character, so atob
    // throws, decryptPhone catches it and returns '', and the row is left out.
    t.put('OrgUser', [
      { pkid: 'p1', oid: 'o1', uid: 'me', role: 'SUPER' },
      { pkid: 'p2', oid: 'o1', uid: 'u2', role: 'NORMAL', userEncryptPhone: '%%%garbage%%%' },
    ]);
    render(<UserDetailPage route={{ params: { uid: 'u2', enterInfo: orgEntry } }} />);
    await act(() => settle(3));
    expect(rowOf('user-detail-phone')).toBeNull();
    expect(screen.getByTestId('user-detail-page').textContent).toContain('周子轩');
  });

  it('opened alone shows a friend remark, none for a stranger', async () => {
    render(<UserDetailPage route={{ params: { uid: 'u2' } }} />);
    await act(() => settle(2));
    expect(rowOf('user-detail-remark')).toBeNull();
    t.put('FrdUser', { pkid: 'f1', uid: 'me', friendUid: 'u2', remarkName: '子轩' });
    // The first page is still mounted beside this one. queryByTestId throws on two matches, so the
    // check below also needs the first page to go on showing no remark after the friend row was
    // stored.
    render(<UserDetailPage route={{ params: { uid: 'u2' } }} />);
    await act(() => settle(2));
    expect(rowOf('user-detail-remark')).toBe('备注名子轩');
  });
});

describe('starting a chat from the profile', () => {
  const names = ['Home', 'ChatUserPage', 'ChatQunPage', 'ChatOrganizationPage', 'UserDetailPage'];
  const Stack = createStackNavigator();
  const Blank = () => <View />;
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  // The ref belongs to the navigation module and outlives a test, so it is put back for the tests
  // that follow.
  afterEach(() => {
    isMountedRef.current = false;
  });

  // A chat lying under the profile leaves the stack together with the profile: Home, ChatQunPage,
  // UserDetailPage becomes Home, ChatUserPage. With no chat below, the profile stays and the new
  // chat goes on top of it.
  it.each([
    [
      ['ChatQunPage', 'UserDetailPage'],
      ['Home', 'ChatUserPage'],
    ],
    [
      ['ChatOrganizationPage', 'UserDetailPage'],
      ['Home', 'ChatUserPage'],
    ],
    [
      ['ChatUserPage', 'UserDetailPage'],
      ['Home', 'ChatUserPage'],
    ],
    [['UserDetailPage'], ['Home', 'UserDetailPage', 'ChatUserPage']],
  ])('from Home, %j gives %j', (above, expected) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((n) => (
            <Stack.Screen key={n} name={n} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    isMountedRef.current = true;
    // Each PUSH gets its own act, so the navigator has taken in one route before the next arrives.
    // The uid 'x' differs from the 'u2' passed to startTempChat, so an old ChatUserPage left on
    // top would fail the params check.
    for (const n of above)
      act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: n, params: { uid: 'x' } } }));
    act(() => startTempChat('u2', {}));
    expect(stack()).toEqual(expected);
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ uid: 'u2', enterInfo: {} });
  });
});

describe('the application form', () => {
  const frdInfo = { uid: 'u2', nickname: '周子轩', gender: 'MALE' };
  it.each([
    [AddUserType.FRD_USER, '发送申请', 'fnFrdApplyApply'],
    [AddUserType.QUN_USER, '发送邀请', 'fnQunInviteApply'],
    [AddUserType.ORG_USER, '发送邀请', 'fnOrgInviteApply'],
  ])('type %i is "%s" and sends %s once while it is in flight', async (userType, title, root) => {
    t.server.table[root] = boolAnswer(root, false, '已经申请过了');
    render(<UserApplyPage route={{ params: { frdInfo, enterInfo: { userType, groupId: 'g1' } } }} />);
    const button = screen.getByText(title);
    // Both clicks come before any await, so the second one lands while the first request is still
    // unanswered; a single root in sentRoots shows it was ignored.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => settle(3));
    expect(t.sentRoots()).toEqual([root]);
  });

  it('sends nothing without an entry', async () => {
    render(<UserApplyPage route={{ params: { frdInfo } }} />);
    // Without an entry the button carries the same words as the two invitations, yet a click must
    // not reach the server.
    fireEvent.click(screen.getByText('发送邀请'));
    await act(() => settle(2));
    expect(t.sentRoots()).toEqual([]);
  });
});

describe('the main class', () => {
  // Sets the server's answer to the save: success returns the stored setting with mainOrgId 'o2',
  // the class being saved, and failure returns null in its place.
  const setting = (ok: boolean) =>
    (t.server.table.updateBasicUserSettingByUid = {
      data: { updateBasicUserSettingByUid: ok ? { basicUserSetting: { uid: 'me', mainOrgId: 'o2' } } : null },
    });
  // submitMainClass writes to the shared gd, so each test starts again from school s1 and class
  // o1.
  beforeEach(() => {
    gd.curSchoolId = 's1';
    gd.curClassId = 'o1';
  });

  it.each([
    ['another school', { oid: 'o2', schoolOrgId: 's2' }, ['school s2', 'class o2'], 's2'],
    ['the same school', { oid: 'o2', schoolOrgId: 's1' }, [], 's1'],
  ])('a saved class of %s becomes current', async (_, org, events, school) => {
    setting(true);
    const seen: string[] = [];
    // Notes both values at the moment of the event, which shows the order of the writes: the
    // school is already s2 while the class is still o1. A listener must not expect the new class
    // yet. Saving a class of the same school changes the class and sends no event.
    const sub = gs.schoolIdChangedEvent.subscribe(() =>
      seen.push(`school ${gd.curSchoolId}`, `class ${gd.curClassId}`),
    );
    expect(await submitMainClass(org)).toBe(true);
    sub.unsubscribe();
    expect(seen).toEqual(events.length ? ['school s2', 'class o1'] : []);
    expect([gd.curSchoolId, gd.curClassId]).toEqual([school, 'o2']);
  });

  it('a failed save keeps the current class and school and sends no event', async () => {
    setting(false);
    const next = vi.fn();
    const sub = gs.schoolIdChangedEvent.subscribe(next);
    expect(await submitMainClass({ oid: 'o2', schoolOrgId: 's2' })).toBe(false);
    sub.unsubscribe();
    expect(next).not.toHaveBeenCalled();
    expect([gd.curSchoolId, gd.curClassId]).toEqual(['s1', 'o1']);
  });

  it('lists classes of set-up schools, asking the school check once per set-up school', async () => {
    // the school check's answers, as the server gives them: a set-up school carries the fixed id
    const configs: Record<string, string> = {
      s1: '1611655368244_046c02107ff9',
      s2: '1611729902539_612d55de519b',
    };
    // Answers by the requested school: s1 and s2 each get an entity, with different config ids,
    // while s3 gets null.
    t.server.table.cmsEntityByEntityId = (vars) => {
      const id = String(vars.entityId);
      return {
        data: {
          cmsEntityByEntityId: configs[id]
            ? { entityId: id, configData: { configId: configs[id], configName: '模块-学校班级' } }
            : null,
        },
      };
    };
    const list = await eligibleClasses([
      { oid: 'a', name: 'A', schoolOrgId: 's1' },
      { oid: 'b', name: 'B', schoolOrgId: 's1' },
      { oid: 'c', name: '', schoolOrgId: 's1' },
      { oid: 'd', name: 'D', schoolOrgId: '' },
      { oid: 'e', name: 'E', schoolOrgId: 's2' },
      { oid: 'f', name: 'F', schoolOrgId: 's2' },
      { oid: 'g', name: 'G', schoolOrgId: 's3' },
    ]);
    // Only the named classes of s1 pass: c has no name, d has no school, e and f belong to a
    // school whose config id does not match, and g's school has no entity.
    expect(list.map((c) => c.oid)).toEqual(['a', 'b']);
    // An accepted school is remembered, so s1 is asked once for its classes. A rejected one is
    // not: e and f each ask for s2. Class d has no school and causes no request.
    expect(t.server.sent.map((s) => s.variables.entityId)).toEqual(['s1', 's2', 's2', 's3']);
  });
});
