/*
 * Checks QrcodeLogic against a scripted server: each test puts an answer, or the word 'network'
 * for a failed call, into the rig's table under a root field, calls the logic, then looks at the
 * variables sent and the rows stored. The rig is opened before and closed after each test, so
 * `sent[0]` is the first request of the running test. Together the tests fix which calls write to
 * the device and that failures come back as null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openContactRig, type ContactRig } from '../contacts/testing/contactRig';
import { QrcodeLogic } from './QrcodeLogic';

/**
 * Builds a server answer around a full record, with `fields` overriding the defaults. Creating and
 * updating wrap the record in `basicQrCode`, while the reading calls return it directly under the
 * root field, hence `nested` is false for those.
 */
const answer = (root: string, fields: Record<string, unknown>, nested = true) => {
  const rec = {
    action: '',
    createUid: 'me',
    ct: '2026-01-02T03:04:05.123456+00:00',
    expirationTime: '-1',
    extrData: null,
    oid: null,
    qid: null,
    qrId: 'qr5',
    qrType: 'visite_org_detail',
    shareMediaId: null,
    uid: null,
    ut: '2026-01-02T03:04:05.123456+00:00',
    ...fields,
  };
  return { data: { [root]: nested ? { basicQrCode: rec } : rec } };
};

let t: ContactRig;
/**
 * Kept in a variable because a test asserts on it; the console.log spy only silences output.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  t = await openContactRig('me');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => t.close());

describe('creating and updating', () => {
  it('createOrgQrcode(oid, -1, null) creates: no qrId is sent, the expiry is "-1", the record is stored', async () => {
    t.server.table.createBasicQrCode = answer('createBasicQrCode', { oid: 'o1' });
    const stored = await QrcodeLogic.createOrgQrcode('o1', -1, null);
    const sent = t.server.sent[0]!;
    expect(sent.rootField).toBe('createBasicQrCode');
    // toEqual also proves that no `qrId` key with a value is sent, although the call passed null
    // for it.
    expect(sent.variables).toEqual({
      oid: 'o1',
      expirationTime: '-1',
      qrType: 'visite_org_detail',
      action: '',
      createUid: 'me',
    });
    expect(stored?.qrId).toBe('qr5');
    expect(t.get('BasicQrCode', 'qr5')).toMatchObject({ oid: 'o1', expirationTime: '-1' });
    // The answer carries `ct` as text, so a Date here shows that the server times were converted
    // before the write.
    expect(t.get('BasicQrCode', 'qr5')!.ct).toBeInstanceOf(Date);
  });

  it('with a qrId it updates that record, the expiry as its decimal milliseconds', async () => {
    t.server.table.updateBasicQrCodeByQrId = answer('updateBasicQrCodeByQrId', {
      qid: 'q1',
      qrType: 'visite_qun_detail',
      expirationTime: '1767225600000',
    });
    await QrcodeLogic.createQunQrcode('q1', 1767225600000, 'qr5');
    expect(t.server.sent[0]).toMatchObject({
      rootField: 'updateBasicQrCodeByQrId',
      variables: { qrId: 'qr5', qid: 'q1', expirationTime: '1767225600000', qrType: 'visite_qun_detail' },
    });
  });

  it('my own code never expires; a failed or empty answer gives null and stores nothing', async () => {
    t.server.table.createBasicQrCode = 'network';
    expect(await QrcodeLogic.createMyQrcode()).toBeNull();
    // The failed call is recorded too, so its variables can still be checked; the '-1' comes from
    // the method itself, as the caller passes no expiry.
    expect(t.server.sent[0]!.variables).toMatchObject({ uid: 'me', createUid: 'me', expirationTime: '-1' });
    t.server.table.createBasicQrCode = { data: { createBasicQrCode: null } };
    expect(await QrcodeLogic.createMyQrcode()).toBeNull();
    // Counted after both attempts, so neither the network failure nor the null payload left a row.
    expect(t.count('BasicQrCode')).toBe(0);
  });
});

describe('reading', () => {
  it('getMyQrInfo stores the fetched code; the class and group look-ups store nothing', async () => {
    t.server.table.fnGetUserQrCode = answer(
      'fnGetUserQrCode',
      { uid: 'me', qrType: 'visite_user_detail', qrId: 'qr-me' },
      false,
    );
    t.server.table.fnGetOrgQrCode = answer('fnGetOrgQrCode', { oid: 'o1', qrId: 'qr-o1' }, false);
    t.server.table.fnGetQunQrCode = answer('fnGetQunQrCode', { qid: 'q1', qrId: 'qr-q1' }, false);
    expect((await QrcodeLogic.getMyQrInfo())?.qrId).toBe('qr-me');
    expect((await QrcodeLogic.getOrgQrInfoByOid('o1'))?.qrId).toBe('qr-o1');
    expect((await QrcodeLogic.getQunQrInfoByOid('q1'))?.qrId).toBe('qr-q1');
    // The order follows the three calls above; the own-code request names no uid, only the kind.
    expect(t.server.sent.map((s) => s.variables)).toEqual([
      { qrType: 'visite_user_detail' },
      { oid: 'o1', qrType: 'visite_org_detail' },
      { qid: 'q1', qrType: 'visite_qun_detail' },
    ]);
    // Three codes were fetched but only 'qr-me' has a row, which pins down that the class and
    // group reads bypass the store.
    expect(t.count('BasicQrCode')).toBe(1);
    expect(t.get('BasicQrCode', 'qr-me')).not.toBeNull();
  });

  // Covers three different causes: a null payload, a network failure, and an answer with errors
  // and null data.
  it('none and failures give an empty value without raising', async () => {
    t.server.table.fnGetOrgQrCode = { data: { fnGetOrgQrCode: null } };
    t.server.table.fnGetQunQrCode = 'network';
    t.server.table.basicQrCodeByQrId = { data: null, errors: [{ message: 'boom' }] };
    expect(await QrcodeLogic.getOrgQrInfoByOid('o1')).toBeNull();
    expect(await QrcodeLogic.getQunQrInfoByOid('q1')).toBeNull();
    expect(await QrcodeLogic.getQrInfoByQrId('qr1')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
