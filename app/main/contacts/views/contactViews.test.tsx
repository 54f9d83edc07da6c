/*
 * Runs the contact views against a real test database and checks what a user would see and where a
 * press leads. The rig supplies the database, signed in as "me"; navigation is replaced by a
 * recorder, so no screen has to exist. A test stores rows first, renders, waits for the live
 * queries to settle, then reads headers and cells by test id. Rows and recorded calls are set up
 * anew before each test, so order between tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { OrgContactView } from './OrgContactView';
import { QunContactView } from './QunContactView';
import { FrdUserList } from './FrdUserList';
import { ContactUserCell } from './ContactUserCell';
import { OrgRoleBadge } from './OrgRoleBadge';
import { openContactRig, settle, type ContactRig } from '../testing/contactRig';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ calls: [] as [string, string, unknown][] }));
// Both functions log to one list, tagged with the kind of call, so a test can tell a navigate from
// a push and check their order.
vi.mock('../../shell/navigation/NavigationService', () => ({
  useNavigate: (name: string, params: unknown) => nav.calls.push(['navigate', name, params]),
  usePush: (name: string, params: unknown) => nav.calls.push(['push', name, params]),
}));

let t: ContactRig;
// The rig must be open before rows are put into it. Replacing nav.calls works because the mocked
// functions look the property up on each call instead of holding the old array.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = await openContactRig('me');
  nav.calls = [];
  // These rows carry the nicknames. Later rows refer to people by uid alone and still show the
  // names stored here.
  t.put('BasicUser', [
    { uid: 'me', nickname: '王老师' },
    { uid: 'u2', nickname: '李华' },
    { uid: 'u3', nickname: '赵敏' },
  ]);
});
afterEach(() => t.close());

/**
 * The empty default remark makes the cell fall back to the nickname; pass one to test that the
 * remark wins.
 */
const member = (pkid: string, oid: string, uid: string, role: string, userRemark = '') => ({
  pkid,
  oid,
  uid,
  role,
  userRemark,
  basicUserByUid: { uid },
});

/**
 * Putting an oid that is already stored updates that class, which the live-update test uses to add
 * a member.
 */
const putClass = (oid: string, name: string, members: ReturnType<typeof member>[]) =>
  t.put('OrgInfo', { oid, name, orgUsersByOid: members });

/** renders, then lets the live lists' first notices land, as a person would wait to read */
async function shown(ui: ReactElement) {
  const r = render(ui);
  // Waiting inside act applies the state updates caused by the first notices before anything is
  // asserted.
  await act(() => settle());
  return r;
}

/**
 * Throws when no header is drawn, so a test fails at once rather than comparing against nothing.
 */
const headers = () => screen.getAllByTestId('contact-section-header');
/**
 * Uses the query form because a folded list has no cells and should give []. The text of a cell
 * includes its badge's label, as in 王老师班主任.
 */
const cellNames = () => screen.queryAllByTestId('contact-user-cell').map((c) => c.textContent);

describe('OrgContactView', () => {
  it('a lone class starts unfolded, with the own role badge and members in role order', async () => {
    // Stored as NORMAL, SUPER, ADMIN, so the expected order can come just from sorting.
    putClass('o1', '三年级二班', [
      member('p1', 'o1', 'u2', 'NORMAL', '班长'),
      member('p0', 'o1', 'me', 'SUPER'),
      member('p3', 'o1', 'u3', 'ADMIN'),
    ]);
    await shown(<OrgContactView />);
    expect(headers()[0]!.textContent).toContain('三年级二班');
    expect(headers()[0]!.textContent).toContain('3');
    expect(within(headers()[0]!).getByTestId('fold-open')).toBeTruthy();
    // The hairline belongs to folded headers, and the single one here is open.
    expect(screen.queryByTestId('section-hairline')).toBeNull();
    // remark before nickname; SUPER, then ADMIN, then NORMAL
    expect(cellNames()).toEqual(['王老师班主任', '赵敏协管', '班长']);
    expect(headers()[0]!.textContent).toContain('班主任');
  });

  it('two classes start folded; pressing a header unfolds it and turns its arrow', async () => {
    putClass('o1', '一班', [member('p0', 'o1', 'me', 'NORMAL'), member('p1', 'o1', 'u2', 'NORMAL')]);
    putClass('o2', '二班', [member('p2', 'o2', 'me', 'NORMAL')]);
    // This class has no row for "me", so the filter must drop it; that is why two headers are
    // expected from three classes.
    t.put('OrgInfo', { oid: 'o3', name: '别人的班', orgUsersByOid: [member('p9', 'o3', 'u3', 'NORMAL')] });
    await shown(<OrgContactView />);
    // The slice keeps the two characters of the class name and cuts off the member count that
    // follows.
    expect(headers().map((h) => h.textContent?.slice(0, 2))).toEqual(['二班', '一班']);
    expect(cellNames()).toEqual([]);
    expect(screen.getAllByTestId('section-hairline')).toHaveLength(2);
    fireEvent.click(headers()[1]!);
    expect(within(headers()[1]!).getByTestId('fold-open')).toBeTruthy();
    // Both members are NORMAL, so the role does not separate them and the name decides: li comes
    // before wang.
    expect(cellNames()).toEqual(['李华', '王老师']);
    expect(screen.getAllByTestId('section-hairline')).toHaveLength(1);
  });

  it('follows the database: a new member row and a changed remark show at once', async () => {
    // Being the lone class at first render, it starts unfolded, so its cells can be read without a
    // press.
    putClass('o1', '一班', [member('p0', 'o1', 'me', 'NORMAL')]);
    await shown(<OrgContactView />);
    await act(async () => {
      putClass('o1', '一班', [member('p0', 'o1', 'me', 'NORMAL'), member('p1', 'o1', 'u2', 'ADMIN', '小李')]);
      await settle();
    });
    // The added ADMIN moves ahead of the NORMAL member, although it was appended second.
    expect(cellNames()).toEqual(['小李协管', '王老师']);
    await act(async () => {
      // Writes the member row alone and leaves the class untouched, which exercises the view's
      // subscription to OrgUser.
      t.put('OrgUser', { pkid: 'p1', userRemark: '李班长' });
      await settle();
    });
    expect(cellNames()).toEqual(['李班长协管', '王老师']);
  });

  it('the chat button opens the class chat; a member press the chat entered from the class', async () => {
    putClass('o1', '一班', [member('p0', 'o1', 'me', 'NORMAL'), member('p1', 'o1', 'u2', 'NORMAL')]);
    await shown(<OrgContactView />);
    fireEvent.click(screen.getByTestId('section-chat'));
    // Cell 0 is 李华, sorted ahead of 王老师, hence the u2 expected below.
    fireEvent.click(screen.getAllByTestId('contact-user-cell')[0]!);
    expect(nav.calls[0]).toEqual(['navigate', 'ChatOrganizationPage', { oid: 'o1' }]);
    // The partial match leaves room for further parameters; what matters is that the chat knows it
    // was entered from class o1.
    expect(nav.calls[1]).toMatchObject([
      'navigate',
      'ChatUserPage',
      { uid: 'u2', enterInfo: { enterId: 'o1', enterType: 3 } },
    ]);
  });
});

