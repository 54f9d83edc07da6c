// Where the host file system keeps its bytes: the origin-private file system of the browser,
// IndexedDB where that is missing, or memory (tests). Paths are absolute, "/"-separated, normalised.

export interface StoredEntry {
  name: string;
  /**
   * Bytes for a file, 0 for a directory.
   */
  size: number;
  /**
   * Milliseconds since the epoch for a file; directories carry 0.
   */
  mtime: number;
  isDir: boolean;
}

/**
 * Absence is an answer here, not an error: lookups give undefined and remove gives false. Writing
 * needs an existing parent directory, while mkdir creates the missing parents too.
 */
export interface FileStore {
  read(path: string): Promise<Blob | undefined>;
  write(path: string, data: Blob): Promise<void>;
  /** true when something was removed */
  remove(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /** undefined when nothing is at the path */
  stat(path: string): Promise<StoredEntry | undefined>;
  /** the direct entries of a directory; undefined when it is no directory */
  list(path: string): Promise<StoredEntry[] | undefined>;
}

/**
 * "/a/b.txt" gives "/a". For "/a" the slice is empty, so the fallback makes the parent "/".
 */
const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/')) || '/';
const nameOf = (p: string) => p.slice(p.lastIndexOf('/') + 1);

/** Files and directories in a map; the fake and the IndexedDB store share this shape. */
export class MemoryFileStore implements FileStore {
  /**
   * Keyed by full path. A path is never in both collections: write refuses a directory's path and
   * mkdir refuses a file's.
   */
  protected files = new Map<string, { blob: Blob; mtime: number }>();
  protected dirs = new Set<string>(['/']);

  async read(path: string) {
    return this.files.get(path)?.blob;
  }
  async write(path: string, data: Blob) {
    if (!this.dirs.has(parentOf(path))) throw new Error(`ENOENT: no directory for ${path}`);
    if (this.dirs.has(path)) throw new Error(`EISDIR: ${path}`);
    this.files.set(path, { blob: data, mtime: Date.now() });
  }
  async remove(path: string) {
    if (this.files.delete(path)) return true;
    if (!this.dirs.has(path) || path === '/') return false;
    // The added slash keeps siblings apart: removing "/a" takes "/a/x" but leaves "/ab".
    for (const f of [...this.files.keys()]) if (f.startsWith(path + '/')) this.files.delete(f);
    for (const d of [...this.dirs]) if (d === path || d.startsWith(path + '/')) this.dirs.delete(d);
    return true;
  }
  async mkdir(path: string) {
    const parts = path.split('/').filter(Boolean);
    let cur = '';
    for (const p of parts) {
      // Grows the path one part at a time, so "/a/b" adds "/a" and then "/a/b". Directories that
      // already exist pass silently.
      cur += '/' + p;
      if (this.files.has(cur)) throw new Error(`EEXIST: a file is at ${cur}`);
      this.dirs.add(cur);
    }
  }
  async stat(path: string) {
    const f = this.files.get(path);
    if (f) return { name: nameOf(path), size: f.blob.size, mtime: f.mtime, isDir: false };
    return this.dirs.has(path) ? { name: nameOf(path), size: 0, mtime: 0, isDir: true } : undefined;
  }
  async list(path: string) {
    if (!this.dirs.has(path)) return undefined;
    // An entry is direct when no slash remains after this prefix. Listing "/a" uses "/a/":
    // "/a/b.txt" leaves "b.txt" and is kept, "/a/c/d" leaves "c/d" and is skipped.
    const prefix = path === '/' ? '/' : path + '/';
    const out: StoredEntry[] = [];
    for (const [p, f] of this.files)
      if (p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
        out.push({ name: nameOf(p), size: f.blob.size, mtime: f.mtime, isDir: false });
    for (const d of this.dirs)
      if (d !== path && d.startsWith(prefix) && !d.slice(prefix.length).includes('/'))
        out.push({ name: nameOf(d), size: 0, mtime: 0, isDir: true });
    return out;
  }
}

/** The origin-private file system: real directories under the origin's root. */
export class OpfsFileStore implements FileStore {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  /**
   * Walks down from the root one handle at a time. With create false, a missing part ends the walk
   * with undefined, as does a file standing where a directory is needed. "/" has no parts and
   * gives the root itself.
   */
  private async dir(path: string, create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let d = await this.root();
    for (const part of path.split('/').filter(Boolean)) {
      try {
        d = await d.getDirectoryHandle(part, { create });
      } catch {
        return undefined;
      }
    }
    return d;
  }
  /**
   * Gives undefined when the parent is missing, the name is absent or the name belongs to a
   * directory, so stat can go on to try the path as a directory.
   */
  private async file(path: string): Promise<FileSystemFileHandle | undefined> {
    const d = await this.dir(parentOf(path), false);
    try {
      return await d?.getFileHandle(nameOf(path));
    } catch {
      return undefined;
    }
  }
  async read(path: string) {
    return (await this.file(path))?.getFile();
  }
  async write(path: string, data: Blob) {
    const d = await this.dir(parentOf(path), false);
    if (!d) throw new Error(`ENOENT: no directory for ${path}`);
    const h = await d.getFileHandle(nameOf(path), { create: true });
    const w = await h.createWritable();
    await w.write(data);
    // The written data replaces the file's content only when the stream closes, so the write is
    // not done before this.
    await w.close();
  }
  async remove(path: string) {
    const d = await this.dir(parentOf(path), false);
    if (!d || path === '/') return false;
    try {
      // Without recursive, a directory that still has entries would be refused. A missing name
      // throws too, and becomes false.
      await d.removeEntry(nameOf(path), { recursive: true });
      return true;
    } catch {
      return false;
    }
  }
  async mkdir(path: string) {
    if (!(await this.dir(path, true))) throw new Error(`EEXIST: cannot create ${path}`);
  }
  async stat(path: string) {
    const f = await this.file(path);
    if (f) {
      const b = await f.getFile();
      return { name: nameOf(path), size: b.size, mtime: b.lastModified, isDir: false };
    }
    const d = path === '/' ? await this.root() : await this.dir(path, false);
    return d ? { name: nameOf(path), size: 0, mtime: 0, isDir: true } : undefined;
  }
  async list(path: string) {
    const d = await this.dir(path, false);
    if (!d) return undefined;
    const out: StoredEntry[] = [];
    // The cast supplies the async iterator's type; each item pairs a name with its handle.
    const entries = (d as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, h] of entries) {
      if (h.kind === 'file') {
        // A handle carries neither size nor time, so each file has to be opened for them.
        const b = await (h as FileSystemFileHandle).getFile();
        out.push({ name, size: b.size, mtime: b.lastModified, isDir: false });
      } else out.push({ name, size: 0, mtime: 0, isDir: true });
    }
    return out;
  }
}

const req = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });

