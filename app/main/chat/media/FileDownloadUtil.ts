/*
 * Keeps one folder of cached files, filled by download or by copying files the app already holds.
 * A source and a display name together form the key under which callbacks, progress and running
 * transfers are held, and they also determine the local path. Callers register callbacks first and
 * then start a download, whose outcome arrives through them rather than as a return value. Remote
 * data goes to a .part file that is moved into place when complete, and a record in the store
 * links the path to the name to show.
 */
import { hostFileSystem } from '../../../host/FileSystem';
import { sha1 } from '../../account/sha1';
import { UrlHelper } from '../../shell/UrlHelper';
import { useRealmAccesser as realmAccesser } from '../../store/useRealmAccesser';
import { isInsideFolder, isPeerMediaSource, resolveDots, safeFileName } from '../logic/ChatPathSafety';
import { wordUpper } from './wordUpper';

// One download cache directory: hashed local names, per-key callbacks, `_C_FileName` records.

export const FileDownloadStatus = Object.freeze({
  downloading: 'downloading',
  downloaded: 'downloaded',
  undownload: 'undownload',
} as const);
export type DownloadStatusText = 'downloaded' | 'undownload';

export interface ProgressRecord {
  contentLength: number;
  bytesWritten: number;
}
/** `failed`: the transfer was tried and did not bring the file (refused, unreachable, an HTTP error). */
export type DownloadedEvent = { downloadStatus: DownloadStatusText; failed?: boolean };

const LOCAL = /^(file:|content:)/i;
/**
 * Anything that is not a string becomes '', so null, undefined and an empty name lead to the same
 * key and path.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "file://" in front unless the path has a local scheme; slashes collapsed, then ":/" → ":///". */
export function normaliseLocal(path: string): string {
  const withScheme = LOCAL.test(path) ? path : 'file://' + path;
  return withScheme.replace(/\/+/g, '/').replace(':/', ':///');
}

/** Whether the key's callbacks differ: source and name are joined with a separator neither holds. */
export function cacheKey(source?: string | null, name?: string | null): string {
  // The JSON quotes keep the boundary visible: ab with c gives ["ab","c"], while a with bc gives
  // ["a","bc"].
  return JSON.stringify([text(source), text(name)]);
}

export class FileDownloadUtil {
  readonly moduleName: string;
  readonly downloadDir: string;
  /**
   * When true, local names are hashes of the source. When false, the cleaned display name is used,
   * so two sources with the same name share one path. Set it before the first path is computed,
   * since it changes where files are looked for.
   */
  renameFileName = true;
  /** remote sources this cache fetches: by default server resources and the operator's host */
  acceptsRemote: (source: string) => boolean = isPeerMediaSource;
  /**
   * One listener per key: registering again replaces the earlier one.
   */
  readonly progressFuncs = new Map<string, (p: ProgressRecord) => void>();
  readonly progressDatas = new Map<string, ProgressRecord>();
  readonly downloadedFuncs = new Map<string, (e: DownloadedEvent) => void>();
  /**
   * Holds the transfer under way for a key; the entry is removed when the transfer settles,
   * whatever its outcome.
   */
  private readonly running = new Map<string, Promise<void>>();

  constructor(moduleName: string) {
    this.moduleName = moduleName;
    this.downloadDir = normaliseLocal(`${hostFileSystem().DocumentDirectoryPath}/${moduleName}`);
    // A constructor cannot wait, so the folder is made in the background and a failure is only
    // logged. Transfers and copies call mkDownloadDir again before writing.
    void this.mkDownloadDir().catch((e: unknown) => console.warn('mkDownloadDir err', String(e)));
  }

  getDownloadDir(): string {
    return this.downloadDir;
  }

  async mkDownloadDir(): Promise<void> {
    const fs = hostFileSystem();
    if (!(await fs.exists(this.downloadDir))) await fs.mkdir(this.downloadDir);
  }

  /** Whether a path lies in this cache's directory, dot segments resolved. */
  isInDir(path: string): boolean {
    return isInsideFolder(normaliseLocal(path), this.downloadDir);
  }

  /** A local file of the app: inside its documents folder, or an object address of this page. */
  isOwnLocal(file: string): boolean {
    if (/^blob:/i.test(file)) return true;
    return isInsideFolder(normaliseLocal(file), normaliseLocal(hostFileSystem().DocumentDirectoryPath));
  }

