// The map vendor's native modules: location, geocoding, route search, navigation apps and the
// initializer. In the browser the position comes from the Geolocation API, geocoding and routes
// from the development server's map service, and opening a navigation app is recorded, not done.

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Poi extends Coordinate {
  name: string;
  address: string;
  UID: string;
}

export interface ReverseResult extends Coordinate {
  address: string;
  cityCode: string;
  poiList: Poi[];
}

export interface RouteDuration {
  dates: number;
  hours: number;
  minutes: number;
}

export interface RouteResult {
  points: Coordinate[];
  duration?: RouteDuration;
  distance?: number;
}

/**
 * `app` doubles as the name of the native call, and `args` are the arguments in that call's order.
 */
export interface NavRequest {
  app: 'openBaiduNav' | 'openAppleNav' | 'openGaodeNav' | 'openTencentNav';
  args: unknown[];
}

/**
 * The boundary between the app and the map vendor: `browserMapSdk` and `FakeMapSdk` both fulfil
 * it, and `mapSdkHost` decides which one callers get.
 */
export interface MapSdkHost {
  location: {
    init(): Promise<void>;
    setOptions(options: Record<string, unknown>): void;
    requestLocation(): Promise<Coordinate>;
    start(): void;
    stop(): void;
    addLocationListener(handler: (c: Coordinate) => void): void;
    removeLocationListener(): void;
  };
  geocode: {
    searchPoi(keyword: string, city: string): Promise<ReverseResult>;
    search(address: string, city: string): Promise<Coordinate>;
    reverse(c: Coordinate): Promise<ReverseResult>;
  };
  routeSearch: {
    walkingSearch(q: { from?: Coordinate; to: Coordinate }): Promise<RouteResult>;
    drivingSearch(q: { from?: Coordinate; to: Coordinate }): Promise<RouteResult>;
  };
  openNav: {
    getInstalledMap(): Promise<string[]>;
    open(request: NavRequest): Promise<void>;
  };
  initializer: { init(key?: string): Promise<void> };
}

/** Where the map service answers and the headers that sign a request in. */
export interface MapService {
  url(): string;
  headers(): Record<string, string>;
}

/**
 * Both members are functions that `ask` calls for each request, so headers that change after
 * sign-in are picked up without setting the service again.
 */
let service: MapService = { url: () => '/vek/map', headers: () => ({}) };
export function setMapService(s: MapService): void {
  service = s;
}

/**
 * The answer is cast to `T` without checking its shape. A network failure or a body that is not
 * JSON rejects just as a bad status does, so callers need one rejection path.
 */
