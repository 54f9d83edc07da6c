/*
 * Checks the gender texts, the ranking of role levels and the naming of chat entries; a spy
 * answers the class lookup, so no stored class is needed.
 */
import { AppConst } from './AppConst';
import { ChatEnterInfo, ChatEnterType } from './ChatEnterInfo';
import { GenderType } from './ContactTypes';
import { OrgLogic } from '../contacts/OrgLogic';

describe('shared constants', () => {
  // 'toDisplayStr' is a member of GenderType but not of the names table, so it must give undefined
  // like 'OTHER'.
  it.each([
    ['MALE', '男'],
    ['FEMALE', '女'],
    ['UNSET', ''],
    ['OTHER', undefined],
    ['toDisplayStr', undefined],
    [undefined, undefined],
  ])('GenderType.toDisplayStr(%j) -> %j', (value, expected) =>
    expect(GenderType.toDisplayStr(value)).toBe(expected),
  );

  it('orders role levels', () => {
    expect(AppConst.ROLE_LEVEL_SUPER).toBeGreaterThan(AppConst.ROLE_LEVEL_ADMIN);
    expect(AppConst.ROLE_LEVEL_ADMIN).toBeGreaterThan(AppConst.ROLE_LEVEL_NORMAL);
  });

  it('names a class entry after the stored class; leaves a group entry unnamed', () => {
    // Only 'o1' is known here, so 'o2' shows that an unknown class leaves the name undefined
    // instead of throwing.
    vi.spyOn(OrgLogic, 'getLocalOrgInfo').mockImplementation((oid) =>
      oid === 'o1' ? { name: '三年级二班' } : undefined,
    );
    expect(ChatEnterInfo.newChatEnterInfo('o1', ChatEnterType.organization)).toMatchObject({
      enterId: 'o1',
      enterName: '三年级二班',
      enterType: 3,
    });
    expect(ChatEnterInfo.newChatEnterInfo('o2', ChatEnterType.organization).enterName).toBeUndefined();
    // A group entry returns before the class lookup, so its name is never set.
    expect(ChatEnterInfo.newChatEnterInfo('q1', ChatEnterType.qun)).toMatchObject({
      enterId: 'q1',
      enterName: undefined,
      enterType: 2,
    });
    expect(() => ChatEnterInfo.setChatEnterInfo(undefined)).not.toThrow();
  });
});