  convert2LocalFileName(source?: string | null, name?: string | null): string {
    const n = text(name);
    if (!this.renameFileName) {
      const base = n !== '' ? n : (text(source).split('/').pop() ?? '');
      return safeFileName(base);
    }
    // report.pdf gives pdf. With no dot lastIndexOf returns -1, so the slice starts at 0 and the
    // whole name counts as the extension. Only the source is hashed, so one source under two names
    // with equal extensions has a single file but two callback keys.
    const ext = n === '' ? '' : n.slice(n.lastIndexOf('.') + 1);
    return `${sha1(text(source))}.${wordUpper(ext)}`;
  }

  convert2LocalPath(source?: string | null, name?: string | null): string {
    const s = text(source);
    // A source that already lies in the folder is its own cache path; hashing it again would point
    // to a different file.
    if (s !== '' && this.isInDir(s)) return resolveDots(normaliseLocal(s));
    return `${this.downloadDir}/${this.convert2LocalFileName(source, name)}`;
  }

  /**
   * Answers undefined if the check itself fails, which is different from a definite false.
   */
  async isExist(source?: string | null, name?: string | null): Promise<boolean | undefined> {
    try {
      return await hostFileSystem().exists(this.convert2LocalPath(source, name));
    } catch (e) {
      console.warn('isExist err', String(e));
      return undefined;
    }
  }

  async getDownloadStatus(
    source?: string | null,
    name?: string | null,
  ): Promise<DownloadStatusText | undefined> {
    try {
      if (await hostFileSystem().exists(this.convert2LocalPath(source, name))) return 'downloaded';
      const p = this.progressDatas.get(cacheKey(source, name));
      // Fully received bytes count as downloaded even before the file is moved: 5 of 5 passes, 3
      // of 5 does not, and a negative length never does. Code that goes on to read the file should
      // therefore wait for whenStored.
      if (p && p.contentLength >= 0 && p.contentLength <= p.bytesWritten) return 'downloaded';
      return 'undownload';
    } catch (e) {
      console.warn('fileIsDownloaded err', String(e));
      return undefined;
    }
  }

  onProgress(
    source: string | null | undefined,
    name: string | null | undefined,
    fn?: (p: ProgressRecord) => void,
  ) {
    const key = cacheKey(source, name);
    if (fn) this.progressFuncs.set(key, fn);
    else this.progressFuncs.delete(key);
    // A listener joining in mid-transfer gets the latest report at once, before this method
    // returns.
    const last = this.progressDatas.get(key);
    if (last && fn) fn(last);
  }

  onDownloaded(
    source: string | null | undefined,
    name: string | null | undefined,
    fn: ((e: DownloadedEvent) => void) | null = () => undefined,
  ) {
    const key = cacheKey(source, name);
    // Passing null removes the listener, while leaving the argument out installs one that does
    // nothing. Past outcomes are not replayed, so register before calling downloadFile.
    if (fn) this.downloadedFuncs.set(key, fn);
    else this.downloadedFuncs.delete(key);
  }

  private done(key: string, status: DownloadStatusText, failed = false) {
    this.downloadedFuncs.get(key)?.(failed ? { downloadStatus: status, failed } : { downloadStatus: status });
  }

  private writeRecord(source: string | null | undefined, name: string | null | undefined) {
    // The stored path is what getDisplayName rebuilds from the folder and file name, so both must
    // form it in the same way.
    const path = this.convert2LocalPath(source, name);
    realmAccesser().doSet('_C_FileName', {
      path,
      fileName: path.slice(path.lastIndexOf('/') + 1),
      displayName: text(name),
    });
  }

  /** The outcome arrives through the key's callbacks; one transfer per key at a time. */
  downloadFile(source?: string | null, name?: string | null): void {
    const key = cacheKey(source, name);
    const running = this.running.get(key);
    if (running) return;
    // The finally callback runs asynchronously even when transfer returns early, so the entry is
    // set below before it can be deleted.
    const job = this.transfer(source, name, key).finally(() => this.running.delete(key));
    this.running.set(key, job);
  }

  /**
   * Settles once no transfer of the pair is running. Its last progress report comes before the
   * file is in place, so whatever reads the file waits for this first.
   */
  whenStored(source?: string | null, name?: string | null): Promise<void> {
    // With nothing running for the key this resolves at once. It never rejects; the outcome has to
    // be learnt from the callbacks or the file.
    return Promise.resolve(this.running.get(cacheKey(source, name))).catch(() => undefined);
  }

