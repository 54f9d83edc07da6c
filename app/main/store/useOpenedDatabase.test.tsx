/*
 * Checks that a mounted list follows the database through opening, writes, logout and the next
 * user's login. Each case points RealmManager at a new temp directory and reads the hook's data
 * between steps. RealmManager is shared by the cases, so each one ends with a logout, done before
 * the directory is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateMode } from '../../objectdb';
import { RealmManager } from './RealmManager';
import { useRealmListProvider } from './hooks/useRealmListProvider';
import { SessionMsg } from './schemas/LocalSchemas';

let dir: string;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'opened-db-'));
  RealmManager.configure({ directory: dir });
});
afterEach(async () => {
  await RealmManager.onLogout();
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * Each empty async act lets waiting promise callbacks run and applies the React updates they
 * caused, so an update that sets off another has four rounds to finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};
const session = (sessionId: string, time: number) => ({ sessionId, mid: '', sessionType: 'frd_msg', time });

describe('live reads follow the database as it opens', () => {
  it('a list mounted before the database opens shows its rows once it has opened, and follows writes', async () => {
    const list = renderHook(() =>
      useRealmListProvider({ scheme: SessionMsg, sortDescriptor: [['time', true]] }),
    );
    // With no database open the list is an empty array, not null.
    expect(list.result.current.data).toEqual([]);

    await act(() => RealmManager.setupRealm('u1'));
    const db = RealmManager.realm!;
    act(() => void db.write(() => db.create('SessionMsg', session('f1', 2), UpdateMode.Modified)));
    await settle();
    expect(list.result.current.data!.map((s) => s.sessionId)).toEqual(['f1']);

    act(() => void db.write(() => db.create('SessionMsg', session('f2', 3), UpdateMode.Modified)));
    await settle();
    // The true in the sort descriptor means descending, so f2 with time 3 comes before f1 with
    // time 2.
    expect(list.result.current.data!.map((s) => s.sessionId)).toEqual(['f2', 'f1']);
  });

  it("a close does not redraw the list from the closed database; the next user's database replaces it", async () => {
    await act(() => RealmManager.setupRealm('u1'));
    const first = RealmManager.realm!;
    first.write(() => first.create('SessionMsg', session('f1', 1), UpdateMode.Modified));
    const list = renderHook(() => useRealmListProvider({ scheme: SessionMsg }));
    await settle();
    expect(list.result.current.data).toHaveLength(1);

    await act(() => RealmManager.onLogout());
    await settle();
    await act(() => RealmManager.setupRealm('u2'));
    await settle();
    // The database of u2 is new and empty; a hook still holding the first one's rows would show
    // f1.
    expect(list.result.current.data).toEqual([]);
  });
});
