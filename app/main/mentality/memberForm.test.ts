/*
 * Follows the member form from stored records to the input sent to the server: loading, checking
 * in order, mapping, and the display of stored birth dates. Each test gets a new rig with the same
 * user, two classes of different schools and one membership. The loading tests then set
 * gd.curClassId themselves, before calling loadScanForm, because that value decides which class is
 * considered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openContactRig, type ContactRig } from '../contacts/testing/contactRig';
import { gd } from '../shell/gd';
import {
  birthdateText,
  checkScanForm,
  emptyMemberForm,
  loadScanForm,
  scanFormInput,
  type MemberForm,
} from './memberForm';

let rig: ContactRig;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rig = await openContactRig('u3');
  gd.taviAccount = '13700000001';
  // The empty myPhone makes the loaded phone fall back to gd.taviAccount.
  rig.put('BasicUser', { uid: 'u3', nickname: '周建国', gender: 'UNSET', myPhone: '' });
  rig.put('OrgInfo', { oid: 'k1', name: '一年级(1)班', schoolOrgId: 's1' });
  rig.put('OrgInfo', { oid: 'k9', name: '别校的班', schoolOrgId: 's9' });
  // This remark wins over the nickname when orgRemark is loaded.
  rig.put('OrgUser', { pkid: 'p1', oid: 'k1', uid: 'u3', role: 'NORMAL', userRemark: '周子轩爸爸' });
});
afterEach(() => rig.close());

/**
 * Phone, class and number pass by default, while remark, name, sex and birth date stay empty, so a
 * case names only what it changes.
 */
const form = (over: Partial<MemberForm>): MemberForm => ({
  ...emptyMemberForm,
  phone: '13700000001',
  curOrgId: 'k1',
  studentNumber: '1',
  ...over,
});

describe('the member form', () => {
  it('a parent without a sex is sent as not set, with the class remark as the name', async () => {
    gd.curClassId = 'k1';
    const loaded = await loadScanForm('s1');
    expect(loaded).toMatchObject({
      curOrgId: 'k1',
      orgName: '一年级(1)班',
      orgRemark: '周子轩爸爸',
      sex: '',
      phone: '13700000001',
    });
    // Identity 2 takes _remarkName from orgRemark; identity 1 would take the nickname.
    expect(scanFormInput({ ...loaded, studentNumber: '9' }, 2)).toEqual({
      _oid: 'k1',
      _remarkName: '周子轩爸爸',
      _gender: 'UNSET',
      _birthDate: '',
      _studentNumber: '9',
      _xinliIdentity: 'PARENT',
      _role: 'NORMAL',
      _createFrom: 'XINLITEST',
    });
  });

  it('the current class of another school is not offered', async () => {
    gd.curClassId = 'k9';
    const loaded = await loadScanForm('s1');
    expect(loaded).toMatchObject({ curOrgId: '', orgName: '' });
    // Remark and number are filled in and the phone comes from the account, so the class is the
    // only check left to fail.
    expect(checkScanForm({ ...loaded, studentNumber: '1', orgRemark: 'x' }, 2)).toBe('请选择班级');
  });

  it.each([
    [form({ phone: '137' }), 1, '请输入正确的手机号'],
    [form({ curOrgId: '' }), 2, '请选择班级'],
    [form({}), 2, '请输入班级备注'],
    [form({ orgRemark: '  ' }), 2, '请输入班级备注'],
    [form({ orgRemark: 'r', nickname: '\u3000' }), 1, '请输入姓名'],
    [form({ orgRemark: 'r' }), 1, '请输入姓名'],
    [form({ nickname: 'n' }), 1, '请选择性别'],
    [form({ nickname: 'n', sex: '男' }), 1, '请选择出生日期'],
    [form({ nickname: 'n', sex: '男', birthdate: '2015-01-01', studentNumber: '' }), 1, '请输入学号'],
    [form({ nickname: 'n', sex: '男', birthdate: '2015-01-01', studentNumber: '   ' }), 1, '请输入学号'],
    [form({ nickname: 'n', sex: '男', birthdate: '2015-01-01' }), 1, null],
  ])('checks in order: %o as %i gives %s', (f, identity, expected) => {
    expect(checkScanForm(f, identity)).toBe(expected);
  });

  // A date shows only when its time value is above 0: the start of 1970 in UTC gives exactly 0 and
  // 1969 a negative value, so both show as ''.
  it.each([
    ['2013-03-15', '2013-03-15'],
    ['1970-01-01T00:00:00Z', ''],
    ['1969-05-01', ''],
    ['', ''],
    [null, ''],
  ])('the stored birth date %j shows as %j', (stored, shown) => {
    expect(birthdateText(stored)).toBe(shown);
  });
});