/** IndexedDB: the map of the memory store, kept in two object stores and loaded once. */
export class IndexedDbFileStore extends MemoryFileStore {
  /**
   * Holds the promise rather than the database, so calls that arrive during the first load wait
   * for the same one and the maps are filled once.
   */
  private ready: Promise<IDBDatabase> | undefined;
  constructor(private readonly dbName = 'kestrova-files') {
    super();
  }
  private open(): Promise<IDBDatabase> {
    this.ready ??= (async () => {
      const open = indexedDB.open(this.dbName, 1);
      // Runs only when the database is first created at this version, before the open request
      // succeeds.
      open.onupgradeneeded = () => {
        open.result.createObjectStore('files');
        open.result.createObjectStore('dirs');
      };
      const db = await req(open);
      const t = db.transaction(['files', 'dirs'], 'readonly');
      // All three requests are issued together while the transaction is active. Keys and values
      // both come back in key order, so index i pairs a path with its record.
      const [keys, values, dirs] = await Promise.all([
        req(t.objectStore('files').getAllKeys()),
        req(t.objectStore('files').getAll()),
        req(t.objectStore('dirs').getAllKeys()),
      ]);
      keys.forEach((k, i) => this.files.set(String(k), values[i] as { blob: Blob; mtime: number }));
      dirs.forEach((d) => this.dirs.add(String(d)));
      return db;
    })();
    return this.ready;
  }
  /** Applies one change to the stored copy: puts and deletes by key, in one transaction. */
  private async persist(
    put: { files?: string[]; dirs?: string[] },
    gone: { files?: string[]; dirs?: string[] } = {},
  ) {
    const db = await this.open();
    const t = db.transaction(['files', 'dirs'], 'readwrite');
    const files = t.objectStore('files');
    const dirs = t.objectStore('dirs');
    // Takes the record from the map, so the in-memory change must be made before persist is
    // called.
    for (const k of put.files ?? []) files.put(this.files.get(k), k);
    // Only the key matters: loading reads back the keys of this store and ignores the value.
    for (const d of put.dirs ?? []) dirs.put(1, d);
    for (const k of gone.files ?? []) files.delete(k);
    for (const d of gone.dirs ?? []) dirs.delete(d);
    // Waits for the whole transaction, not the single requests, so a caller resumes only once
    // every put and delete has been committed.
    await new Promise<void>((resolve, reject) => {
      t.oncomplete = () => resolve();
      t.onerror = () => reject(t.error ?? new Error('IndexedDB write failed'));
    });
  }
  override async read(path: string) {
    await this.open();
    return super.read(path);
  }
  override async write(path: string, data: Blob) {
    await this.open();
    // The memory write comes first because it checks the path: if it throws, nothing reaches the
    // database.
    await super.write(path, data);
    await this.persist({ files: [path] });
  }
  override async remove(path: string) {
    await this.open();
    // Copies of the paths before removal. Comparing them with what is left finds the whole removed
    // subtree: for "/a" holding "/a/x", the file "/a/x" and the directory "/a" are deleted from
    // the database.
    const files = new Set(this.files.keys());
    const dirs = new Set(this.dirs);
    const removed = await super.remove(path);
    if (removed) {
      await this.persist(
        {},
        {
          files: [...files].filter((f) => !this.files.has(f)),
          dirs: [...dirs].filter((d) => !this.dirs.has(d)),
        },
      );
    }
    return removed;
  }
  override async mkdir(path: string) {
    await this.open();
    const before = new Set(this.dirs);
    await super.mkdir(path);
    // Stores only the directories this call added: with "/a" present, making "/a/b/c" writes
    // "/a/b" and "/a/b/c".
    await this.persist({ dirs: [...this.dirs].filter((d) => !before.has(d)) });
  }
  override async stat(path: string) {
    await this.open();
    return super.stat(path);
  }
  override async list(path: string) {
    await this.open();
    return super.list(path);
  }
}
