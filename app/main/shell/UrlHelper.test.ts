/*
 * Runs the address helpers against the shared AppConfig, filled once with a host, port and domain
 * that all differ, so each expected address shows which of them was used. The placeholder tests
 * also write a user into the shared gd before each case and reset the platform choice afterwards.
 * The size and query tables need none of that state.
 */
import { AppConfig } from './AppConfig';
import { gd } from './gd';
import { UrlHelper } from './UrlHelper';
import { setScreenMetricsPlatformForTests } from '../common/ScreenMetrics';

// The helper imports this module only when a template holds ":iswifi"; the mock answers that
// import too, and 'wifi' makes the placeholder 1.
vi.mock('@react-native-community/netinfo', () => ({
  default: { fetch: vi.fn(async () => ({ type: 'wifi' })) },
}));

beforeAll(() => {
  // Silenced before the setup call below, which logs the start data and warns with the new
  // address.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConfig.setupWithLocalData({ serverInfo: { host: 'srv.example', port: '8443', domain: 'api.example' } });
});
afterAll(() => vi.restoreAllMocks());

describe('getResUrl', () => {
  // The scheme test ignores case, and only the first blank goes: "a b c.png" becomes "ab c.png".
  it.each([
    ['', ''],
    [undefined, undefined],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['file:///x.png', 'file:///x.png'],
    ['Content://media/1', 'Content://media/1'],
    ['blob:http://127.0.0.1:8080/4f1c', 'blob:http://127.0.0.1:8080/4f1c'],
    ['a b c.png', 'https://api.example/vek/file/access/v2/ab c.png'],
    ['img/1.png', 'https://api.example/vek/file/access/v2/img/1.png'],
  ])('%j -> %j', (path, expected) => expect(UrlHelper.getResUrl(path)).toBe(expected));
});

describe('addParames / addParams', () => {
  // A "?" counts only before the "#": "p#/h?y" has no query yet, so it gets "?t=1" ahead of the
  // fragment.
  it.each([
    ['https://a/p', 'https://a/p?t=1'],
    ['https://a/p?x=2', 'https://a/p?x=2&t=1'],
    ['https://a/p#/home', 'https://a/p?t=1#/home'],
    ['https://a/p?x=2#/h?y', 'https://a/p?x=2&t=1#/h?y'],
    ['https://a/p#/h?y', 'https://a/p?t=1#/h?y'],
  ])('addParames(%j) -> %j', (url, expected) => expect(UrlHelper.addParames(url, 't', 1)).toBe(expected));

  // Unlike addParames, the parameters land after the fragment, and the blank in "x y" stays
  // unencoded.
  it.each([
    ['https://a/p', { a: 1, b: 'x y' }, 'https://a/p?a=1&b=x y'],
    ['https://a/p?x=2', { a: 1 }, 'https://a/p?x=2&a=1'],
    ['https://a/p#/home', { a: 1 }, 'https://a/p#/home?a=1'],
    ['https://a/p', {}, 'https://a/p'],
    ['https://a/p', undefined, 'https://a/p'],
  ])('addParams(%j, %j) -> %j', (url, params, expected) =>
    expect(UrlHelper.addParams(url, params)).toBe(expected),
  );

  it('gives no value for an empty address', () => {
    expect(UrlHelper.addParames('', 'a', 1)).toBeUndefined();
    expect(UrlHelper.addParams('', { a: 1 })).toBeUndefined();
  });
});

