/*
 * Checks the web bridge from its pure helpers up to the rendered view. The first groups cover
 * which addresses get the user's identity, which page messages are accepted and which host action
 * each handler name starts. The last group mounts the view and posts window messages as a page
 * would, then looks at the injected navigation and share functions, the events and the replies.
 * `AppConfig` and `gd` are shared module state, so they are set again before each test.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { FakeCommonModule } from '../../../host/RNCommonModule';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import {
  bridgeHeaders,
  buildBridgeUrl,
  isOperatorAddress,
  normalPageHeaders,
  withoutIdentity,
} from './WebAddress';
import { hostActionFor, WebBridgeEventHandlerImpl, type PushRoute } from './WebBridgeEventHandler';
import { readBridgeMessage, replyScript } from './WebBridgeMessage';
import { WebBridgeView, type WebBridgeViewDeps, type WebBridgeViewHandle } from './WebBridgeView';

// the web build's setting (.env.production): the development server is spoken to over plain http
vi.hoisted(() => vi.stubEnv('KES_LAN_SERVER', '127.0.0.1'));

/**
 * The check text used on both sides: `mount` hands it to the view, and accepted messages must
 * carry it as `sn`.
 */
const SN = 'kesBridge2026';
/**
 * Must match the host and port given to `_initUrl` below, since the tests use it as the operator's
 * own origin.
 */
const OWN = 'http://127.0.0.1:8080';

// The https group below has its own `beforeEach`, which runs after this one and so replaces the
// address for its tests only.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
  gd.taviUid = 'u1002';
  gd.taviToken = 'T0KEN';
});
afterEach(() => vi.restoreAllMocks());

describe('bridge addresses', () => {
  // Each row is address, extra parameters and expected result. The configured port is 8080, so the
  // same host without a port reaches 80 and counts as another site. In the fragment row the "?"
  // after "#" is not a query: the parameters start a new query before the "#".
  it.each([
    [
      'own page',
      `${OWN}/vek/web/a`,
      { m: 'x', oid: 'o1' },
      `${OWN}/vek/web/a?uid=u1002&token=T0KEN&m=x&oid=o1`,
    ],
    ['own page with a query', `${OWN}/a?k=1`, null, `${OWN}/a?k=1&uid=u1002&token=T0KEN`],
    ['own page with a fragment', `${OWN}/a#/p?x`, { m: 2 }, `${OWN}/a?uid=u1002&token=T0KEN&m=2#/p?x`],
    ['outside host', 'http://127.0.0.2:9/x', { m: 'x' }, 'http://127.0.0.2:9/x?m=x'],
    ['another port of the host', 'http://127.0.0.1:9/x', null, 'http://127.0.0.1:9/x'],
    ['the default port of the host', 'http://127.0.0.1/x', null, 'http://127.0.0.1/x'],
    ['another scheme on the host and port', 'https://127.0.0.1:8080/x', null, 'https://127.0.0.1:8080/x'],
    [
      'the own origin written with capitals',
      'HTTP://127.0.0.1:8080/x',
      null,
      'HTTP://127.0.0.1:8080/x?uid=u1002&token=T0KEN',
    ],
    ['look-alike host', 'http://127.0.0.1.evil.test/x', null, 'http://127.0.0.1.evil.test/x'],
    ['host in the path only', 'http://evil.test/127.0.0.1', null, 'http://evil.test/127.0.0.1'],
    ['no address', '', { m: 'x' }, ''],
  ])('%s', (_name, url, params, expected) => {
    expect(buildBridgeUrl(url, params)).toBe(expected);
  });

  // The two header rules differ in scheme: bridge views need plain http, normal pages need https,
  // both on the configured host and port.
  it('sends the identity headers only where the rules allow, and strips the identity from shared forms', () => {
    expect(bridgeHeaders(`${OWN}/a`)).toEqual({ 'my-uid': 'u1002', 'x-access-token': 'T0KEN' });
    expect(bridgeHeaders('https://127.0.0.1/a')).toEqual({});
    // The caller's own headers, given here as JSON text, still go to an outside host; only the
    // identity is held back.
    expect(bridgeHeaders('http://127.0.0.2/a', '{"k":"v"}')).toEqual({ k: 'v' });
    expect(bridgeHeaders('http://127.0.0.1:9/a')).toEqual({});
    expect(normalPageHeaders('https://127.0.0.1:9/a')).toEqual({});
    expect(bridgeHeaders('')).toEqual({});
    // Passes although the same address gets no token in the table above: this rule compares host
    // and port and names https itself, instead of comparing the whole origin.
    expect(normalPageHeaders('https://127.0.0.1:8080/a')).toEqual({
      'my-uid': 'u1002',
      'x-access-token': 'T0KEN',
    });
    expect(normalPageHeaders(`${OWN}/a`)).toEqual({});
    expect(normalPageHeaders('https://music.example/a')).toEqual({});
    expect(withoutIdentity(`${OWN}/a?uid=u1&token=t&m=1#f`)).toBe(`${OWN}/a?m=1#f`);
    // When no parameter is left, the "?" goes as well.
    expect(withoutIdentity(`${OWN}/a?token=t`)).toBe(`${OWN}/a`);
    // The host's name inside the text counts for nothing, because the parsed scheme is neither
    // http nor https.
    expect(isOperatorAddress('javascript:alert(1)//127.0.0.1')).toBe(false);
  });
});

