import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openContactRig, type ContactRig } from '../contacts/testing/contactRig';
import { MentalityTestLogic, XINLI_TESTS_SCANURL_RULES } from '../mentality/MentalityTestLogic';
import { AppConfig } from '../shell/AppConfig';
import { ScannerInterpreter, isMentalityTestText, mergeDeep, qrIdOfText } from './ScannerInterpreter';
import { ScannerType } from './QrcodeType';

const nav = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../shell/navigation/NavigationService')>()),
  useNavigate: (name: string, params?: unknown) => void nav.calls.push(['navigate', name, params]),
  useReplace: (name: string, params?: unknown) => void nav.calls.push(['replace', name, params]),
}));

const QR = 'http://127.0.0.1:8080/vek/file/access/v1/QRCode?qr_id=';
// the test addresses on the server's own origin
AppConfig._initUrl('srv.example', '', 'srv.example');
const XINLI = XINLI_TESTS_SCANURL_RULES();

describe('reading a scanned text', () => {
  it.each([
    ['the QR address', `${QR}qr1001`, 'qr1001'],
    [
      'a look-alike host: the id is still only looked up on our server',
      'https://evil.example/QRCode?qr_id=qr7',
      'qr7',
    ],
    ['an upper-case key', `${QR.replace('qr_id', 'QR_ID')}qr1`, ''],
    ['qr_id without "?"', 'qr_id=qr9', 'qr9'],
    ['a percent-escape stays raw', `${QR}qr%201`, 'qr%201'],
    ['a fragment belongs to the value', `${QR}qr1#top`, 'qr1#top'],
    ['the first of two ids', '?a=1&qr_id=qr2&qr_id=qr3', 'qr2'],
    ['the key alone', '?qr_id', ''],
    ['an empty text', '', ''],
    ['garbage', '%%\u0000!@#¥', ''],
    ['a key that only ends with qr_id', '?xqr_id=qr4', ''],
  ])('%s', (_name, text, id) => {
    expect(qrIdOfText(text)).toBe(id);
  });

  it.each([
    [`${XINLI}?org_id=o1000&identity=1`, true],
    [`${XINLI}?qr_id=qr1`, true],
    [XINLI.replace('xinlianswer', 'XinliAnswer'), false],
    [XINLI.replace('https', 'HTTPS'), false],
    [` ${XINLI}`, false],
    [XINLI.replace('/xinlianswer', '.evil.example/xinlianswer'), false],
  ])('mental-test address %#', (text, yes) => {
    expect(isMentalityTestText(text)).toBe(yes);
  });

  it('merges extra data recursively and never into prototypes', () => {
    const into: Record<string, unknown> = { a: { b: 1 }, c: 1 };
    mergeDeep(
      into,
      JSON.parse('{"a":{"d":2},"__proto__":{"polluted":true},"e":[1]}') as Record<string, unknown>,
    );
    expect(into).toEqual({ a: { b: 1, d: 2 }, c: 1, e: [1] });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('dispatching a scanned code', () => {
  let t: ContactRig;
  const record = (fields: Record<string, unknown>) => ({
    data: {
      basicQrCodeByQrId: {
        action: '',
        createUid: 'u1',
        ct: null,
        expirationTime: '-1',
        extrData: null,
        oid: null,
        qid: null,
        qrId: 'qr1',
        qrType: 'visite_user_detail',
        shareMediaId: null,
        uid: null,
        ut: null,
        ...fields,
      },
    },
  });

  beforeEach(async () => {
    t = await openContactRig('me');
    nav.calls = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
  });
  afterEach(() => t.close());

  it.each([
    [
      'a class code replaces the scanner by the class page',
      ScannerType.Common,
      { qrType: 'visite_org_detail', oid: 'o1' },
      [['replace', 'OrgDetailPage', { oid: 'o1', fromType: 'qrcode' }]],
    ],
    [
      'a group code replaces the scanner by the group page',
      ScannerType.Common,
      { qrType: 'visite_qun_detail', qid: 'q1' },
      [['replace', 'QunDetailPage', { qid: 'q1', fromType: 'qrcode' }]],
    ],
    [
      "a user code opens the user's profile",
      ScannerType.Common,
      { uid: 'u9' },
      [['navigate', 'UserDetailPage', { uid: 'u9', enterInfo: null }]],
    ],
    [
      'a class code without a class does nothing',
      ScannerType.Common,
      { qrType: 'visite_org_detail', oid: '' },
      [],
    ],
    [
      'an unknown kind opens the error page',
      ScannerType.Common,
      { qrType: 'visite_share_media' },
      [['navigate', 'QrcodeErrorPage', undefined]],
    ],
    [
      'a user code while adding a class member',
      ScannerType.OrgAddUser,
      { uid: 'u9' },
      [['navigate', 'UserDetailPage', { uid: 'u9', enterInfo: null }]],
    ],
    [
      'a class code while adding a group member',
      ScannerType.QunAddUser,
      { qrType: 'visite_org_detail', oid: 'o1' },
      [['navigate', 'QrcodeErrorPage', undefined]],
    ],
    ['a scanner type of no dispatcher', 'Other', { uid: 'u9' }, [['navigate', 'QrcodeErrorPage', undefined]]],
  ])('%s', async (_name, scannerType, fields, expected) => {
    t.server.table.basicQrCodeByQrId = record(fields);
    await ScannerInterpreter.handleQrcode(`${QR}qr1`, null, scannerType);
    expect(nav.calls).toEqual(expected);
  });

  it('sends the scanned id only as a variable, even an id built to change the query', async () => {
    t.server.table.basicQrCodeByQrId = { data: { basicQrCodeByQrId: null } };
    const id = 'qr1") { uid } x: basicQrCodeByQrId(qrId: "qr2';
    await ScannerInterpreter.handleQrcode(`${QR}${id}`);
    const sent = t.server.sent.at(-1)!;
    expect(sent.variables).toEqual({ qrId: id });
    expect(sent.text).not.toContain('qr2');
    expect(nav.calls).toEqual([['navigate', 'QrcodeErrorPage', undefined]]);
  });

  it('an expired code: the server refuses it, the user is told and reaches the error page', async () => {
    t.server.table.basicQrCodeByQrId = {
      data: { basicQrCodeByQrId: null },
      errors: [{ message: '_vek_err_:二维码已失效，请联系学校负责老师' }],
    };
    await ScannerInterpreter.handleQrcode(`${QR}qr-old`);
    expect(t.toasts).toContain('二维码已失效，请联系学校负责老师');
    expect(nav.calls).toEqual([['navigate', 'QrcodeErrorPage', undefined]]);
  });

  it('an empty id is still looked up, and extra data reaches the record under fromType "qrcode"', async () => {
    t.server.table.basicQrCodeByQrId = record({ qrType: 'visite_org_detail', oid: 'o1' });
    const seen = vi.spyOn(ScannerInterpreter, 'handleQrData');
    await ScannerInterpreter.handleQrcode('no id here', { fromType: 'mine', extra: { a: 1 } });
    expect(t.server.sent.at(-1)!.variables).toEqual({ qrId: '' });
    expect(seen.mock.calls[0]![0]).toMatchObject({ oid: 'o1', fromType: 'qrcode', extra: { a: 1 } });
  });

  it('a mental-test address goes to the test flow and is never looked up', async () => {
    const scan = vi.spyOn(MentalityTestLogic, '_handleScanCode').mockResolvedValue();
    const text = `${XINLI_TESTS_SCANURL_RULES()}?org_id=o1000&qr_id=qr1`;
    await ScannerInterpreter.handleQrcode(text);
    expect(scan).toHaveBeenCalledWith(text);
    expect(t.server.sent).toHaveLength(0);
    expect(nav.calls).toEqual([]);
  });
});
