/** The demo accounts of db/seed.sql (all with the password below). */
export const DEMO_PASSWORD = '123456';

/**
 * The upload tests write some of these logins and uids out as literals and expect u1001's name
 * back after a reset, so a change to u1001, u1002 or u1006 has to be made there as well.
 * ReadonlyArray stops callers adding or removing rows at compile time only.
 */
export const DEMO_ACCOUNTS: ReadonlyArray<{ login: string; uid: string; name: string; role: string }> = [
  { login: '13800000001', uid: 'u1001', name: '王校长', role: '校长，学校、年级的管理者' },
  { login: '13800000002', uid: 'u1002', name: '李老师', role: '一年级(1)班班主任，家长群群主' },
  { login: '13800000003', uid: 'u1003', name: '张老师', role: '一年级(2)班班主任' },
  { login: '13800000004', uid: 'u1004', name: '陈老师', role: '二年级(1)班班主任' },
  { login: '13800000005', uid: 'u1005', name: '刘老师', role: '二年级(2)班班主任' },
  { login: '13800000006', uid: 'u1006', name: '赵老师', role: '数学老师，一(1)、二(1)班协管' },
  { login: '13900000001', uid: 'u2001', name: '周子轩', role: '学生，一年级(1)班' },
  { login: '13700000001', uid: 'u3001', name: '周建国', role: '家长（周子轩爸爸），一年级(1)班' },
  { login: '13700000002', uid: 'u3002', name: '吴丽华', role: '家长（吴雨涵妈妈），一年级(1)班' },
  { login: '13700000005', uid: 'u3005', name: '钱伟', role: '家长，二年级(1)班；向李老师申请了好友' },
  { login: '13700000008', uid: 'u3008', name: '何静', role: '家长，申请加入一年级(1)班' },
];
