// The host's file system for the app's own folders (download caches, recordings, picked files).
// Paths are given as "file://" URIs or absolute paths under the documents directory. In the browser
// the bytes live in the origin-private file system, or in IndexedDB where that is missing.
import { IndexedDbFileStore, MemoryFileStore, OpfsFileStore, type FileStore } from './fileStores';

export interface FileStat {
  name: string;
  path: string;
  size: number;
  mtime: Date;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface DownloadProgress {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  progress?: (p: DownloadProgress) => void;
}

export interface HostFileSystem {
  readonly DocumentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<FileStat[]>;
  stat(path: string): Promise<FileStat>;
  /** `from` may also be a "blob:" address of this page or an http(s) address */
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  writeFile(path: string, data: Blob): Promise<void>;
  /** the bytes of a stored file, a "blob:" address or an http(s) address */
  readFile(path: string): Promise<Blob>;
  /** the bytes go to `toFile` whatever the status; the caller judges `statusCode` */
  downloadFile(opts: DownloadOptions): { jobId: number; promise: Promise<DownloadResult> };
  /** an address the page can load (a picture, a sound) for a stored file */
  objectUrl(path: string): Promise<string>;
}

export const DOCUMENTS = '/kestrova/documents';

/** "file:///a//b/./c/../d" → "/a/b/d"; dot segments resolved, never above the root. */
export function fsPath(uri: string): string {
  const raw = uri.replace(/^file:\/\//i, '');
  const out: string[] = [];
  for (const seg of raw.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}

const isRemote = (s: string) => /^(https?:|blob:|data:)/i.test(s);

function statOf(path: string, e: { name: string; size: number; mtime: number; isDir: boolean }): FileStat {
  return {
    name: e.name,
    path,
    size: e.size,
    mtime: new Date(e.mtime),
    isFile: () => !e.isDir,
    isDirectory: () => e.isDir,
  };
}

export class StoreFileSystem implements HostFileSystem {
  readonly DocumentDirectoryPath = DOCUMENTS;
  private jobs = 0;
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly store: FileStore,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async exists(path: string) {
    return (await this.store.stat(fsPath(path))) !== undefined;
  }
  async mkdir(path: string) {
    await this.store.mkdir(fsPath(path));
  }
  async readDir(path: string) {
    const p = fsPath(path);
    const list = await this.store.list(p);
    if (!list) throw Object.assign(new Error(`ENOENT: no directory ${p}`), { code: 'ENOENT' });
    return list.map((e) => statOf(`${p === '/' ? '' : p}/${e.name}`, e));
  }
  async stat(path: string) {
    const p = fsPath(path);
    const e = await this.store.stat(p);
    if (!e) throw Object.assign(new Error(`ENOENT: ${p}`), { code: 'ENOENT' });
    return statOf(p, e);
  }
  async readFile(path: string): Promise<Blob> {
    if (isRemote(path)) {
      const r = await this.fetchFn(path);
      if (!r.ok) throw new Error(`read failed: status ${r.status}`);
      return r.blob();
    }
    const b = await this.store.read(fsPath(path));
    if (!b) throw Object.assign(new Error(`ENOENT: ${fsPath(path)}`), { code: 'ENOENT' });
    return b;
  }
  async writeFile(path: string, data: Blob) {
    const p = fsPath(path);
    await this.store.write(p, data);
    this.forget(p);
  }
  async copyFile(from: string, to: string) {
    await this.writeFile(to, await this.readFile(from));
  }
  async moveFile(from: string, to: string) {
    await this.copyFile(from, to);
    await this.unlink(from);
  }
  async unlink(path: string) {
    const p = fsPath(path);
    if (!(await this.store.remove(p))) throw Object.assign(new Error(`ENOENT: ${p}`), { code: 'ENOENT' });
    this.forget(p);
  }
  downloadFile(opts: DownloadOptions) {
    const jobId = ++this.jobs;
    const promise = (async (): Promise<DownloadResult> => {
      const r = await this.fetchFn(opts.fromUrl);
      const contentLength = Number(r.headers.get('content-length') ?? -1);
      const chunks: Uint8Array[] = [];
      let bytesWritten = 0;
      const reader = r.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          bytesWritten += value.byteLength;
          opts.progress?.({ jobId, contentLength, bytesWritten });
        }
      }
      await this.writeFile(opts.toFile, new Blob(chunks as BlobPart[]));
      return { jobId, statusCode: r.status, bytesWritten };
    })();
    return { jobId, promise };
  }
  async objectUrl(path: string) {
    if (isRemote(path)) return path;
    const p = fsPath(path);
    let url = this.urls.get(p);
    if (!url) {
      url = URL.createObjectURL(await this.readFile(p));
      this.urls.set(p, url);
    }
    return url;
  }
  private forget(p: string) {
    const url = this.urls.get(p);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(p);
  }
}

function browserStore(): FileStore {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (storage && typeof storage.getDirectory === 'function') {
    return new OpfsFileStore(() => storage.getDirectory());
  }
  if (typeof indexedDB !== 'undefined') return new IndexedDbFileStore();
  return new MemoryFileStore();
}

/** The browser's file system; created on first use. */
let browserFs: HostFileSystem | undefined;
let current: () => HostFileSystem = () => (browserFs ??= new StoreFileSystem(browserStore()));

export function hostFileSystem(): HostFileSystem {
  return current();
}

/** Tests hand in a fake; `undefined` restores the browser's. */
export function setHostFileSystem(fs: HostFileSystem | undefined): void {
  current = fs ? () => fs : () => (browserFs ??= new StoreFileSystem(browserStore()));
}

/** An in-memory file system; `fetchFn` answers downloads and remote reads. */
export class FakeFileSystem extends StoreFileSystem {
  constructor(fetchFn: typeof fetch = () => Promise.reject(new Error('no network in the fake'))) {
    super(new MemoryFileStore(), fetchFn);
  }
}

export default hostFileSystem;
