/*
 * Runs searchCardAction over pairs of friendship and flow: a non-friend gets the flow's own label,
 * a missing flow falls back to the friend application, and a friend gets the chat in both flows
 * tried.
 */
import { AddUserType } from '../shell/ContactTypes';
import { searchCardAction } from './searchCardAction';

describe('the found user card’s button', () => {
  it.each([
    [false, AddUserType.FRD_USER, { kind: 'apply', label: '添加为好友' }],
    [false, AddUserType.ORG_USER, { kind: 'apply', label: '邀请加入班级' }],
    [false, AddUserType.QUN_USER, { kind: 'apply', label: '邀请加入群' }],
    [false, undefined, { kind: 'apply', label: '添加为好友' }],
    [true, AddUserType.FRD_USER, { kind: 'chat', label: '发起临时会话' }],
    [true, AddUserType.ORG_USER, { kind: 'chat', label: '发起临时会话' }],
  ])('friend %s, flow %s: %o', (isFriend, userType, action) => {
    expect(searchCardAction(isFriend, userType)).toEqual(action);
  });
});
