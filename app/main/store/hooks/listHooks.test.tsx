/*
 * Runs the list, count and object hooks against a test store that pairs a local database with a
 * scripted server. Tests put answers into the server's table, render a hook, let effects and
 * promises finish with settle, then look at the hook's result, the stored rows or the requests
 * sent. Local changes go through write, which wraps the transaction in act so that the redraws it
 * causes are done before the next check. The store is opened anew before each test with two
 * sessions, s1 and s2.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateMode } from '../../../objectdb';
import { mirrored } from '../schemas/RecordType';
import { openTestStore } from '../testing/TestStore';
import { useRealmCountProvider } from './useRealmCountProvider';
import { useRealmListProvider } from './useRealmListProvider';
import { useRealmObjectProvider } from './useRealmObjectProvider';

/**
 * Everything but the key is optional, so tests can store sessions with only the fields they need.
 */
const Session = mirrored({
  name: 'Session',
  primaryKey: 'sessionId',
  properties: { sessionId: 'string', kind: 'string?', title: 'string?', time: 'int?', ct: 'date?' },
});

let store: ReturnType<typeof openTestStore>;
const write = (v: Record<string, unknown>) =>
  act(() => void store.db.write(() => store.db.create('Session', v, UpdateMode.Modified)));
/**
 * One round is not enough: an answer that arrives in one act can start a write, a notification and
 * a redraw that finish in later ones.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = openTestStore([Session]);
  store.db.write(() => {
    store.db.create(
      'Session',
      { sessionId: 's1', kind: 'frd_msg', title: '小明', time: 1 },
      UpdateMode.Modified,
    );
    store.db.create(
      'Session',
      { sessionId: 's2', kind: 'qun_msg', title: '家长群', time: 2 },
      UpdateMode.Modified,
    );
  });
});
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

/**
 * The count is handed out as a function because a plain number would stay at its value from the
 * first render.
 */
function counting<T>(hook: () => T) {
  let renders = 0;
  const view = renderHook(() => {
    renders++;
    return hook();
  });
  return { ...view, renders: () => renders };
}

describe('useRealmListProvider and useRealmCountProvider', () => {
  it('redraw the list for a changed row (but not for an equal value), the count only for rows coming and going', async () => {
    const list = counting(() => useRealmListProvider({ scheme: Session, sortDescriptor: [['time', true]] }));
    const count = counting(() => useRealmCountProvider('Session'));
    await settle();
    // The baseline is taken after settling, since the first notification after subscribing may
    // itself cause a redraw.
    const [l0, c0] = [list.renders(), count.renders()];
    // Only the title is given; the update leaves the other fields alone, so s1 keeps time 1 and
    // stays second behind s2.
    await write({ sessionId: 's1', title: '小明同学' });
    expect(list.renders()).toBe(l0 + 1);
    expect(count.renders()).toBe(c0);
    expect((list.result.current.data![1] as unknown as { title: string }).title).toBe('小明同学');
    // Writing the title it already has must not count as a modification, so the list's render
    // count stays at l0 + 1.
    await write({ sessionId: 's1', title: '小明同学' });
    expect(list.renders()).toBe(l0 + 1);
    await write({ sessionId: 's3', kind: 'org_msg', time: 3 });
    expect(count.result.current).toHaveLength(3);
    expect(list.result.current.data!.map((s) => s.sessionId)).toEqual(['s3', 's2', 's1']);
  });

  it('asks the server only with a text, and writes what it answers', async () => {
    const params = renderHook(() => useRealmListProvider({ scheme: Session }, { params: { uid: 'u1' } }));
    await settle();
    expect(store.server.sent).toHaveLength(0);
    // The first hook is unmounted before the server gets an answer, so the row checked below comes
    // from the second hook alone.
    params.unmount();
    store.server.table = {
      allSessions: {
        data: {
          allSessions: { nodes: [{ sessionId: 's9', title: '新', ct: '2024-05-01T10:00:00.000000+00:00' }] },
        },
      },
    };
    const { result } = renderHook(() =>
      useRealmListProvider(
        { scheme: Session },
        { gqlStr: 'query { allSessions { nodes { sessionId title ct } } }' },
      ),
    );
    await settle();
    expect(result.current.data!.map((s) => s.sessionId)).toEqual(['s1', 's2', 's9']);
    // The server's text with six fraction digits is stored as a real date, not as text.
    expect(store.db.objectForPrimaryKey('Session', 's9')!.ct).toEqual(new Date('2024-05-01T10:00:00Z'));
  });

  it('drops an answer asked for a query that has since changed', async () => {
    const GQL = 'query($kind: String) { allSessions(kind: $kind) { nodes { sessionId kind } } }';
    store.server.table = {
      // The id is built from the request's own variable, so a stored row shows which request wrote
      // it.
      allSessions: (v) => ({
        data: { allSessions: { nodes: [{ sessionId: `from-${v.kind}`, kind: v.kind }] } },
      }),
    };
    // Holding the answers keeps the first request pending while the query changes, which leaves
    // two in flight.
    store.server.hold();
    const { rerender } = renderHook(
      ({ kind }) =>
        useRealmListProvider(
          { scheme: Session, filterStr: { query: 'kind == $0', args: [kind] } },
          { gqlStr: GQL, params: { kind } },
        ),
      { initialProps: { kind: 'frd_msg' } },
    );
    await settle();
    rerender({ kind: 'qun_msg' });
    await settle();
    expect(store.server.heldCount()).toBe(2);
    // The outdated answer is released as well, so the missing from-frd_msg row shows that it was
    // dropped and not merely late.
    store.server.release([0, 1]);
    await settle();
    expect(store.db.objectForPrimaryKey('Session', 'from-qun_msg')).not.toBeNull();
    expect(store.db.objectForPrimaryKey('Session', 'from-frd_msg')).toBeNull();
  });

  it('warn and give an empty record without a type', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useRealmListProvider({}));
    expect(result.current).toEqual({});
    expect(warn).toHaveBeenCalledWith('useRealmListProvider 参数错误');
  });
});

describe('useRealmObjectProvider', () => {
  it('follows the first matching record and fetches it once', async () => {
    store.server.table = { sessionById: { data: { sessionById: { sessionId: 's1', title: '服务器' } } } };
    const { result } = renderHook(() =>
      useRealmObjectProvider(
        { scheme: Session, filterStr: { query: 'sessionId == $0', args: ['s1'] } },
        { gqlStr: 'query { sessionById(id: "s1") { sessionId title } }' },
      ),
    );
    // Read before settling: the first render already shows the local record, without waiting for
    // the server.
    expect(result.current?.title).toBe('小明');
    await settle();
    expect(result.current?.title).toBe('服务器');
    await write({ sessionId: 's1', title: '本地' });
    expect(result.current?.title).toBe('本地');
    // The local write changed the followed record and redrew the hook, but must not trigger a
    // second request.
    expect(store.server.sent).toHaveLength(1);
  });
});
