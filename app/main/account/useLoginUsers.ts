import AsyncStorage from '@react-native-async-storage/async-storage';
import { storedItemNow } from '../../host/StoredItemNow';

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

// writes queued or running: while any is, what the store holds may be about to change
let writing = 0;

function parseAll(raw: string | null): Record<string, SavedLoginUser> {
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, SavedLoginUser>)
      : {};
  } catch {
    return {};
  }
}

async function readAll(kv: KeyValueStore): Promise<Record<string, SavedLoginUser>> {
  try {
    return parseAll(await kv.getItem(KEY));
  } catch {
    return {};
  }
}

/** Runs a read-modify-write after the ones before it. */
function queued(write: () => Promise<void>): Promise<void> {
  writing++;
  const run = queue.then(write).finally(() => writing--);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The saved entry of a phone as `doGet` gives it, where the default store can be read at once (the
 * web's local storage) and no write is pending: so that a screen's first drawing shows it.
 * undefined otherwise.
 */
export function savedLoginUserNow(
  phone: string,
  readNow: (key: string) => string | null | undefined = storedItemNow,
): SavedLoginUser | undefined {
  if (writing > 0) return undefined;
  const raw = readNow(KEY);
  return raw === undefined ? undefined : (parseAll(raw)[phone] ?? {});
}

/** The saved login users of this device: nickname and portrait by account phone. */
export function useLoginUsers(kv: KeyValueStore = AsyncStorage) {
  return {
    async doGet(phone: string): Promise<SavedLoginUser> {
      await queue;
      return (await readAll(kv))[phone] ?? {};
    },
    doSet(phone: string, entry: SavedLoginUser): Promise<void> {
      return queued(async () => {
        const all = await readAll(kv);
        all[phone] = entry;
        await kv.setItem(KEY, JSON.stringify(all));
      });
    },
    /** Forgets the entries of these phones (an account closed on this device). */
    doRemove(phones: readonly string[]): Promise<void> {
      return queued(async () => {
        const all = await readAll(kv);
        for (const phone of phones) delete all[phone];
        await kv.setItem(KEY, JSON.stringify(all));
      });
    },
  };
}

export default useLoginUsers;
