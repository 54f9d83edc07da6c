/*
 * Tests the shared read pattern of the contact readers against a rig with a local store and a
 * scripted server. The pure helpers for selections and projections come first, then one table
 * drives `getBasicUserInfo` through the modes, with and without a stored row. Each row checks the
 * answer, the requests sent by then, the requests after the timer has run, and the nickname left
 * in the store. The last group covers readers that refuse a mode, ids sent as variables, and a
 * failed call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicUserLogic } from './BasicUserLogic';
import { FrdLogic } from './FrdLogic';
import { OrgLogic } from './OrgLogic';
import { QunLogic } from './QunLogic';
import { localProjection, selectionText } from './DataAccessMode';
import { openContactRig, settle, type ContactRig } from './testing/contactRig';

/**
 * Replaced before each test, so stored rows and sent requests don't carry over.
 */
let t: ContactRig;
beforeEach(async () => {
  // `sharedRead` logs the mode on each read, which would flood the output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  t = await openContactRig('me');
  t.server.table = {
    basicUserByUid: { data: { basicUserByUid: { uid: 'u1', nickname: '服务器', portrait: 'net.png' } } },
  };
});
afterEach(() => t.close());

describe('selection text', () => {
  it.each([
    ['all', ' uid nickname '],
    [['nickname', 'portrait'], ' nickname  portrait  uid '],
    ['nickname', ' uid '],
    [null, ' uid '],
  ])('keys %j select %j', (keys, expected) => {
    // Array names are padded one by one, hence the two blanks between them. A bare string such as
    // 'nickname' is not an array and selects nothing, so only the key remains.
    expect(selectionText(' uid nickname ', keys, ['uid'])).toBe(expected);
  });

  it('projects only the selected names, and a record with empty fields still counts', () => {
    expect(localProjection({ uid: 'u', nickname: '', portrait: 'p' }, ' nickname  uid ')).toEqual({
      nickname: '',
      uid: 'u',
    });
  });
});

// Each mode: what it returns at once, what the server is asked, what is stored in the end.
describe.each([
  // mode, stored?, result, asks at once, asks after the 0 ms timer, stored nickname at the end
  ['LocalOnly', true, 'local', 0, 0, '本地'],
  ['LocalOnly', false, null, 0, 0, null],
  ['LocalNullNetDB', true, 'local', 0, 0, '本地'],
  ['LocalNullNetDB', false, 'net', 1, 1, '服务器'],
  ['LocalThenNetDB', true, 'local', 0, 1, '服务器'],
  ['LocalThenNetDB', false, null, 0, 1, '服务器'],
  ['LocalAndNetDB', true, 'local', 0, 1, '服务器'],
  ['LocalAndNetDB', false, 'net', 1, 1, '服务器'],
  ['NetDB', true, 'net', 1, 1, '服务器'],
  ['NetOnly', true, 'net', 1, 1, '本地'],
  ['NetOnly', false, 'net', 1, 1, null],
  ['Bogus', true, null, 0, 0, '本地'],
] as const)('getBasicUserInfo in %s (stored: %s)', (mode, stored, result, atOnce, later, finalNick) => {
  it('reads local and network in the mode’s order', async () => {
    // Both fields differ from the server's, so the answer shows which side it came from.
    if (stored) t.put('BasicUser', { uid: 'u1', nickname: '本地', portrait: 'local.png' });
    const pending = BasicUserLogic.getBasicUserInfo('u1', ['nickname', 'portrait'], mode);
    // the timer's refresh starts only after the caller has its answer
    const value = await pending;
    // A local answer resolves before the 0 ms timer can fire, so a background refresh is not
    // counted yet.
    expect(t.server.sent.length).toBe(atOnce);
    if (result === 'local') expect(value).toEqual({ nickname: '本地', portrait: 'local.png', uid: 'u1' });
    else if (result === 'net') expect(value).toEqual({ uid: 'u1', nickname: '服务器', portrait: 'net.png' });
    else expect(value).toBeNull();
    await settle();
    // This is the running total, not the increase: NetDB stays at 1, LocalThenNetDB goes from 0 to
    // 1.
    expect(t.server.sent.length).toBe(later);
    expect(t.get('BasicUser', 'u1')?.nickname ?? null).toBe(finalNick);
  });
});

describe('the other readers', () => {
  it.each([
    ['loadFrdUserInfo', () => FrdLogic.loadFrdUserInfo('f1', 'all', 'LocalAndNetDB')],
    ['getOrgInfo', () => OrgLogic.getOrgInfo('o1', 'all', 'LocalAndNetDB')],
    ['getQunInfo', () => QunLogic.getQunInfo('q1', 'all', 'whatever')],
  ])('%s does not know the mode: null and nothing sent', async (_name, read) => {
    expect(await read()).toBeNull();
    await settle();
    // Checked after settling, so that a delayed request would be caught too.
    expect(t.server.sent).toHaveLength(0);
  });

  it('sends the selection with the key and binds the ids as variables', async () => {
    // The quote in the id would end a string literal if the id were pasted into the query text.
    t.server.table = { orgInfoByOid: { data: { orgInfoByOid: { oid: 'o"1', name: '一班' } } } };
    expect(await OrgLogic.getOrgInfo('o"1', ['name'])).toEqual({ oid: 'o"1', name: '一班' });
    const sent = t.server.sent[0]!;
    expect(sent.variables).toEqual({ oid: 'o"1' });
    expect(sent.text).not.toContain('o"1');
    expect(sent.text).toMatch(/orgInfoByOid\(oid: \$oid\) \{\s*name\s+oid\s*\}/);
    expect(t.get('OrgInfo', 'o"1')?.name).toBe('一班');
  });

  it('a failed call stores nothing and returns nothing', async () => {
    t.server.table = { frdUserByUidAndFriendUid: 'network' };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await FrdLogic.loadFrdUserInfo('f1', ['remarkName'], 'NetDB')).toBeUndefined();
    expect(t.count('FrdUser')).toBe(0);
  });
});
