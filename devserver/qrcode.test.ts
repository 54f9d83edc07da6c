/*
 * Sends the app's own QR documents as a class head who owns a group, as a plain pupil and without
 * a session, and checks rows, refusals and drawn pictures. The two sessions are opened once and
 * reused, and all tests change one server. A test that switches off a setting others need
 * therefore turns it back on, while tests that expect a refused change read the code again to show
 * that it kept its value. The last table needs no session and decodes the served image back to its
 * text.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  GQL_basicQrCodeByQrId,
  GQL_createBasicQrCode,
  GQL_fnGetOrgQrCode,
  GQL_fnGetQunQrCode,
  GQL_fnGetUserQrCode,
  GQL_updateBasicQrCodeByQrId,
} from '../app/main/qrcode/qrcodeDocuments.ts';
import { testServer } from './testSupport.ts';

// The QR operations as the app sends them: who may read, create and change which code.
let t: Awaited<ReturnType<typeof testServer>>;
let teacher: Awaited<ReturnType<typeof t.login>>; // 李老师: head of 一年级(1)班, owner of the parents' group
let pupil: Awaited<ReturnType<typeof t.login>>; // 周子轩: a member of the class, no administrator
beforeAll(async () => {
  t = await testServer();
  teacher = await t.login('13800000002');
  pupil = await t.login('13900000001');
});
afterAll(() => t?.close());

/**
 * Gives an empty string when there is no error, so a refusal that fails to happen shows up as a
 * plain text mismatch.
 */
const errorOf = (r: { errors?: { message: string }[] }) => r.errors?.[0]?.message ?? '';

describe('reading a code', () => {
  it('resolves user, class and group codes by id, and gives null for an unknown id', async () => {
    // The caller is the pupil, who administers none of these: knowing the id is enough to resolve
    // a working code, although the relations further down show him no rows.
    for (const [qrId, field, value] of [
      ['qr-u1002', 'uid', 'u1002'],
      ['qr-o1101', 'oid', 'o1101'],
      ['qr-q1000', 'qid', 'q1000'],
    ] as const) {
      const r = await pupil.gql(GQL_basicQrCodeByQrId, { qrId });
      expect(r.errors).toBeUndefined();
      expect(r.data.basicQrCodeByQrId[field]).toBe(value);
    }
    // An id that matches nothing is an ordinary null and no error, unlike an expired code, which
    // is refused with a message.
    for (const qrId of ['qr-none', '']) {
      const r = await pupil.gql(GQL_basicQrCodeByQrId, { qrId });
      expect(r.errors).toBeUndefined();
      expect(r.data.basicQrCodeByQrId).toBeNull();
    }
  });

  it('refuses an expired code and needs a signed-in user', async () => {
    const r = await pupil.gql(GQL_basicQrCodeByQrId, { qrId: 'qr-o1101-old' });
    expect(errorOf(r)).toBe('_vek_err_:二维码已失效，请联系学校负责老师');
    const anon = await t.graphql(GQL_basicQrCodeByQrId, { qrId: 'qr-u1002' });
    expect(errorOf(anon)).toMatch(/请先登录/);
  });

  it('refuses a class code while joining by QR is off, and an apply by QR then too', async () => {
    // The patch repeats the oid beside the changed flag; 0 closes joining by code and 1, sent at
    // the end, opens it again.
    const off = { oid: 'o1101', patch: { oid: 'o1101', openAddQrCode: 0 } };
    const setting =
      'mutation ($oid: String!, $patch: OrgSettingPatch!) { updateOrgSettingByOid(input: {oid: $oid, orgSettingPatch: $patch}) { orgSetting { oid openAddQrCode } } }';
    // The pupil tries first, while the flag is still on, so the refusal concerns his rights and
    // not the state of the class.
    expect(errorOf(await pupil.gql(setting, off))).toMatch(/只有班级管理员/);
    expect((await teacher.gql(setting, off)).data.updateOrgSettingByOid.orgSetting.openAddQrCode).toBe(0);
    try {
      expect(errorOf(await pupil.gql(GQL_basicQrCodeByQrId, { qrId: 'qr-o1101' }))).toBe(
        '_vek_err_:该班级已关闭二维码加入',
      );
      const stranger = await t.login('13700000008');
      // The join type 'qrcode' brings the application under the same switch. This refusal arrives
      // as ok false with a bare errorString, whereas the look-up above throws an error with the
      // '_vek_err_:' prefix.
      const apply = await stranger.gql(
        'mutation ($from: String!, $to: String!, $type: String!) { fnOrgApplyApply(input: {_fromUid: $from, _toOid: $to, _applyJoinType: $type}) { typeReturnBoolError { ok errorString } } }',
        { from: stranger.uid, to: 'o1101', type: 'qrcode' },
      );
      expect(apply.data.fnOrgApplyApply.typeReturnBoolError).toEqual({
        ok: false,
        errorString: '该班级已关闭二维码加入',
      });
      // the administrator still sees the class's code
      const own = await teacher.gql(GQL_fnGetOrgQrCode, { oid: 'o1101', qrType: 'visite_org_detail' });
      expect(own.data.fnGetOrgQrCode.qrId).toBe('qr-o1101');
    } finally {
      // Restores the flag even after a failure, since other tests on this server still use the
      // class.
      await teacher.gql(setting, { oid: 'o1101', patch: { oid: 'o1101', openAddQrCode: 1 } });
    }
  });

  it('shows code rows through relations and node ids only to their owner or administrators', async () => {
    // Four ways round the look-up by id: the relations from class, group and user, and the generic
    // node field.
    const doc = `query ($node: ID!) {
      orgInfoByOid(oid: "o1101") { basicQrCodesByOid { nodes { qrId } } }
      qunInfoByQid(qid: "q1000") { basicQrCodesByQid { nodes { qrId } } }
      basicUserByUid(uid: "u1002") { basicQrCodesByUid { nodes { qrId } } }
      basicQrCode(nodeId: $node) { qrId }
    }`;
    // A node id is the base64 of a JSON array of table name and key, here
    // ["basic_qr_codes","qr-o1101-old"], so anyone can build one for a known code. It has to be
    // guarded like the relations.
    const node = Buffer.from(JSON.stringify(['basic_qr_codes', 'qr-o1101-old'])).toString('base64');
    // Collects every id from the answer, wherever it is nested, and keeps duplicates. Codes
    // created by other tests have ids such as qr123 without a hyphen, so they never match and
    // cannot disturb the lists.
    const seen = (r: { data?: unknown }) => JSON.stringify(r.data).match(/qr-[\w-]+/g) ?? [];
    expect(seen(await pupil.gql(doc, { node }))).toEqual([]);
    // qr-o1101-old is expected twice, once through the class relation and once through the node
    // id. Expired codes thus remain visible to administrators, although the look-up by id refuses
    // them.
    expect(seen(await teacher.gql(doc, { node })).sort()).toEqual(
      ['qr-o1101', 'qr-o1101-old', 'qr-q1000', 'qr-u1002', 'qr-o1101-old'].sort(),
    );
  });

  it('gives the fn look-ups to the code owner or administrators only', async () => {
    // No uid is sent; the server takes the user from the session.
    const mine = await pupil.gql(GQL_fnGetUserQrCode, { qrType: 'visite_user_detail' });
    expect(mine.data.fnGetUserQrCode.uid).toBe(pupil.uid);
    const org = await teacher.gql(GQL_fnGetOrgQrCode, { oid: 'o1101', qrType: 'visite_org_detail' });
    expect(org.data.fnGetOrgQrCode).toMatchObject({ qrId: 'qr-o1101', expirationTime: '-1' });
    const qun = await teacher.gql(GQL_fnGetQunQrCode, { qid: 'q1000', qrType: 'visite_qun_detail' });
    expect(qun.data.fnGetQunQrCode.qrId).toBe('qr-q1000');
    expect(
      errorOf(await pupil.gql(GQL_fnGetOrgQrCode, { oid: 'o1101', qrType: 'visite_org_detail' })),
    ).toMatch(/只有班级管理员/);
    expect(
      errorOf(await pupil.gql(GQL_fnGetQunQrCode, { qid: 'q1000', qrType: 'visite_qun_detail' })),
    ).toMatch(/只有群管理员/);
  });
});

