/*
 * Exercises the stored home snapshot through its public calls, with the browser's localStorage as
 * the backing store. The cases cover who may read a snapshot, how the banner's answer is merged
 * into it, and which stored values are refused. Both the immediate and the promised read are
 * checked, since they must agree.
 */
import { HomeSnapshots, type HomeSnapshot } from './HomeSnapshot';

/**
 * Leaves schoolViewer out on purpose of the merge cases: any such value found later must have come
 * from keepSchoolViewer.
 */
const snap = (uid: string): HomeSnapshot => ({
  uid,
  school: 's1',
  enabled: ['XLCPFW'],
  columns: [{ configId: 'LM_ZX_XYZX', entityId: 'news' }],
  news: [{ entityId: 'n1', cardTitle: '运动会' }],
});

beforeEach(() => {
  // All cases share one storage key, so a leftover snapshot would leak into the next case.
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('what Home last showed', () => {
  it('is given back to its user only, at once and asynchronously, and forgotten on request', async () => {
    await HomeSnapshots.write(snap('u1'));
    expect(HomeSnapshots.readNow('u1')).toEqual(snap('u1'));
    expect(await HomeSnapshots.read('u1')).toEqual(snap('u1'));
    expect(HomeSnapshots.readNow('u2')).toBeNull();
    expect(await HomeSnapshots.read('u2')).toBeNull();
    // An empty uid is refused before the store is read.
    expect(HomeSnapshots.readNow('')).toBeNull();
    await HomeSnapshots.forget();
    expect(HomeSnapshots.readNow('u1')).toBeNull();
    expect(await HomeSnapshots.read('u1')).toBeNull();
  });

  it("keeps the banner's last answer in its user's snapshot only", async () => {
    await HomeSnapshots.keepSchoolViewer('u1', true);
    // With no snapshot to merge into, the banner's answer is dropped and no partial record is
    // created.
    expect(localStorage.getItem('homeSnapshot')).toBeNull();
    await HomeSnapshots.write(snap('u1'));
    await HomeSnapshots.keepSchoolViewer('u2', true);
    // The stored snapshot belongs to u1, so the answer given for u2 must leave it untouched.
    expect(HomeSnapshots.readNow('u1')).toEqual(snap('u1'));
    await HomeSnapshots.keepSchoolViewer('u1', true);
    expect(HomeSnapshots.readNow('u1')).toEqual({ ...snap('u1'), schoolViewer: true });
    await HomeSnapshots.keepSchoolViewer('u1', false);
    // False has to be stored as a value of its own, not treated as absent.
    expect(await HomeSnapshots.read('u1')).toEqual({ ...snap('u1'), schoolViewer: false });
  });

  it.each([
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ uid: 'u1', news: 'x' })],
    ['a banner that is no yes or no', JSON.stringify({ ...snap('u1'), schoolViewer: 'yes' })],
  ])('counts a stored value that is %s as none', async (_what, raw) => {
    // Written past the module to plant a bad value. The first sample fails in JSON.parse; the
    // other two parse and fail the shape check, the last one on the type of schoolViewer alone.
    localStorage.setItem('homeSnapshot', raw);
    expect(HomeSnapshots.readNow('u1')).toBeNull();
    expect(await HomeSnapshots.read('u1')).toBeNull();
  });
});
