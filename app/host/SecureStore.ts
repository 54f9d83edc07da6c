/**
 * The platform's secure credential store (the saved password lives here under "password").
 * The browser keeps it in memory only: a secret is never written to page storage in the clear.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** An in-memory store: the browser implementation and the scriptable fake for tests. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

let current: SecureStore = createMemorySecureStore();

export function secureStore(): SecureStore {
  return current;
}

/** Tests only: swaps the store the app uses. */
export function setSecureStoreForTests(store: SecureStore): void {
  current = store;
}
