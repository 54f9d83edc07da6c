import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../shell/gd';
import { FakeDeviceInfo } from '../../host/DeviceInfo';
import { FakeCommonModule } from '../../host/RNCommonModule';
import { ResponseHandler, NETWORK_FAILED_TEXT } from './ResponseHandler';
import { VekApiClientImpl } from './VekApiClient';
import { VekApi } from './vekApi';
import { setAccountToast } from './accountToast';

const toasts: [string, boolean | undefined][] = [];
beforeEach(() => {
  toasts.length = 0;
  setAccountToast({ show: (t, long) => toasts.push([t, long]), showLoading() {}, hideLoading() {} });
  Object.assign(gd, { taviUid: '', taviToken: '', deviceToken: '' });
});

describe('handleResponse', () => {
  it.each([
    [
      'code 0 with data',
      { error: { code: 0 }, data: { a: 1 } },
      { code: 200, data: { a: 1 }, isError: false },
      [],
    ],
    ['code "200" as text', { error: { code: '200' }, data: 2 }, { code: 200, data: 2, isError: false }, []],
    [
      'success that asks for a toast',
      { error: { code: 200, notify_type: 'toastShort', display_message: 'x' } },
      { code: 200, data: undefined, isError: false },
      [['x', false]],
    ],
    [
      '5100 shown long with the network text',
      { error: { code: 5100, notify_type: 'toastLong', display_message: 'server says' } },
      { code: 400, isError: true },
      [[NETWORK_FAILED_TEXT, true]],
    ],
    ['5100 silenced', { error: { code: 5100, notify_type: 'silence' } }, { code: 400, isError: true }, []],
    [
      'popup shows nothing',
      { error: { code: 1, notify_type: 'popup', display_message: 'p' } },
      { code: 400, isError: true },
      [],
    ],
    ['no error object', { data: {} }, { code: 400, isError: true }, []],
    ['not an object', null, { code: 400, isError: true }, []],
  ])('%s', (_name, body, result, shown) => {
    expect(ResponseHandler.handleResponse(body)).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it.each([null, undefined, '', ' ', 'abc', '0x0', '2 00', true, [], {}])(
    'takes the code %j as a failure',
    (code) => {
      expect(ResponseHandler.handleResponse({ error: { code }, data: 1 })).toEqual({
        code: 400,
        isError: true,
      });
    },
  );
});

function rig(ios: boolean, answer: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = vi.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(url, init);
  });
  const common = new FakeCommonModule();
  const api = new VekApi({
    client: new VekApiClientImpl(
      () => fetchFn as unknown as typeof fetch,
      () => 'http://h/vek/api',
    ),
    device: new FakeDeviceInfo('HONOR', 'HRY-AL00', 'HRY AL00'),
    common,
    isIOS: () => ios,
  });
  return { api, calls, common };
}

const ok = (data: unknown) => new Response(JSON.stringify({ error: { code: 200 }, data }), { status: 200 });

describe('vekApi', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts the sign-in body in order with the user headers, no iosToken on Android', async () => {
    gd.taviUid = 'old';
    const { api, calls } = rig(false, () => ok({ uid: 'u', token: 't', ws: 'ws://x' }));
    const r = await api.loginPost('nameHash', 'pwHash');
    expect(r).toEqual({ code: 200, data: { uid: 'u', token: 't', ws: 'ws://x' }, isError: false });
    expect(calls[0]?.url).toBe('http://h/vek/api/appBasic/login');
    const body = JSON.parse(String(calls[0]?.init.body));
    expect(Object.keys(body)).toEqual([
      'loginNameHash',
      'passwordHash',
      'platform',
      'osVersion',
      'clientVersion',
      'device',
      'appId',
    ]);
    expect(body.platform).toBe('rn-android');
    expect(body.device).toBe('HONOR-HRY-AL00-HRY AL00');
    expect(calls[0]?.init.headers).toMatchObject({ 'vek-uid': 'old', 'vek-token': '' });
  });

  it('asks the host for the push token once on iOS', async () => {
    const { api, calls, common } = rig(true, () => ok({}));
    await api.loginPost('a', 'b');
    await api.loginPost('a', 'b');
    expect(common.tokenRequests).toBe(1);
    expect(JSON.parse(String(calls[1]?.init.body)).iosToken).toBe('fake-device-token');
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('down'))],
    ['an HTTP 502', () => new Response('bad gateway', { status: 502 })],
  ])('gives nothing on %s and never throws', async (_n, answer) => {
    const { api } = rig(false, answer);
    expect(await api.loginPost('a', 'b')).toBeNull();
    expect(await api.logoutPost('u')).toBeUndefined();
    expect(await api.checkSmsValidateCode('1', '2')).toBe(false);
  });

  it('reads checkSmsValidateCode from the raw body without showing the message', async () => {
    const { api } = rig(
      false,
      () =>
        new Response(
          JSON.stringify({
            error: { code: 1, notify_type: 'toastShort', display_message: 'no' },
            data: { ok: true },
          }),
        ),
    );
    expect(await api.checkSmsValidateCode('1', '2')).toBe(true);
    expect(toasts).toEqual([]);
  });
});
