/*
 * Checks how build settings and the start data handed over at launch combine into the app's hosts,
 * addresses and keys. The build settings give the defaults when an instance is constructed;
 * setupWithLocalData then lays the server's host, port and domain over them, and the addresses
 * read afterwards must follow. Tests go through the config helper, which builds a fresh instance
 * per call, so no state passes from one case to the next.
 */
import { AppConfigImpl, type LocalData } from './AppConfig';
import type { BuildSettings } from './BuildSettings';

/**
 * The baseline the cases spread and override one setting at a time. With TAVI_DEV at 'false' the
 * defaults come from DEV_HOST, and KES_LAN_SERVER matches none of the named hosts, so addresses
 * are https unless a case changes that.
 */
const dev: BuildSettings = {
  TAVI_DEV: 'false',
  PRO_DOMAIN: 'pro.example',
  DEV_HOST: 'dev.example',
  KES_LAN_SERVER: '10.0.0.8',
};

/**
 * Leaving out localData skips setupWithLocalData, which shows the instance as the build settings
 * alone leave it.
 */
function config(settings: BuildSettings = dev, localData?: LocalData) {
  // The console is silenced before construction, so output from the constructor is covered as well
  // as output from the setup call.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const c = new AppConfigImpl(settings);
  if (localData) c.setupWithLocalData(localData);
  return c;
}

