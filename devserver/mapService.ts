/*
 * Answers GET requests below `MAP_PREFIX` with JSON: the surroundings of a point, a place found by
 * text, or an estimated route. `handleMap` checks the method, then the session, and only then
 * reads the query and picks the operation from the rest of the path. The geometry functions it
 * calls keep no state and read only constants. Malformed input is thrown as `BadRequest` and
 * becomes a 400 in one place; a search without a match and an unknown operation get 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { credentials, sendJson } from './http.ts';
import type { Sessions } from './sessions.ts';

// The map vendor's geocoding and route search for the browser's map stand-in, answered from a
// small fixture of places around the demo school. Only a signed-in user may ask.

export const MAP_PREFIX = '/vek/map/';

export interface Place {
  UID: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export const CITY_CODE = '131';

/**
 * Order matters: `find` returns the first match, so a text shared by several entries, such as 星河路,
 * resolves to the earliest, p01.
 */
export const PLACES: readonly Place[] = [
  {
    UID: 'p01',
    name: '星河实验小学',
    address: '北京市东城区星河路18号',
    latitude: 39.9151,
    longitude: 116.404,
  },
  {
    UID: 'p02',
    name: '星河路公交站',
    address: '北京市东城区星河路与青松街交叉口',
    latitude: 39.9158,
    longitude: 116.4052,
  },
  {
    UID: 'p03',
    name: '青松图书馆',
    address: '北京市东城区青松街6号',
    latitude: 39.9139,
    longitude: 116.4031,
  },
  {
    UID: 'p04',
    name: '明湖公园',
    address: '北京市东城区明湖南路1号',
    latitude: 39.9172,
    longitude: 116.4012,
  },
  {
    UID: 'p05',
    name: '和平社区医院',
    address: '北京市东城区和平里东街22号',
    latitude: 39.9127,
    longitude: 116.4068,
  },
  {
    UID: 'p06',
    name: '城南体育馆',
    address: '北京市东城区体育馆路9号',
    latitude: 39.9034,
    longitude: 116.4125,
  },
  {
    UID: 'p07',
    name: '东城区少年宫',
    address: '北京市东城区少年宫路3号',
    latitude: 39.9256,
    longitude: 116.3987,
  },
];

/**
 * Mean Earth radius in metres, which sets the unit of every distance here.
 */
const R = 6371000;
const rad = (d: number) => (d * Math.PI) / 180;
/** great-circle distance in metres */
export function metres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The haversine formula, which stays accurate for the short distances of this fixture. Two
  // points 0.01° of latitude apart on one meridian come out at about 1112 m.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

/**
 * Radius in metres within which a place counts as near; a place exactly at it is kept.
 */
const NEAR = 1000;

/**
 * Measures every place against the point, drops those beyond `NEAR` and lists at most six, nearest
 * first. With nothing in range the list is empty and the address falls back to the district, while
 * the city code stays the same, so a far-off point is still answered.
 */
export function reverse(latitude: number, longitude: number) {
  const at = { latitude, longitude };
  const near = PLACES.map((p) => ({ p, d: metres(at, p) }))
    .filter((x) => x.d <= NEAR)
    .sort((x, y) => x.d - y.d);
  const first = near[0]?.p;
  return {
    latitude,
    longitude,
    address: first ? `${first.address}附近` : '北京市东城区',
    cityCode: CITY_CODE,
    poiList: near.slice(0, 6).map((x) => x.p),
  };
}

/**
 * The empty text is ruled out because `includes('')` is true for every string and would return the
 * first place.
 */
const find = (text: string) =>
  PLACES.find((p) => text !== '' && (p.name.includes(text) || p.address.includes(text)));

// walking 1.2 m/s along paths 1.25 times the straight line; driving 8 m/s (about 29 km/h), 1.4 times
const MODES = { walking: { speed: 1.2, detour: 1.25 }, driving: { speed: 8, detour: 1.4 } } as const;