describe('an https operator', () => {
  // With no port configured, an address may name only its scheme's default. The URL parser drops
  // `:443` from an https address, so that row passes, while 8443 remains and is refused.
  beforeEach(() => AppConfig._initUrl('school.example', '', 'school.example'));

  it.each([
    ['its own page', 'https://school.example/vek/web/a', true],
    ['its default port written out', 'https://school.example:443/a', true],
    ['the same host over http', 'http://school.example/a', false],
    ['another port', 'https://school.example:8443/a', false],
    ['a look-alike host', 'https://school.example.evil.test/a', false],
  ])('%s', (_n, url, own) => {
    expect(isOperatorAddress(url)).toBe(own);
    expect(buildBridgeUrl(url).includes('token=T0KEN')).toBe(own);
    expect(Object.keys(normalPageHeaders(url))).toEqual(own ? ['my-uid', 'x-access-token'] : []);
  });
});

describe('bridge messages', () => {
  // `o` is spread last, so a row can override any default field, for example a wrong `sn`.
  const msg = (o: object) => JSON.stringify({ sn: SN, handlerName: 'ExitWebView', params: {}, ...o });
  // The checks run in the order parse, null, check text, origin. The last four rows carry the
  // right check text, so only the sender's origin can refuse them.
  it.each([
    ['accepted', msg({ responseId: 7 }), OWN, { ok: true }],
    ['an object is accepted too', { sn: SN, handlerName: 'x' }, OWN, { ok: true }],
    ['not JSON', '{oops', OWN, { ok: false, reason: 'parse' }],
    ['null', 'null', OWN, { ok: false, reason: 'null' }],
    ['wrong sn', msg({ sn: 'nope' }), OWN, { ok: false, reason: 'sn' }],
    ['missing sn', JSON.stringify({ handlerName: 'ExitWebView' }), OWN, { ok: false, reason: 'sn' }],
    ['right sn from another site', msg({}), 'http://127.0.0.2:9', { ok: false, reason: 'origin' }],
    ['right sn from another port', msg({}), 'http://127.0.0.1:9', { ok: false, reason: 'origin' }],
    ['right sn over another scheme', msg({}), 'https://127.0.0.1:8080', { ok: false, reason: 'origin' }],
    ['right sn from an opaque origin', msg({}), 'null', { ok: false, reason: 'origin' }],
  ])('%s', (_name, data, origin, expected) => {
    expect(readBridgeMessage(data, origin, SN)).toMatchObject(expected);
  });

  // Both texts are equal here and the origin is the operator's, so a bare comparison would accept
  // the message; the separate test for an unset check text refuses it.
  it('refuses everything while no check text is configured', () => {
    expect(readBridgeMessage({ sn: '', handlerName: 'x' }, OWN, '')).toMatchObject({
      ok: false,
      reason: 'sn',
    });
  });

  it('writes the reply as an object literal that cannot end a script', () => {
    const s = replyScript({ responseId: '</script>' });
    expect(s).toContain('f({"responseId":"\\u003c/script>"})');
    expect(s).toContain('document._taviRnToWebMessage');
  });
});

describe('action table', () => {
  // Fields are picked by name, so `extra` is dropped, and a nested object becomes undefined. The
  // last two names exist on every plain object's prototype; they give null because only the
  // table's own keys count.
  it.each([
    [
      'handlerWatchLiveShow',
      { video_id: 'v', org_id: 'o' },
      { action_type: 'EnterLiveVideo', currency_id: 'v', org_id: 'o' },
    ],
    [
      'handlerWatchReplayShow',
      { video_id: 3, org_id: 'o' },
      { action_type: 'EnterLiveVideo', currency_id: 3, org_id: 'o' },
    ],
    ['handlerWatchLiveShow', { org_id: 'o' }, null],
    [
      'handlerCreateLiveShow',
      { video_id: 'v', extra: 'x' },
      { action_type: 'EnterLivePusher', currency_id: 'v' },
    ],
    ['handlerCreateLiveShow', { video_id: null }, null],
    ['handleGotoVideoLive', {}, { action_type: 'EnterVideoDetail', notice_id: undefined, org_id: undefined }],
    [
      'handleOpenUrlDetail',
      { url_detail: 'https://a.b' },
      { action_type: 'OpenUrl', url_detail: 'https://a.b' },
    ],
    ['handleOpenUrlDetail', { url_detail: { nested: 1 } }, { action_type: 'OpenUrl', url_detail: undefined }],
    ['SaveShareMedia', { shareMediaId: 'x' }, null],
    ['toString', {}, null],
    ['__proto__', {}, null],
  ])('%s %j', (name, params, expected) => {
    // `toEqual` treats an undefined field and an absent one alike.
    expect(hostActionFor(name, params)).toEqual(expected);
  });

  // Three messages give two pushes, as the empty address opens nothing. The own page gets `a` as a
  // parameter to add later, without `bad`, which is neither text nor number. The outside page gets
  // `a` already written into its address.
  it('opens another own page with the bridge, an outside one without it', () => {
    const pushed: unknown[][] = [];
    const h = new WebBridgeEventHandlerImpl(new FakeCommonModule(), (...args) => void pushed.push(args));
    h.handleWebEvent('handleOpenRNWebPage', { url: `${OWN}/b`, urlParams: { a: 1, bad: {} } });
    h.handleWebEvent('handleOpenRNWebPage', { url: 'http://127.0.0.2/x', urlParams: { a: 1 } });
    h.handleWebEvent('handleOpenRNWebPage', { url: '' });
    expect(pushed).toEqual([
      ['WebBridgePage', { url: `${OWN}/b`, urlParams: { a: 1 } }],
      ['WebNormalPage', { url: 'http://127.0.0.2/x?a=1', title: '' }],
    ]);
  });
});

