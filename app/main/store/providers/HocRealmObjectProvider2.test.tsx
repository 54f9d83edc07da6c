/*
 * Checks what a screen wrapped by the object provider is handed, using a test database and a test
 * server with preset answers. The tests seed either of them, render the wrapped screen and let
 * pending work settle. The screen draws nothing and records its props in a shared array, which is
 * how the tests read the latest props and count renders. Store and array are made anew before
 * every test, so no record carries over.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateMode, type DbObject } from '../../../objectdb';
import { mirrored } from '../schemas/RecordType';
import { openTestStore } from '../testing/TestStore';
import { HocRealmObjectProvider2, type HocRealmObjectOptions } from './HocRealmObjectProvider2';

const Qun = mirrored({
  name: 'Qun',
  primaryKey: 'qid',
  properties: {
    qid: 'string',
    name: 'string?',
    portrait: 'string?',
    intro: 'string?',
    openAddQrCode: 'int?',
    ut: 'date?',
  },
});

let store: ReturnType<typeof openTestStore>;
let seen: Array<{ data: Record<string, unknown>; fnRefreshData: () => Promise<void> }>;
function Screen(props: { data: Record<string, unknown>; fnRefreshData: () => Promise<void> }) {
  seen.push(props);
  return null;
}
const last = () => seen[seen.length - 1]!;
/**
 * An empty async `act` lets pending promises and the state updates they cause settle before the
 * next assertion.
 */
const flush = () => act(async () => {});
const write = (v: Record<string, unknown>) =>
  act(() => void store.db.write(() => store.db.create('Qun', v, UpdateMode.Modified)));

const options: HocRealmObjectOptions = {
  realmObjectName: 'Qun',
  // The value is bound to `$0`, so the query uses the `qid` prop of the screen being rendered.
  realmObjectFilterCb: (self) => ({ query: 'qid == $0', args: [self.props.qid] }),
  listenSelfKeys: ['name', 'portrait', 'openAddQrCode'],
  autoUpdateOnce: true,
  updateGqlString: 'query($qid: String!) { qunInfoByQid(qid: $qid) { qid name openAddQrCode ut } }',
  updateVariablesCb: (self) => ({ qid: self.props.qid }),
};
const Wrapped = HocRealmObjectProvider2(options)(Screen);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = openTestStore([Qun]);
  seen = [];
});
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

describe('HocRealmObjectProvider2', () => {
  it('shows an empty record, then the fetched one, then changes of the listened properties only', async () => {
    store.server.table = {
      qunInfoByQid: {
        data: {
          qunInfoByQid: {
            qid: 'q1',
            name: '家长群',
            openAddQrCode: 1,
            ut: '2024-05-01T10:00:00.000000+00:00',
          },
        },
      },
    };
    render(<Wrapped qid="q1" />);
    // No record exists yet at the first render, so the provider hands over an empty object and not
    // null.
    expect(last().data).toEqual({});
    await flush();
    await flush();
    expect(last().data.name).toBe('家长群');
    expect(last().data.ut).toEqual(new Date('2024-05-01T10:00:00Z'));
    expect(store.server.sent[0]!.variables).toEqual({ qid: 'q1' });

    // The three writes are told apart by render count: `intro` is not in `listenSelfKeys`, the
    // same name changes no value, and only the new name adds one render.
    const renders = seen.length;
    await write({ qid: 'q1', intro: 'not listened' });
    expect(seen.length).toBe(renders);
    await write({ qid: 'q1', name: '家长群' });
    expect(seen.length).toBe(renders);
    await write({ qid: 'q1', name: '新名字' });
    expect(seen.length).toBe(renders + 1);
    expect(last().data.name).toBe('新名字');
  });

  it('leaves out fetched numbers equal to the stored ones', async () => {
    store.db.write(() =>
      store.db.create('Qun', { qid: 'q1', name: 'a', openAddQrCode: 1 }, UpdateMode.Modified),
    );
    store.server.table = {
      qunInfoByQid: { data: { qunInfoByQid: { qid: 'q1', name: 'b', openAddQrCode: 1 } } },
    };
    const changes: string[][] = [];
    const stored = store.db.objectForPrimaryKey('Qun', 'q1') as DbObject;
    stored.addListener((_o, c) => changes.push(c.changedProperties));
    // Spied on after the seeding write, so the first recorded call is the provider's own.
    const create = vi.spyOn(store.db, 'create');
    render(<Wrapped qid="q1" />);
    await flush();
    await flush();
    // `openAddQrCode` is 1 on both sides and is dropped; `qid` is equal too but stays, since only
    // numbers are compared.
    expect(create.mock.calls[0]![1]).toEqual({ qid: 'q1', name: 'b' });
    expect(changes).toEqual([['name']]);
  });

  it('stops handing on a deleted record and removes its listeners at unmount', async () => {
    store.db.write(() => store.db.create('Qun', { qid: 'q1', name: 'a' }, UpdateMode.Modified));
    // With no fetch the record can only come from the store, and an empty key list lets a change
    // of any property through.
    const Local = HocRealmObjectProvider2({ ...options, autoUpdateOnce: false, listenSelfKeys: [] })(Screen);
    const view = render(<Local qid="q1" />);
    await flush();
    expect(last().data.name).toBe('a');
    act(() => store.db.write(() => store.db.delete(store.db.objectForPrimaryKey('Qun', 'q1'))));
    await flush();
    expect(last().data).toEqual({});
    view.unmount();
    const renders = seen.length;
    // A write after unmounting must not reach the screen, even for the key it showed.
    await write({ qid: 'q1', name: 'back' });
    expect(seen.length).toBe(renders);
  });

  it('passes props that already hold the record through, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Wrapped qid="q1" data={{ given: true }} />);
    expect(last().data).toEqual({ given: true });
    expect(warn).toHaveBeenCalledWith(
      'HocRealmObjectProvider2 render input props already has props[data], skip this HOC',
    );
  });

  // Each row drops one option the provider needs; the query text counts among them because these
  // options set `autoUpdateOnce`.
  it.each([
    [{ ...options, realmObjectName: undefined }],
    [{ ...options, realmObjectFilterCb: undefined }],
    [{ ...options, updateGqlString: undefined }],
  ])('leaves a misconfigured screen alone', (opts) => {
    expect(HocRealmObjectProvider2(opts)(Screen)).toBe(Screen);
  });

  it('warns on a failed fetch and keeps the local record', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.db.write(() => store.db.create('Qun', { qid: 'q1', name: 'local' }, UpdateMode.Modified));
    // Makes the request fail; the record stored above is read at construction and has to survive
    // that.
    store.server.table = { qunInfoByQid: 'network' };
    render(<Wrapped qid="q1" />);
    await flush();
    expect(last().data.name).toBe('local');
    expect(warn).toHaveBeenCalledWith(
      'HocRealmObjectProvider2, autoUpdateOnce error = ',
      'network down',
      'Qun',
    );
  });
});