describe('QunContactView', () => {
  it('every group starts folded and unfolds when pressed', async () => {
    // A single group is used deliberately: a lone class would open by itself, a lone group must
    // not.
    t.put('QunInfo', {
      qid: 'q1',
      name: '家长群',
      qunUsersByQid: [{ pkid: 'g1', qid: 'q1', uid: 'u2', role: 'NORMAL', basicUserByUid: { uid: 'u2' } }],
    });
    await shown(<QunContactView />);
    expect(within(headers()[0]!).getByTestId('fold-closed')).toBeTruthy();
    fireEvent.click(headers()[0]!);
    expect(within(headers()[0]!).getByTestId('fold-open')).toBeTruthy();
    expect(cellNames()).toEqual(['李华']);
  });
});

describe('FrdUserList', () => {
  it('lists friends by the pinyin of remark, else nickname; empty shows 暂无数据', async () => {
    const { unmount } = await shown(<FrdUserList />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Without this the first list would stay in the document beside the second one rendered below.
    unmount();
    // The first friend has an empty remark and shows as 赵敏; the second shows the remark 阿华 over
    // the nickname 李华. Stored in reverse, they must come out with a before zhao.
    t.put('FrdUser', [
      { friendUid: 'u3', uid: 'me', remarkName: '', basicUserByFriendUid: { uid: 'u3' } },
      { friendUid: 'u2', uid: 'me', remarkName: '阿华', basicUserByFriendUid: { uid: 'u2' } },
    ]);
    await shown(<FrdUserList />);
    expect(cellNames()).toEqual(['阿华', '赵敏']);
    fireEvent.click(screen.getAllByTestId('contact-user-cell')[1]!);
    // The exact match also proves that a friend's chat is pushed without enterInfo, unlike one
    // opened from a class.
    expect(nav.calls).toEqual([['push', 'ChatUserPage', { uid: 'u3' }]]);
  });
});

describe('cells and badges', () => {
  it('in picker mode a press calls only the radio callback', () => {
    const onRadioPress = vi.fn();
    t.put('FrdUser', { friendUid: 'u2', uid: 'me' });
    // Using the stored row as user, with a different object as bUser, shows which of the two the
    // callback receives.
    const rec = t.db.objectForPrimaryKey('FrdUser', 'u2');
    render(
      <ContactUserCell
        user={rec}
        bUser={{ nickname: '李华' }}
        showRadioBtn
        selected
        onRadioPress={onRadioPress}
      />,
    );
    fireEvent.click(screen.getByTestId('contact-user-cell'));
    expect(onRadioPress).toHaveBeenCalledWith(rec);
    expect(screen.getByTestId('radio-selected')).toBeTruthy();
    // An empty log proves that the press did not open a chat as well.
    expect(nav.calls).toEqual([]);
  });

  // Null is listed apart from NORMAL because it bypasses the badge's default role and must still
  // draw nothing.
  it.each([
    ['SUPER', true],
    ['ADMIN', true],
    ['VIP', true],
    ['NORMAL', false],
    [null, false],
  ])('role %s draws a badge: %s', (role, drawn) => {
    const { container } = render(<OrgRoleBadge role={role} testID="badge" />);
    expect(container.querySelector('svg') !== null).toBe(drawn);
  });
});

describe('Contacts screen', () => {
  it('shows the three tabs with the friend list first', async () => {
    // Loaded here, the tab library is needed by this test alone and not by the others in the
    // suite.
    const { Contacts } = await import('./Contacts');
    t.put('FrdUser', { friendUid: 'u2', uid: 'me', remarkName: '', basicUserByFriendUid: { uid: 'u2' } });
    await shown(<Contacts />);
    // A title may be drawn more than once by the tab bar, so one or more matches are accepted.
    for (const title of ['联系人', '班级', '群组'])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('frd-user-list').textContent).toContain('李华');
  });
});
