/*
 * Binds the app to whichever map host is installed, covering location, geocoding, route search,
 * opening navigation apps and SDK start-up. Loading the module registers how the map service is
 * addressed and signed in to. After that each binding asks mapSdkHost() for the host at the moment
 * it is called, so a host installed later is picked up without rebuilding these objects. No state
 * is kept here, and results come back as the host's own promises.
 */
import {
  mapSdkHost,
  setMapService,
  type Coordinate,
  type NavRequest,
  type ReverseResult,
  type RouteResult,
} from '../../../host/MapSdkModules';
import { MapSdkView } from '../../../host/MapSdkView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';

export type { Coordinate, Poi, ReverseResult, RouteDuration, RouteResult } from '../../../host/MapSdkModules';
export type { MapStatus } from '../../../host/MapSdkView';

// Thin bindings over the map vendor's modules: arguments pass through unchanged.

// the map service stands beside the app's other server addresses and signs in as the app does
setMapService({
  // Both entries are functions, so address and sign-in are read when asked for, not at import. The
  // pattern is anchored at the end: an apiUrl ending in /vek/api gets /vek/map there, and one with
  // another ending stays as it is.
  url: () => AppConfig.apiUrl.replace(/\/vek\/api$/, '/vek/map'),
  headers: () => ({ 'vek-uid': gd.taviUid ?? '', 'vek-token': gd.taviToken ?? '' }),
});

export const MapView = MapSdkView;

export const RNLocation = {
  setup: (): Promise<void> => mapSdkHost().location.init(),
  requestLocation: (): Promise<Coordinate> => mapSdkHost().location.requestLocation(),
  setOptions: (options: Record<string, unknown>): void => mapSdkHost().location.setOptions(options),
  start: (): void => mapSdkHost().location.start(),
  stop: (): void => mapSdkHost().location.stop(),
  addLocationListener: (handler: (c: Coordinate) => void): void =>
    mapSdkHost().location.addLocationListener(handler),
  removeLocationListener: (): void => mapSdkHost().location.removeLocationListener(),
};

export const Geocode = {
  searchPoi: (keyword: string, city = ''): Promise<ReverseResult> =>
    mapSdkHost().geocode.searchPoi(keyword, city),
  search: (address: string, city = ''): Promise<Coordinate> => mapSdkHost().geocode.search(address, city),
  reverse: (c: Coordinate): Promise<ReverseResult> => mapSdkHost().geocode.reverse(c),
};

export const RouteSearch = {
  walkingSearch: (q: { from?: Coordinate; to: Coordinate }): Promise<RouteResult> =>
    mapSdkHost().routeSearch.walkingSearch(q),
  drivingSearch: (q: { from?: Coordinate; to: Coordinate }): Promise<RouteResult> =>
    mapSdkHost().routeSearch.drivingSearch(q),
};

/**
 * Fixes the app name first and returns the function that callers use. At most four arguments are
 * forwarded; a fifth is dropped.
 */
const opener =
  (app: NavRequest['app']) =>
  (...args: unknown[]): Promise<void> =>
    mapSdkHost().openNav.open({ app, args: args.slice(0, 4) });

export const OpenNav = {
  getInstalledMap: (): Promise<string[]> => mapSdkHost().openNav.getInstalledMap(),
  openBaiduNav: opener('openBaiduNav'),
  openAppleNav: opener('openAppleNav'),
  openGaodeNav: opener('openGaodeNav'),
  openTencentNav: opener('openTencentNav'),
};

/**
 * On Android the host gets undefined even if a key was passed. Elsewhere the given key wins, and
 * the configured one stands in only for null or undefined.
 */
export const Initializer = {
  init: (key?: string): Promise<void> =>
    mapSdkHost().initializer.init(ScreenMetrics.isAndroid ? undefined : (key ?? AppConfig.baiduKeyIOS)),
};