describe('creating and changing a code', () => {
  it('creates a class code for an administrator with the server id and the caller as creator', async () => {
    // The expiry travels as a string of milliseconds, here 86,400,000 ms or one day ahead, because
    // a new code must expire later than now.
    const r = await teacher.gql(GQL_createBasicQrCode, {
      qrType: 'visite_org_detail',
      createUid: 'u1001', // a claimed creator is not believed
      oid: 'o1101',
      expirationTime: String(Date.now() + 86_400_000),
      action: '',
    });
    expect(r.errors).toBeUndefined();
    const made = r.data.createBasicQrCode.basicQrCode;
    expect(made).toMatchObject({ oid: 'o1101', createUid: teacher.uid, qrType: 'visite_org_detail' });
    expect(made.qrId).toMatch(/^qr\d+$/);

    // The foreign oid is ignored without an error, and the expiry in the same request still takes
    // effect.
    const upd = await teacher.gql(GQL_updateBasicQrCodeByQrId, {
      qrId: made.qrId,
      expirationTime: '-1',
      oid: 'o1102', // what a code points at never changes
    });
    expect(upd.data.updateBasicQrCodeByQrId.basicQrCode).toMatchObject({
      oid: 'o1101',
      expirationTime: '-1',
    });
  });

  // Each row supplies its own kind and target on top of the shared fields. The last uses the
  // pupil's own uid, so the unknown kind is the only reason left for refusal.
  it.each([
    ['a class code by a plain member', { qrType: 'visite_org_detail', oid: 'o1101' }],
    ['a group code by a non-administrator', { qrType: 'visite_qun_detail', qid: 'q1000' }],
    ["another user's code", { qrType: 'visite_user_detail', uid: 'u1002' }],
    ['an unknown kind', { qrType: 'visite_other', uid: 'u2001' }],
  ])('refuses %s', async (_name, vars) => {
    const r = await pupil.gql(GQL_createBasicQrCode, { createUid: pupil.uid, expirationTime: '-1', ...vars });
    expect(errorOf(r)).toMatch(/没有权限修改该二维码/);
  });

  it('refuses a change by a non-administrator and an expiry that is no time', async () => {
    // the code is not the pupil's to read, so the change reaches no row
    const change = await pupil.gql(GQL_updateBasicQrCodeByQrId, { qrId: 'qr-o1101', expirationTime: '1' });
    // No message is required here, only that no row comes back; the read by the teacher afterwards
    // shows that the stored expiry is untouched.
    expect(change.data?.updateBasicQrCodeByQrId?.basicQrCode ?? null).toBeNull();
    const kept = await teacher.gql(GQL_basicQrCodeByQrId, { qrId: 'qr-o1101' });
    expect(kept.data.basicQrCodeByQrId.expirationTime).toBe('-1');
    // Sent by the administrator, whose right to change the code is not in doubt, so the refusal is
    // about the value.
    expect(
      errorOf(
        await teacher.gql(GQL_updateBasicQrCodeByQrId, { qrId: 'qr-o1101', expirationTime: "1' or 1=1" }),
      ),
    ).toMatch(/二维码有效期不正确/);
    // The counterpart to the refusals: the same pupil may create a code that points at himself.
    const own = await pupil.gql(GQL_createBasicQrCode, {
      qrType: 'visite_user_detail',
      createUid: pupil.uid,
      uid: pupil.uid,
      expirationTime: '-1',
    });
    expect(own.data.createBasicQrCode.basicQrCode.uid).toBe(pupil.uid);
  });

  it.each([
    ['now', 0],
    ['a minute ago', -60_000],
  ])(
    'refuses an expiry of %s, for a new code and a changed one, and the working code stays',
    async (_n, delta) => {
      // Computed inside the test and not in the table, so that 'now' is the moment of sending.
      // With delta 0 the server's clock is already at or past it, which shows that an expiry equal
      // to now is refused as well.
      const expirationTime = String(Date.now() + delta);
      const made = await teacher.gql(GQL_createBasicQrCode, {
        qrType: 'visite_org_detail',
        createUid: teacher.uid,
        oid: 'o1101',
        expirationTime,
        action: '',
      });
      expect(errorOf(made)).toMatch(/二维码有效期须晚于当前时间/);
      const changed = await teacher.gql(GQL_updateBasicQrCodeByQrId, { qrId: 'qr-o1101', expirationTime });
      expect(errorOf(changed)).toMatch(/二维码有效期须晚于当前时间/);
      const kept = await teacher.gql(GQL_basicQrCodeByQrId, { qrId: 'qr-o1101' });
      // '-1' is itself lower than the current time yet accepted elsewhere in these tests, so it is
      // exempt from the rule. Finding it here shows that the refused change wrote nothing.
      expect(kept.data.basicQrCodeByQrId.expirationTime).toBe('-1');
    },
  );

  it('lets only a group administrator change the group settings', async () => {
    const doc =
      'mutation ($qid: String!, $patch: QunSettingPatch!) { updateQunSettingByQid(input: {qid: $qid, qunSettingPatch: $patch}) { qunSetting { qid addQrCodeNeedValidate } } }';
    const vars = { qid: 'q1000', patch: { qid: 'q1000', addQrCodeNeedValidate: 0 } };
    // The pupil's attempt and the teacher's send identical variables, so only the caller's role
    // decides. The setting stays at 0 afterwards; no later test reads it.
    expect(errorOf(await pupil.gql(doc, vars))).toMatch(/只有群管理员/);
    expect((await teacher.gql(doc, vars)).data.updateQunSettingByQid.qunSetting.addQrCodeNeedValidate).toBe(
      0,
    );
  });
});