describe('normalUrl2TVUrl', () => {
  beforeEach(() => {
    Object.assign(gd, { taviUid: 'u1', taviToken: 'tok', taviAccount: '13800000000' });
  });
  // Without this reset the iOS choice would carry over into the cases that follow.
  afterEach(() => setScreenMetricsPlatformForTests(null));

  it('fills every placeholder once, the long platform one before the short', async () => {
    // Filling ":platform" first would hit the start of ":platformversion" and leave
    // "androidversion" behind. The closing ":uid" repeats one already filled, so it stays as
    // written.
    const url = await UrlHelper.normalUrl2TVUrl({
      url: 'https://api.example/w?u=:uid&m=:my_uid&n=:my-uid&k=:nickname&o=:isorg&h=:httphost&p=:httpport&t=:token&x=:x-access-token&c=:theme&w=:iswifi&v=:platformversion&pf=:platform&ph=:phone&again=:uid',
    });
    expect(url).toBe(
      `https://api.example/w?u=u1&m=u1&n=u1&k=&o=0&h=srv.example&p=8443&t=tok&x=tok&c=467FFE&w=1&v=android0.0.0&pf=android&ph=13800000000&again=:uid`,
    );
  });

  it('reports ios on the iOS branch', async () => {
    setScreenMetricsPlatformForTests('ios');
    expect(
      await UrlHelper.normalUrl2TVUrl({ url: 'https://srv.example/?a=:platformversion&b=:platform' }),
    ).toBe('https://srv.example/?a=ios0.0.0&b=ios');
  });

  it.each([
    ['own host', 'https://srv.example/a?t=:token&p=:phone', 'https://srv.example/a?t=tok&p=13800000000'],
    ['own domain', 'https://API.example/a?t=:x-access-token', 'https://API.example/a?t=tok'],
    ['host placeholder', 'https://:httphost::httpport/a?t=:token', 'https://srv.example:8443/a?t=tok'],
    [
      'foreign host',
      'https://other.example/a?t=:token&p=:phone&u=:uid',
      'https://other.example/a?t=:token&p=:phone&u=u1',
    ],
    [
      'look-alike host',
      'https://srv.example.evil.test/a?t=:token',
      'https://srv.example.evil.test/a?t=:token',
    ],
    [
      'user-info trick',
      'https://srv.example@evil.test/a?t=:token',
      'https://srv.example@evil.test/a?t=:token',
    ],
    ['relative address', '/a?t=:token', '/a?t=:token'],
  ])('token and phone go to the own server only: %s', async (_name, template, expected) => {
    expect(await UrlHelper.normalUrl2TVUrl({ url: template })).toBe(expected);
  });

  it('gives no value for an empty template', async () => {
    expect(await UrlHelper.normalUrl2TVUrl({ url: '' })).toBeUndefined();
    expect(await UrlHelper.normalUrl2TVUrl(undefined)).toBeUndefined();
  });
});

describe('sizes from names', () => {
  // The size is read between the last "_" and the next dot, or from the start of the name when
  // there is no "_". It must split at "x" into exactly two pieces, so "1x2x3" gives nothing;
  // blanks before the digits and text after them are ignored.
  it.each([
    ['pic_720X400.jpg', { width: 720, height: 400 }],
    ['a_b_ 30x 40 .png', { width: 30, height: 40 }],
    ['720x400', { width: 720, height: 400 }],
    ['12px34abc_5x6', { width: 5, height: 6 }],
    ['photo.jpg', {}],
    ['pic_0x400.jpg', {}],
    ['pic_0x0.jpg', {}],
    ['pic_axb.jpg', {}],
    ['pic_1x2x3.jpg', {}],
    [undefined, {}],
  ])('getImageSize(%j) -> %j', (name, expected) => expect(UrlHelper.getImageSize(name)).toEqual(expected));

  it('scales to a width, never dividing by a zero or missing side', () => {
    // 150 * 100 / 200 = 75; the next case shows that the height is not rounded.
    expect(UrlHelper.toSizeByWidth({ width: 200, height: 150 }, 100)).toEqual({ width: 100, height: 75 });
    expect(UrlHelper.toSizeByWidth({ width: 3, height: 1 }, 1)).toEqual({ width: 1, height: 1 / 3 });
    expect(UrlHelper.toSizeByWidth({ width: 0, height: 400 }, 100)).toEqual({});
    expect(UrlHelper.toSizeByWidth({}, 100)).toEqual({});
  });
});

describe('getQueryVariable', () => {
  // Names match by exact case and a value ends at its second "=", so "a=b=c" gives "a". The
  // fragment isn't cut off, which is why y is found behind "#frag". A bare "flag" gives undefined,
  // while a missing name gives "".
  it.each([
    ['https://a/p?x=1&y=2', 'y', '2'],
    ['https://a/p?x=1&X=2', 'X', '2'],
    ['https://a/p?x=a=b=c', 'x', 'a'],
    ['https://a/p?x=%E4%B8%AD', 'x', '%E4%B8%AD'],
    ['https://a/p?x=1#frag&y=3', 'y', '3'],
    ['https://a/p?flag&x=1', 'flag', undefined],
    ['https://a/p?x=1', 'z', ''],
    ['https://a/p', 'x', ''],
    ['', 'x', ''],
    ['https://a/p?x=1', '', ''],
  ])('getQueryVariable(%j, %j) -> %j', (url, name, expected) =>
    expect(UrlHelper.getQueryVariable(url, name)).toBe(expected),
  );
});