/**
 * The distance is the straight line times the mode's detour factor, not the length of the drawn
 * elbow. The time is taken from the rounded distance and cut to whole minutes: 1000 m on foot
 * gives 1250 m and 17 minutes. The parts of `duration` add up, so 1500 minutes would be 1 day, 1
 * hour and 0 minutes.
 */
export function route(
  mode: keyof typeof MODES,
  from: { latitude: number; longitude: number },
  to: typeof from,
) {
  const m = MODES[mode];
  const distance = Math.round(metres(from, to) * m.detour);
  const totalMinutes = Math.floor(distance / m.speed / 60);
  return {
    // an elbow through the corner of the two coordinates, as streets run
    points: [from, { latitude: from.latitude, longitude: to.longitude }, to],
    distance,
    duration: {
      dates: Math.floor(totalMinutes / 1440),
      hours: Math.floor((totalMinutes % 1440) / 60),
      minutes: totalMinutes % 60,
    },
  };
}

/**
 * Marks errors caused by the query, so `handleMap` can tell them from failures of the server. The
 * message is sent to the client.
 */
class BadRequest extends Error {}

function coordinate(q: URLSearchParams, lat: string, lng: string) {
  const latitude = Number(q.get(lat));
  const longitude = Number(q.get(lng));
  // `has` is needed because `Number(null)` is 0: a missing parameter would otherwise pass as a
  // valid coordinate.
  if (!q.has(lat) || !q.has(lng) || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    throw new BadRequest(`${lat} and ${lng} must be numbers`);
  // Comes after the finite check, since a comparison with NaN is false and would let it through.
  // Exactly 90 and 180 are accepted.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new BadRequest('coordinate out of range');
  return { latitude, longitude };
}

/**
 * A missing parameter becomes the empty text, which `find` matches with nothing, so the search
 * ends in 404 rather than 400.
 */
const text = (q: URLSearchParams, name: string) => (q.get(name) ?? '').slice(0, 100);

export async function handleMap(sessions: Sessions, req: IncomingMessage, res: ServerResponse, path: string) {
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
  const { uid, token } = credentials(req);
  // The uid is checked along with the token: a live token sent with another user's uid is refused
  // too.
  if (!(await sessions.check(token, uid)))
    return sendJson(res, 401, { error: 'vek-uid and vek-token of a signed-in user are required' });
  // The host is a placeholder: `URL` needs an absolute base to parse the path in `req.url`, and
  // only the query is used.
  const q = new URL(req.url ?? '/', 'http://x').searchParams;
  const op = path.slice(MAP_PREFIX.length);
  try {
    if (op === 'reverse') {
      const c = coordinate(q, 'lat', 'lng');
      return sendJson(res, 200, reverse(c.latitude, c.longitude));
    }
    if (op === 'search') {
      const p = find(text(q, 'address'));
      if (!p) return sendJson(res, 404, { error: 'no such address' });
      return sendJson(res, 200, { latitude: p.latitude, longitude: p.longitude });
    }
    if (op === 'searchPoi') {
      const p = find(text(q, 'keyword'));
      if (!p) return sendJson(res, 404, { error: 'no such place' });
      // Answers with the surroundings of the match, so the match itself comes first, at distance
      // 0.
      return sendJson(res, 200, reverse(p.latitude, p.longitude));
    }
    if (op === 'route') {
      const mode = q.get('mode');
      if (mode !== 'walking' && mode !== 'driving') throw new BadRequest('mode is walking or driving');
      // a search without a start (the user's position unknown) finds no route
      if (!q.has('fromLat')) return sendJson(res, 404, { error: 'no start given' });
      return sendJson(
        res,
        200,
        route(mode, coordinate(q, 'fromLat', 'fromLng'), coordinate(q, 'toLat', 'toLng')),
      );
    }
  } catch (e) {
    // Only query mistakes become a 400; anything else is passed on to the caller of `handleMap`.
    if (e instanceof BadRequest) return sendJson(res, 400, { error: e.message });
    throw e;
  }
  // Reached only when no operation matched, as every branch above returns or throws.
  return sendJson(res, 404, { error: `unknown map operation ${op}` });
}