// The third column is the text expected inside the picture, without the origin. A class code holds
// the address of its own picture, while a school's test code holds the test page, with identity
// only where the code has one.
it.each([
  ['a class code: the address that names it', 'qr-o1101', '/vek/file/access/v1/QRCode?qr_id=qr-o1101'],
  [
    'a school’s pupil test code: its test address on this origin',
    'qr-xinli-o1000',
    '/spublic/applets/kestrova/xinlianswer?org_id=o1000&identity=1',
  ],
  [
    'a school’s test code without identity',
    'qr-xinli-o2000',
    '/spublic/applets/kestrova/xinlianswer?org_id=o2000',
  ],
])('draws the QR picture of %s', async (_, qrId, path) => {
  // A plain fetch without a session: the picture is served to whoever has the id.
  const r = await fetch(`${t.server.url}/vek/file/access/v1/QRCode?qr_id=${qrId}`);
  expect(r.headers.get('content-type')).toBe('image/png');
  const png = PNG.sync.read(Buffer.from(await r.arrayBuffer()));
  // jsQR wants the decoded RGBA pixels, not the PNG bytes, and gives null when it finds no code;
  // the optional access then makes the comparison fail with undefined.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  // The paths begin with a slash, so one at the end of the server's address is removed first to
  // avoid a double slash.
  expect(code?.data).toBe(`${t.server.url.replace(/\/$/, '')}${path}`);
});
