/*
 * Drives the map pages against a fake map SDK and fake permissions that are rebuilt for each case.
 * Deferred promises let a case choose when, and in which order, the SDK answers, which is how late
 * and out-of-order replies are produced. The picker cases check what reaches sendPosition, the
 * preview cases check the texts and buttons on screen, and a last table covers the name a file is
 * sent by.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeMapSdk, setMapSdkHost, type ReverseResult, type RouteResult } from '../../../host/MapSdkModules';
import { FakePermissions, setPermissionsHost } from '../../../host/PermissionsAndroid';
import { ComMapComponent } from './ComMapComponent';
import { ComPreviewLocationPage } from './ComPreviewLocationPage';
import { fileNameOf } from '../media/FileChatPage';
import { positionSender, sendPickedPosition } from './MapChatPage';

// The map pages over the scriptable map SDK: the picker's position and its guards, stale answers,
// and the preview's routes and navigation choices.

let sdk: FakeMapSdk;
/**
 * Grants or refuses according to its answer field, which a case changes before rendering.
 */
let permissions: FakePermissions;

/**
 * Hands out a promise together with its resolver, so a case can hold an SDK answer back and
 * release it at a chosen moment.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};
/**
 * Waits five milliseconds inside act, so settled promises and the React updates they cause are
 * applied before the next assertion.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 5))));
/**
 * The single point of interest is named after the address with 点 added, so geo('新', …) offers a
 * point called 新点 that a case can tap.
 */
const geo = (address: string, lat: number): ReverseResult => ({
  latitude: lat,
  longitude: 116.4,
  address,
  cityCode: '131',
  poiList: [{ UID: `u-${address}`, name: `${address}点`, address, latitude: lat, longitude: 116.4 }],
});

// The hosts are module-wide, so fresh fakes go in before each case and are taken out afterwards;
// otherwise scripted answers and recorded calls would leak into the next one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sdk = new FakeMapSdk();
  permissions = new FakePermissions();
  setMapSdkHost(sdk);
  setPermissionsHost(permissions);
});
afterEach(() => {
  setMapSdkHost(undefined);
  setPermissionsHost(undefined);
  vi.restoreAllMocks();
});

describe('position picker', () => {
  it('holds "发送" until the centre is known, then sends that centre', async () => {
    const located = deferred<{ latitude: number; longitude: number }>();
    sdk.location.requestLocation = () => located.promise;
    const ref = createRef<ComMapComponent>();
    render(<ComMapComponent ref={ref} />);
    await flush();
    const sendPosition = vi.fn(async () => true);
    const sending = sendPickedPosition(
      ref.current,
      { optId: 'u2', logic: { sendPosition } as never },
      () => true,
    );
    await flush();
    // The send is already under way here, but the location promise is still open, so nothing may
    // have gone out.
    expect(sendPosition).not.toHaveBeenCalled();
    located.resolve({ latitude: 39.9, longitude: 116.4 });
    await flush();
    await sending;
    expect(sendPosition).toHaveBeenCalledWith(
      // no status report yet: the zoom level is still 0
      { posLat: 39.9, posLng: 116.4, posZoomLevel: 0, posTitle: '', posDesc: '', posType: 'BAIDU' },
      'u2',
    );
  });

  it('presses of "发送" while the first still waits send one position; a send that stored nothing may be pressed again', async () => {
    const located = deferred<{ latitude: number; longitude: number }>();
    sdk.location.requestLocation = () => located.promise;
    const ref = createRef<ComMapComponent>();
    render(<ComMapComponent ref={ref} />);
    await flush();
    // Successive results of the send: the first stores nothing, the second succeeds, and with the
    // list empty `?? true` keeps answering true.
    const stored = [false, true];
    const sendPosition = vi.fn(async () => stored.shift() ?? true);
    const press = positionSender(
      () => ref.current,
      { optId: 'u2', logic: { sendPosition } as never },
      () => true,
    );
    // All three presses happen before the centre is known. Only the first may go on to send, and
    // since that send answers false, all three results are false.
    const presses = [press(), press(), press()];
    // the located centre updates the map: inside act, as a user's location arrives in the app
    let answers: boolean[] = [];
    await act(async () => {
      located.resolve({ latitude: 39.9, longitude: 116.4 });
      answers = await Promise.all(presses);
    });
    expect(answers).toEqual([false, false, false]);
    expect(sendPosition).toHaveBeenCalledTimes(1);
    // the local write failed: nothing went out, so the next press sends
    expect(await Promise.all([press(), press()])).toEqual([true, false]);
    expect(sendPosition).toHaveBeenCalledTimes(2);
    // A position has been stored by now, so a further press answers false and the call count stays
    // at two.
    expect(await press()).toBe(false);
    expect(sendPosition).toHaveBeenCalledTimes(2);
  });

  it('a page left before the centre is known sends nothing', async () => {
    // This promise never settles, so the centre can only come from the setCenter call below.
    sdk.location.requestLocation = () => new Promise(() => undefined);
    const ref = createRef<ComMapComponent>();
    render(<ComMapComponent ref={ref} />);
    await flush();
    let live = true;
    const sendPosition = vi.fn(async () => true);
    const sending = sendPickedPosition(
      ref.current,
      { optId: 'u2', logic: { sendPosition } as never },
      () => live,
    );
    // Order matters: the page is marked as left before the centre arrives. The wait then ends with
    // a known centre, and the liveness callback is the reason nothing is sent.
    live = false;
    ref.current?.['setCenter']?.({ latitude: 1, longitude: 2 });
    expect(await sending).toBe(false);
    expect(sendPosition).not.toHaveBeenCalled();
  });

  it('an older geocoding answer arriving last is dropped; a tapped point names the position', async () => {
    // Collects one open answer per geocoding request in the order they were made, so index 0 is
    // the oldest.
    const answers: ReturnType<typeof deferred<ReverseResult>>[] = [];
    sdk.reverseAnswer = () => {
      const d = deferred<ReverseResult>();
      answers.push(d);
      return d.promise;
    };
    const ref = createRef<ComMapComponent>();
    render(<ComMapComponent ref={ref} />);
    // the location's geocoding, then the map's status report
    await vi.waitFor(async () => {
      await flush();
      expect(answers.length).toBe(2);
    });
    // The newer request is answered first and the older one last. The address field must still
    // show 新; showing 旧 would mean that the late answer had overwritten it.
    answers[1]!.resolve(geo('新', 39.91));
    answers[0]!.resolve(geo('旧', 39.9));
    await flush();
    expect((screen.getByTestId('map-address') as HTMLInputElement).value).toBe('新');
    fireEvent.click(screen.getByText('新点'));
    // the map moves to the point and reports, which geocodes its centre again
    await vi.waitFor(async () => {
      await flush();
      expect(answers.length).toBe(3);
    });
    answers[2]!.resolve(geo('移动后', 39.91));
    await flush();
    // Title and description have different sources: the title stays with the tapped point, while
    // the description is the address from the geocoding that followed the map's move.
    expect(ref.current?._getPosInfo()).toMatchObject({ posTitle: '新点', posDesc: '移动后', posLat: 39.91 });
  });

  it('a refused location permission closes the page before anything is drawn', async () => {
    permissions.answer = 'denied';
    render(<ComMapComponent />);
    await flush();
    expect(screen.getByTestId('map-picker-empty')).toBeTruthy();
    // The refusal has to be noticed before the SDK is asked for a location, so the call log must
    // not contain that request.
    expect(sdk.names()).not.toContain('requestLocation');
  });
});