async function ask<T>(path: string, params: Record<string, string | number>): Promise<T> {
  // Keys and values are both escaped, so an address with spaces or "&" stays one parameter:
  // `search` with address "A&B" and city "X" asks for `/vek/map/search?address=A%26B&city=X` under
  // the default service.
  const q = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  const res = await fetch(`${service.url()}/${path}?${q}`, { headers: service.headers() });
  if (!res.ok) throw new Error(`map service ${path}: HTTP status ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Without a start point this is an empty object, so spreading it adds no `fromLat` or `fromLng`
 * and the request carries only the destination.
 */
const from = (c?: Coordinate): Record<string, number> =>
  c ? { fromLat: c.latitude, fromLng: c.longitude } : {};

function browserPosition(options: Record<string, unknown>): Promise<Coordinate> {
  // The `typeof` test avoids a ReferenceError where no `navigator` global exists, such as in a
  // test run outside a browser.
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(new Error('no geolocation in this browser'));
  // Turns the callback API into a promise. High accuracy needs `gps` to be exactly `true`, and the
  // browser gives up after 15000 ms, which arrives here as a rejection carrying the error code.
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`geolocation failed: ${e.code}`)),
      { enableHighAccuracy: options.gps === true, timeout: 15000 },
    ),
  );
}

/** What the browser stand-in was asked to open; no navigation app runs in a browser. */
export const recordedNavigations: NavRequest[] = [];

export function browserMapSdk(): MapSdkHost {
  // Options, watch id and listeners live in this closure, so each host returned has its own.
  // `stop` on one does not end a watch started on another.
  let options: Record<string, unknown> = {};
  let watch: number | undefined;
  const listeners: ((c: Coordinate) => void)[] = [];
  return {
    location: {
      init: () => Promise.resolve(),
      setOptions(o) {
        // Merges, so `{ gps: true }` followed by an object without `gps` leaves it on. The merged
        // options are used by the next `requestLocation`; the continuous watch does not read them.
        options = { ...options, ...o };
      },
      requestLocation: () => browserPosition(options),
      start() {
        // A second `start` keeps the running watch, since overwriting its id would leave the first
        // one impossible to clear.
        if (watch !== undefined || typeof navigator === 'undefined') return;
        // The listener array is read on every position, so handlers added after `start` are served
        // too.
        watch = navigator.geolocation?.watchPosition((p) =>
          listeners.forEach((l) => l({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
        );
      },
      stop() {
        if (watch !== undefined) navigator.geolocation?.clearWatch(watch);
        // Reset so that `start` can open a new watch; calling `stop` twice is harmless.
        watch = undefined;
      },
      addLocationListener: (h) => void listeners.push(h),
      // Removes all listeners at once. The array is emptied in place because it is a constant that
      // the watch callback also reads.
      removeLocationListener: () => void listeners.splice(0),
    },
    geocode: {
      searchPoi: (keyword, city) => ask('searchPoi', { keyword, city }),
      search: (address, city) => ask('search', { address, city }),
      reverse: (c) => ask('reverse', { lat: c.latitude, lng: c.longitude }),
    },
    routeSearch: {
      // Walking and driving share the service's `route` path and differ only in `mode`.
      walkingSearch: (q) =>
        ask('route', { mode: 'walking', ...from(q.from), toLat: q.to.latitude, toLng: q.to.longitude }),
      drivingSearch: (q) =>
        ask('route', { mode: 'driving', ...from(q.from), toLat: q.to.latitude, toLng: q.to.longitude }),
    },
    openNav: {
      getInstalledMap: () => Promise.resolve(['百度地图', '高德地图', '腾讯地图']),
      async open(request) {
        recordedNavigations.push(request);
        console.log('OpenNav >>>', request.app, 'recorded: a browser opens no navigation app');
      },
    },
    initializer: { init: () => Promise.resolve() },
  };
}

/** A scriptable map SDK: answers are queued or given by functions, every call is recorded. */
export class FakeMapSdk implements MapSdkHost {
  calls: { name: string; args: unknown[] }[] = [];
  /**
   * Assign an Error here to make `requestLocation` reject with it.
   */
  position: Coordinate | Error = { latitude: 39.915, longitude: 116.404 };
  reverseAnswer: (c: Coordinate) => Promise<ReverseResult> = (c) =>
    Promise.resolve({ ...c, address: `地址${c.latitude}`, cityCode: '131', poiList: [] });
  /**
   * Rejects until a test supplies an answer, as do `searchAnswer` and `routeAnswer`, so a search
   * the test did not prepare for shows up as a failure.
   */
  searchPoiAnswer: (k: string, city: string) => Promise<ReverseResult> = () =>
    Promise.reject(new Error('no answer'));
  searchAnswer: (a: string, city: string) => Promise<Coordinate> = () =>
    Promise.reject(new Error('no answer'));
  routeAnswer: (mode: string, q: { from?: Coordinate; to: Coordinate }) => Promise<RouteResult> = () =>
    Promise.reject(new Error('no answer'));
  installed: string[] = ['百度地图', '高德地图', '腾讯地图', '苹果地图'];
  initError: Error | undefined;
  private rec(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
  }
  names(): string[] {
    return this.calls.map((c) => c.name);
  }
  location = {
    // Recorded before the possible throw, so a failed `init` still appears in `calls`.
    init: async () => {
      this.rec('init');
      if (this.initError) throw this.initError;
    },
    setOptions: (o: Record<string, unknown>) => this.rec('setOptions', o),
    requestLocation: async () => {
      this.rec('requestLocation');
      if (this.position instanceof Error) throw this.position;
      return this.position;
    },
    start: () => this.rec('start'),
    stop: () => this.rec('stop'),
    addLocationListener: () => this.rec('addLocationListener'),
    removeLocationListener: () => this.rec('removeLocationListener'),
  };
  geocode = {
    // The comma expression records the call and then returns the answer. The answer function is
    // looked up at call time, so a test may swap it at any point.
    searchPoi: (k: string, city: string) => (this.rec('searchPoi', k, city), this.searchPoiAnswer(k, city)),
    search: (a: string, city: string) => (this.rec('search', a, city), this.searchAnswer(a, city)),
    reverse: (c: Coordinate) => (this.rec('reverse', c), this.reverseAnswer(c)),
  };
  routeSearch = {
    walkingSearch: (q: { from?: Coordinate; to: Coordinate }) => (
      this.rec('walkingSearch', q),
      this.routeAnswer('walking', q)
    ),
    drivingSearch: (q: { from?: Coordinate; to: Coordinate }) => (
      this.rec('drivingSearch', q),
      this.routeAnswer('driving', q)
    ),
  };
  openNav = {
    getInstalledMap: async () => (this.rec('getInstalledMap'), this.installed),
    // Logged under the app's own name with its arguments spread: `{ app: 'openAppleNav', args: [1,
    // 2] }` becomes a call named "openAppleNav" with args `[1, 2]`.
    open: async (r: NavRequest) => this.rec(r.app, ...r.args),
  };
  /**
   * Uses the name "initializer" to stay distinct from "init", which `location.init` records.
   */
  initializer = { init: async (key?: string) => this.rec('initializer', key) };
}

let current: MapSdkHost | undefined;
/**
 * The browser host is built on first use and then reused, so callers share one set of listeners
 * and one watch. A host set beforehand means the browser one is never built.
 */
export function mapSdkHost(): MapSdkHost {
  current ??= browserMapSdk();
  return current;
}
/**
 * Passing `undefined` makes the next `mapSdkHost()` build a fresh browser host. Code that kept the
 * earlier host goes on using it, so set it before anything asks.
 */
export function setMapSdkHost(h: MapSdkHost | undefined): void {
  current = h;
}
