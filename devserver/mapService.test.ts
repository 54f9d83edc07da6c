/*
 * Calls the map endpoints of a running test server over HTTP and compares statuses and JSON with
 * the exported fixture and distance formula. One server and one login are made before the tests
 * and shared through `t` and `auth`; `ask` sends those headers unless a test passes others.
 * Expected values are picked from `PLACES` by position, so reordering that list changes what these
 * tests ask for.
 */
import { metres, PLACES, route } from './mapService.ts';
import { testServer } from './testSupport.ts';

let t: Awaited<ReturnType<typeof testServer>>;
let auth: Record<string, string>;
beforeAll(async () => {
  t = await testServer();
  const s = await t.login('13800000002');
  auth = { 'vek-uid': s.uid, 'vek-token': s.token };
});
// `t` is still undefined when the server failed to start; the optional call keeps a second error
// from covering the first.
afterAll(() => t?.close());

const ask = (q: string, headers: Record<string, string> = auth) =>
  fetch(`${t.server.url}/vek/map/${q}`, { headers });
const school = PLACES[0]!;

describe('map service', () => {
  it('refuses callers without a live session of the named user', async () => {
    const cases: [string, () => Record<string, string>][] = [
      ['no credentials', () => ({})],
      ['a made-up token', () => ({ 'vek-uid': auth['vek-uid']!, 'vek-token': 'not-a-token' })],
      ['the token of another user', () => ({ 'vek-uid': 'u3001', 'vek-token': auth['vek-token']! })],
    ];
    for (const [, headers] of cases) {
      const r = await ask(`reverse?lat=${school.latitude}&lng=${school.longitude}`, headers());
      expect(r.status).toBe(401);
    }
  });

  it('reverse-geocodes to the nearest places, nearest first', async () => {
    const r = await ask(`reverse?lat=${school.latitude}&lng=${school.longitude}`);
    const body = (await r.json()) as { address: string; cityCode: string; poiList: { name: string }[] };
    expect(body.cityCode).toBe('131');
    expect(body.address).toContain(school.address);
    expect(body.poiList[0]?.name).toBe(school.name);
    // About 1.25 km from the school, beyond the 1000 m radius of `reverse`, so it must be missing
    // from the list.
    expect(body.poiList.map((p) => p.name)).not.toContain('东城区少年宫');
  });

  it('searches by name or address, and gives routes with distance and time', async () => {
    const found = (await (await ask(`search?address=${encodeURIComponent('图书馆')}&city=131`)).json()) as {
      latitude: number;
    };
    expect(found.latitude).toBe(PLACES[2]!.latitude);
    expect((await ask(`searchPoi?keyword=${encodeURIComponent('明湖')}&city=`)).status).toBe(200);
    const to = PLACES[5]!;
    const q = `fromLat=${school.latitude}&fromLng=${school.longitude}&toLat=${to.latitude}&toLng=${to.longitude}`;
    const walk = (await (await ask(`route?mode=walking&${q}`)).json()) as ReturnType<typeof route>;
    expect(walk.distance).toBe(Math.round(metres(school, to) * 1.25));
    expect(walk.points.at(-1)).toEqual({ latitude: to.latitude, longitude: to.longitude });
    // Leaves `dates` out of the sum, which holds for walks under a day. Here about 1489 m straight
    // becomes 1862 m of path, and 1862 / 1.2 / 60 gives 25 whole minutes.
    expect(walk.duration.hours * 60 + walk.duration.minutes).toBe(Math.floor(walk.distance / 1.2 / 60));
  });

  it('rejects malformed questions without touching the fixtures', async () => {
    const bad = [
      'reverse?lat=abc&lng=1',
      'reverse?lat=91&lng=1',
      'reverse?lng=1',
      'route?mode=flying&fromLat=1&fromLng=1&toLat=2&toLng=2',
      'route?mode=walking&fromLat=1&fromLng=x&toLat=2&toLng=2',
    ];
    // Comparing the query together with its status makes a failure name the query that caused it.
    for (const q of bad) expect([q, (await ask(q)).status]).toEqual([q, 400]);
    // A missing start is answered 404 before any coordinate is parsed; a start that is present but
    // malformed gets 400.
    expect((await ask('route?mode=walking&toLat=2&toLng=2')).status).toBe(404);
    expect((await ask('nothing')).status).toBe(404);
    expect(
      (await fetch(`${t.server.url}/vek/map/reverse?lat=1&lng=1`, { method: 'POST', headers: auth })).status,
    ).toBe(405);
  });
});