describe('WebBridgeView', () => {
  // Builds the view with fake dependencies, so no real navigation or share sheet is needed.
  function mount(onWebEvent = vi.fn()) {
    const deps: WebBridgeViewDeps = {
      goBack: vi.fn(),
      push: vi.fn<PushRoute>(),
      share: vi.fn(() => Promise.resolve()),
      sn: () => SN,
    };
    const view = render(<WebBridgeView url={`${OWN}/vek/web/page`} onWebEvent={onWebEvent} deps={deps} />);
    const frame = view.container.querySelector('iframe')!;
    const frameWindow = frame.contentWindow as Window & { document: Document & Record<string, unknown> };
    const replies: unknown[] = [];
    // The reply script looks for this function on the frame's document, so placing it there
    // records what the page would receive.
    frameWindow.document._taviRnToWebMessage = (r: unknown) => replies.push(r);
    // The defaults describe a genuine message, from the operator's origin and the frame's own
    // window; a test overrides one to imitate another sender.
    const post = (data: unknown, origin = OWN, source: unknown = frameWindow) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
      });
    return { frame, deps, onWebEvent, replies, post };
  }

  it('loads the page with the identity and answers a request with exactly its responseId', () => {
    const { frame, deps, onWebEvent, replies, post } = mount();
    expect(frame.getAttribute('src')).toBe(`${OWN}/vek/web/page?uid=u1002&token=T0KEN`);
    post(JSON.stringify({ sn: SN, handlerName: 'ExitWebView', params: {}, responseId: 'r1' }));
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(onWebEvent).toHaveBeenCalledWith({ eventName: 'ExitWebView', eventData: {} });
    expect(replies).toEqual([{ responseId: 'r1' }]);
    // Without a `responseId` the page expects no answer: the reply count stays at one, while the
    // opener still gets the event.
    post(JSON.stringify({ sn: SN, handlerName: 'PublishShareMedia', params: { a: 1 } }));
    expect(replies).toHaveLength(1);
    expect(onWebEvent).toHaveBeenLastCalledWith({ eventName: 'PublishShareMedia', eventData: { a: 1 } });
  });

  it('ignores a wrong check text, another site and another window: no action, no event, no reply', () => {
    const { deps, onWebEvent, replies, post } = mount();
    const exit = { handlerName: 'ExitWebView', params: {}, responseId: 'r1' };
    // Each of the three messages breaks one condition only: the check text, then the origin, then
    // the source window.
    post(JSON.stringify({ ...exit, sn: 'x' }));
    post(JSON.stringify({ ...exit, sn: SN }), 'http://127.0.0.2:5000');
    post(JSON.stringify({ ...exit, sn: SN }), OWN, window);
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(onWebEvent).not.toHaveBeenCalled();
    expect(replies).toEqual([]);
  });

  it('goes back by closing the screen while the page has no history of its own', async () => {
    const deps: WebBridgeViewDeps = {
      goBack: vi.fn(),
      push: vi.fn<PushRoute>(),
      share: vi.fn(() => Promise.resolve()),
      sn: () => SN,
    };
    // The ref gives the test the same `onBackPress` that the bridge page calls for the hardware
    // back key.
    const ref = createRef<WebBridgeViewHandle>();
    render(<WebBridgeView ref={ref} url="" deps={deps} />);
    // the web view settles its empty page after the first render
    await act(async () => {});
    act(() => ref.current!.onBackPress());
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('shares without the identity parameters', () => {
    const { deps, post } = mount();
    // Posted as an object, not as JSON text, which the reader also accepts. `uid` and `token` are
    // removed and `m=1` stays, in both the address and the message text that repeats it.
    post({
      sn: SN,
      handlerName: 'ShareWebPage',
      params: { title: '运动会', url: `${OWN}/a?uid=u1002&token=T0KEN&m=1` },
    });
    expect(deps.share).toHaveBeenCalledWith({
      title: '运动会',
      message: `运动会 \n${OWN}/a?m=1`,
      url: `${OWN}/a?m=1`,
    });
  });
});
