import AsyncStorage from '@react-native-async-storage/async-storage';

export interface SavedLoginUser {
  nickname?: string;
  portrait?: string;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const KEY = 'loginUsersInfo';

// read-modify-write of one object: writes are queued so each sees the one before
let queue: Promise<unknown> = Promise.resolve();

async function readAll(kv: KeyValueStore): Promise<Record<string, SavedLoginUser>> {
  try {
    const raw = await kv.getItem(KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, SavedLoginUser>)
      : {};
  } catch {
    return {};
  }
}

/** The saved login users of this device: nickname and portrait by account phone. */
export function useLoginUsers(kv: KeyValueStore = AsyncStorage) {
  return {
    async doGet(phone: string): Promise<SavedLoginUser> {
      await queue;
      return (await readAll(kv))[phone] ?? {};
    },
    doSet(phone: string, entry: SavedLoginUser): Promise<void> {
      const run = queue.then(async () => {
        const all = await readAll(kv);
        all[phone] = entry;
        await kv.setItem(KEY, JSON.stringify(all));
      });
      queue = run.catch(() => undefined);
      return run;
    },
    /** Forgets the entries of these phones (an account closed on this device). */
    doRemove(phones: readonly string[]): Promise<void> {
      const run = queue.then(async () => {
        const all = await readAll(kv);
        for (const phone of phones) delete all[phone];
        await kv.setItem(KEY, JSON.stringify(all));
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
}

export default useLoginUsers;