describe('AppConfig', () => {
  // Gives back the real console methods that config replaces.
  afterEach(() => vi.restoreAllMocks());

  // Only the exact string 'true' selects PRO_DOMAIN; 'TRUE' and an unset value both land on
  // DEV_HOST.
  it.each([
    { TAVI_DEV: 'true', expected: 'pro.example' },
    { TAVI_DEV: 'false', expected: 'dev.example' },
    { TAVI_DEV: undefined, expected: 'dev.example' },
    { TAVI_DEV: 'TRUE', expected: 'dev.example' },
  ])('TAVI_DEV=$TAVI_DEV makes the default host and domain $expected', ({ TAVI_DEV, expected }) => {
    const c = config({ ...dev, TAVI_DEV });
    expect([c.host, c.domain, c.port]).toEqual([expected, expected, '']);
    expect(c.apiUrl).toBe(`https://${expected}/vek/api`);
  });

  it('builds every address from the domain, never the port', () => {
    // Host, port and domain all differ, so an address built from the wrong one would show up.
    const c = config(dev, {
      clientVersion: '2.3.1',
      serverInfo: { host: 'srv.example', port: '8443', domain: 'api.example' },
    });
    // Only webHttpsTVC carries the port 8443; the other addresses use the bare domain, and
    // srv.example appears in none of them.
    expect(c).toMatchObject({
      clientVersion: '2.3.1',
      host: 'srv.example',
      port: '8443',
      domain: 'api.example',
      apiUrl: 'https://api.example/vek/api',
      gqlApiUrl: 'https://api.example/vek/graphql/api/v1',
      uploadUrl2: 'https://api.example/vek/file/upload/v2',
      resUrl2: 'https://api.example/vek/file/access/v2',
      qrUrl: 'https://api.example/vek/file/access/v1/QRCode?qr_id=',
      webUrl: 'https://api.example/vek/web',
      webUrl_NoPort: 'https://api.example/vek/wn/tavi/m/',
      webHttpsTVC: 'https://api.example:8443',
    });
  });

  it('speaks plain http to the LAN server only, while webHttpsTVC stays https', () => {
    // The domain itself contains :3000 while port is empty, so the number reaches the addresses
    // through the domain.
    const c = config(dev, { serverInfo: { host: '10.0.0.8', port: '', domain: '10.0.0.8:3000' } });
    expect(c.gqlApiUrl).toBe('http://10.0.0.8:3000/vek/graphql/api/v1');
    expect(c.webHttpsTVC).toBe('https://10.0.0.8:3000');
    // With no LAN server set, an empty host must not count as a match for it; the address stays
    // https.
    expect(
      config({ ...dev, KES_LAN_SERVER: undefined }, { serverInfo: { host: '', domain: 'x' } }).apiUrl,
    ).toBe('https://x/vek/api');
  });

  it.each<{
    name: string;
    data: LocalData;
    host: string;
    port: string;
    domain: string;
    /**
     * Undefined is a real expectation: start data without clientVersion replaces the initial ''
     * with undefined.
     */
    version: string | undefined;
  }>([
    {
      name: 'no serverInfo keeps the defaults',
      data: { clientVersion: '1' },
      host: 'dev.example',
      port: '',
      domain: 'dev.example',
      version: '1',
    },
    {
      name: 'absent members take defaults',
      data: { serverInfo: { port: '81' } },
      host: 'dev.example',
      port: '81',
      domain: 'dev.example',
      version: undefined,
    },
    {
      name: 'empty members are kept',
      data: { clientVersion: '', serverInfo: { host: '', port: '', domain: '' } },
      host: '',
      port: '',
      domain: '',
      version: '',
    },
  ])('start data: $name', ({ data, host, port, domain, version }) => {
    const c = config(dev, data);
    // Defaults fill in only for absent members. An empty string counts as given, so it replaces
    // dev.example instead of falling back to it.
    expect([c.host, c.port, c.domain, c.clientVersion]).toEqual([host, port, domain, version]);
    expect(c.webHttpsTVC).toBe(`https://${domain}${port ? ':' + port : ''}`);
  });

  it('takes fixed members and keys from the build settings', () => {
    const c = config({
      ...dev,
      KES_AES_KEY: 'k'.repeat(16),
      KES_BAIDU_KEY_ANDROID: 'a',
      KES_BAIDU_KEY_IOS: 'i',
      KES_PRIVACY_HOST: 'www.maker.example',
    });
    // The settings passed in hold no appId or sync intervals, so those are the fixed members.
    // clientVersion is still '' because no start data was applied.
    expect(c).toMatchObject({
      appId: 'com.tandrel.kestrova',
      syncIntervalContacts: { value: 15, unit: 'day' },
      syncIntervalChat: { value: 15, unit: 'day' },
      aesKey: 'kkkkkkkkkkkkkkkk',
      baiduKeyAndroid: 'a',
      baiduKeyIOS: 'i',
      privacyUrl: 'https://www.maker.example/school/yszc.html',
      clientVersion: '',
    });
  });

  it.each([
    {
      name: 'on the LAN server, over http',
      settings: { ...dev, KES_LAN_SERVER: '127.0.0.1' },
      url: 'http://127.0.0.1:5000/school/yszc.html',
    },
    { name: 'on another server, over https', settings: dev, url: 'https://127.0.0.1:5000/school/yszc.html' },
    {
      name: 'on the maker’s host when the build names one',
      settings: { ...dev, KES_PRIVACY_HOST: 'www.maker.example' },
      url: 'https://www.maker.example/school/yszc.html',
    },
  ])('the privacy page: $name', ({ settings, url }) => {
    // The start data is the same for the three cases, so only the settings decide the result. The
    // domain already ends in :5000 and the port is 5000 too, yet the address must show it once.
    const c = config(settings, { serverInfo: { host: '127.0.0.1', port: '5000', domain: '127.0.0.1:5000' } });
    expect(c.privacyUrl).toBe(url);
  });

  it.each([
    {
      name: 'unset: the server’s own origin and song pages',
      settings: { ...dev, KES_LAN_SERVER: '127.0.0.1' },
      web: 'http://127.0.0.1:5000',
      music: 'http://127.0.0.1:5000/music',
    },
    {
      name: 'set: the configured hosts over https',
      settings: { ...dev, KES_PRIVACY_HOST: 'www.maker.example', KES_MUSIC_HOST: 'music.example' },
      web: 'https://www.maker.example',
      music: 'https://music.example',
    },
  ])('the public web origin and the song pages, $name', ({ settings, web, music }) => {
    const c = config(settings, { serverInfo: { host: '127.0.0.1', port: '5000', domain: '127.0.0.1:5000' } });
    // KES_PRIVACY_HOST supplies the web origin and KES_MUSIC_HOST the song pages. A configured
    // music host is used without the /music path that the server's own origin gets.
    expect([c.publicWebOrigin, c.musicUrl]).toEqual([web, music]);
    // before the start data the build's default server gives them; without one there are none
    expect([config(dev).publicWebOrigin, config({ ...dev, DEV_HOST: '' }).musicUrl]).toEqual([
      'https://dev.example',
      '',
    ]);
  });

  it.each([
    { name: 'the server’s own origin without a setting', settings: dev, url: 'http://127.0.0.1:5000' },
    {
      name: 'the service the build names',
      settings: { ...dev, KES_MAP_STATIC_URL: 'https://maps.example' },
      url: 'https://maps.example',
    },
  ])('static map pictures: $name', ({ settings, url }) => {
    // The LAN setting is applied to both cases, so the fallback is plain http, while a configured
    // map service keeps the https it was written with.
    const c = config(
      { ...settings, KES_LAN_SERVER: '127.0.0.1' },
      { serverInfo: { host: '127.0.0.1', port: '5000', domain: '127.0.0.1:5000' } },
    );
    expect(c.mapStaticUrl).toBe(url);
  });
});