  private async transfer(source: string | null | undefined, name: string | null | undefined, key: string) {
    const s = text(source);
    // The resolved address decides between copying and fetching, while acceptsRemote further down
    // is asked about the source as it was given.
    const url = text(UrlHelper.getResUrl(s));
    if (LOCAL.test(url) || /^blob:/i.test(url)) {
      if (!this.isOwnLocal(url)) {
        console.warn('downloadFile >>> refused: a local file outside the app');
        this.done(key, 'undownload', true);
        return;
      }
      await this.copyFile2DownloadDir(url, source, name);
      return;
    }
    if (!this.acceptsRemote(s)) {
      console.warn('downloadFile >>> refused: not a resource of the server');
      this.done(key, 'undownload', true);
      return;
    }
    const fs = hostFileSystem();
    const target = this.convert2LocalPath(source, name);
    // Until the transfer is complete the data stays under this name, so an existence check on the
    // target does not find a half-written file.
    const part = `${target}.part`;
    console.log('downloadFile:', this.moduleName, target.slice(target.lastIndexOf('/') + 1));
    try {
      await this.mkDownloadDir();
      const { promise } = fs.downloadFile({
        fromUrl: url,
        toFile: part,
        progress: (p) => {
          const rec = { contentLength: p.contentLength, bytesWritten: p.bytesWritten };
          this.progressDatas.set(key, rec);
          this.progressFuncs.get(key)?.(rec);
        },
      });
      const r = await promise;
      // An HTTP error also arrives as a finished transfer; throwing here keeps its body from being
      // moved into the cache.
      if (r.statusCode < 200 || r.statusCode > 299) throw new Error(`HTTP status ${r.statusCode}`);
      // The move must come before done, since a listener may open the file as soon as it is told.
      await fs.moveFile(part, target);
      this.done(key, 'downloaded');
      console.log('did download:', this.moduleName);
      // Success ends the key's callbacks. After a failure they stay registered, so a retry reports
      // to the same listeners.
      this.progressFuncs.delete(key);
      this.progressDatas.delete(key);
      this.downloadedFuncs.delete(key);
      this.writeRecord(source, name);
    } catch (e) {
      console.warn('download error:', e instanceof Error ? e.message : String(e));
      // The partial file may not exist, for instance if the request failed early, so an error from
      // removing it is ignored.
      await fs.unlink(part).catch(() => undefined);
      this.progressDatas.delete(key);
      this.done(key, 'undownload', true);
    }
  }

  /** Files a file the app holds under the key of source and name; settles before the copy ends. */
  async copyFile2DownloadDir(file: string, source?: string | null, name?: string | null): Promise<void> {
    if (file && this.isInDir(file)) {
      this.writeRecord(source, name);
      console.warn('copyFile2DownloadDir oIsExist:', this.moduleName);
      return;
    }
    // With the file in place only the record is refreshed, which lets a new display name take
    // effect; no callback fires here or in the branch above. An undefined answer from isExist goes
    // on to copy.
    if (await this.isExist(source, name)) {
      this.writeRecord(source, name);
      console.log('copyFile2DownloadDir:', this.moduleName, 'already cached');
      return;
    }
    const target = this.convert2LocalPath(source, name);
    const key = cacheKey(source, name);
    // Not awaited: the method settles once the copy has started, and the callback announces its
    // end.
    void (async () => {
      try {
        await this.mkDownloadDir();
        await hostFileSystem().copyFile(file, target);
        this.done(key, 'downloaded');
        this.writeRecord(source, name);
      } catch (e) {
        console.warn('copyFile2DownloadDir error:', e instanceof Error ? e.message : String(e));
      }
    })();
  }

  async getDownloadFiles() {
    try {
      const list = await hostFileSystem().readDir(this.downloadDir);
      console.log('getDownloadFiles >>>', this.moduleName, list.length, 'entries');
      // Unfinished transfers are left out of the listing. A failed read gives undefined, whereas
      // an empty folder gives an empty list.
      return list.filter((e) => !e.name.endsWith('.part'));
    } catch (e) {
      console.warn(
        'getDownloadFiles >>>',
        e instanceof Error ? e.message : String(e),
        (e as { code?: string }).code,
      );
      return undefined;
    }
  }

  getDisplayName(fileName: string): string | null | undefined {
    const rec = realmAccesser().doGetWithPrimaryKey<{ displayName?: string | null }>(
      '_C_FileName',
      `${this.downloadDir}/${fileName}`,
    );
    // Without a record the local file name is returned. A record written without a name holds '',
    // and that is returned as it is.
    return rec ? rec.displayName : fileName;
  }
}