describe('location preview', () => {
  // Renders the preview with the given message content and a navigation object whose setOptions
  // does nothing.
  const open = (locContent: object) =>
    render(
      <ComPreviewLocationPage
        route={{ params: { locContent } }}
        navigation={{ setOptions: () => undefined }}
      />,
    );
  const route = (distance: number | undefined, minutes: number): RouteResult => ({
    points: [
      { latitude: 39.915, longitude: 116.404 },
      { latitude: 39.92, longitude: 116.41 },
    ],
    distance,
    duration: { dates: 0, hours: 0, minutes },
  });

  it('shows a route with its distance and time, the newest mode winning, and "公交" opens the apps', async () => {
    // Keeps the open answer of each mode under its name, so walking and driving can be answered in
    // either order.
    const waiting: Record<string, ReturnType<typeof deferred<RouteResult>>> = {};
    sdk.routeAnswer = (mode) => {
      waiting[mode] = deferred<RouteResult>();
      return waiting[mode].promise;
    };
    open({ posLat: 39.92, posLng: 116.41, posTitle: '', posDesc: '青松街6号', posZoomLevel: 0 });
    await flush();
    // No route has been asked for yet, so there is no navigate button, and the empty posTitle
    // leaves out the title element.
    expect(screen.queryByTestId('preview-navigate')).toBeNull();
    expect(screen.queryByTestId('preview-title')).toBeNull();
    fireEvent.click(screen.getByTestId('preview-walking'));
    fireEvent.click(screen.getByTestId('preview-driving'));
    // Walking was asked for first but is answered last. The page must keep driving's 2000 m and 7
    // minutes, shown as 2公里 and 7分钟; walking's late 1234 m and 20 minutes must not replace them.
    waiting.driving!.resolve(route(2000, 7));
    waiting.walking!.resolve(route(1234, 20));
    await flush();
    expect(screen.getByTestId('preview-distance').textContent).toBe('2公里');
    expect(screen.getByTestId('preview-duration').textContent).toBe('7分钟');
    fireEvent.click(screen.getByTestId('preview-navigate'));
    await flush();
    expect(sdk.names()).toContain('getInstalledMap');
    // Switching to the bus mode takes away both the navigate button and the distance of the
    // earlier route.
    fireEvent.click(screen.getByTestId('preview-bus'));
    await flush();
    expect(screen.queryByTestId('preview-navigate')).toBeNull();
    expect(screen.queryByTestId('preview-distance')).toBeNull();
  });

  it('a route of 0 m shows only its time', async () => {
    // Zero distance gives an empty text, so its element is absent, while zero minutes still gives
    // 1分钟内.
    sdk.routeAnswer = async () => route(0, 0);
    open({ posLat: 39.92, posLng: 116.41, posTitle: '图书馆', posDesc: '' });
    await flush();
    fireEvent.click(screen.getByTestId('preview-walking'));
    await flush();
    expect(screen.queryByTestId('preview-distance')).toBeNull();
    expect(screen.getByTestId('preview-duration').textContent).toBe('1分钟内');
    expect(screen.getByTestId('preview-title').textContent).toBe('图书馆');
  });
});

describe('file page', () => {
  // An empty or null name falls back to the part after the last slash; an address without a slash
  // is used whole.
  it.each([
    ['file:///a/b/report.pdf', '', 'report.pdf'],
    ['file:///a/b/report.pdf', '年度报告.pdf', '年度报告.pdf'],
    ['plain', null, 'plain'],
  ])('%s named %s is sent as %s', (uri, name, shown) => expect(fileNameOf(uri, name)).toBe(shown));
});
