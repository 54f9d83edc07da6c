import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { imageSize } from 'image-size';
import type pg from 'pg';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { credentials, HttpError, readBody, sendJson } from './http.ts';
import { DEFAULT_LIMITS, type ServerLimits } from './limits.ts';
import type { Sessions } from './sessions.ts';
import { buildSetting } from './buildSettings.ts';

/** The path of a school's mental-test address, which the app recognises after the origin. */
const XINLI_PATH = '/spublic/applets/kestrova/xinlianswer?';

export const UPLOAD_PATH = '/vek/file/upload/v2';
export const ACCESS_V1 = '/vek/file/access/v1/';
export const ACCESS_V2 = '/vek/file/access/v2/';
/** Largest upload accepted, the whole multipart body. */
export const MAX_UPLOAD = 20 * 1024 * 1024;

const ascii = (b: Buffer, from: number, to: number) => b.subarray(from, to).toString('latin1');

function isPng(b: Buffer): boolean {
  if (!b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return false;
  try {
    PNG.sync.read(b); // a PNG header on something else is not a picture
    return true;
  } catch {
    return false;
  }
}

/** The type the bytes really have: a known picture or sound checked beyond its first bytes, else octet-stream. */
export function sniff(b: Buffer): { type: string; ext: string } {
  const n = b.length;
  if (isPng(b)) return { type: 'image/png', ext: '.png' };
  if (n > 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff && b[n - 2] === 0xff && b[n - 1] === 0xd9)
    return { type: 'image/jpeg', ext: '.jpg' };
  if (/^GIF8[79]a$/.test(ascii(b, 0, 6)) && b[n - 1] === 0x3b) return { type: 'image/gif', ext: '.gif' };
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' && n >= 12 && b.readUInt32LE(4) === n - 8)
    return { type: 'image/webp', ext: '.webp' };
  if (n > 7 && b[0] === 0xff && (b[1]! & 0xf6) === 0xf0) return { type: 'audio/aac', ext: '.aac' };
  if (ascii(b, 4, 8) === 'ftyp') return { type: 'audio/mp4', ext: '.m4a' };
  if (ascii(b, 0, 4) === 'OggS') return { type: 'audio/ogg', ext: '.ogg' };
  if (b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])))
    return { type: 'audio/webm', ext: '.webm' };
  return { type: 'application/octet-stream', ext: '' };
}

/**
 * "_<w>x<h>" of a picture as it is shown (a photo turned by its EXIF orientation counts turned),
 * for its resource id: every device then draws a received picture in its own shape.
 */
export function pictureSizeSuffix(bytes: Buffer, type: string): string {
  if (!type.startsWith('image/')) return '';
  try {
    const { width, height, orientation } = imageSize(new Uint8Array(bytes));
    if (!width || !height) return '';
    return orientation !== undefined && orientation >= 5 ? `_${height}x${width}` : `_${width}x${height}`;
  } catch {
    return '';
  }
}

/** A chat media upload: res_type "msg" for one chat; undefined for other uploads. */
function chatUpload(q: URLSearchParams) {
  if (q.get('res_type') !== 'msg') return undefined;
  const uploaderType = q.get('uploader_type') ?? '';
  const uploaderId = q.get('uploader_id_1') ?? '';
  const len = Number(q.get('voice_len') ?? 0);
  const voiceLen = Number.isInteger(len) && len >= 0 && len <= 3600 ? len : 0;
  return { uploaderType, uploaderId, voiceLen };
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The character of a demo picture's name (hex code point); undefined when there is no such character. */
function demoChar(hex: string): string | undefined {
  const point = parseInt(hex, 16);
  return point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff) ? undefined : String.fromCodePoint(point);
}

/** A demo portrait: a coloured disc with one character ("demo/a-<hue>-<hex code point>.svg"). */
export function demoAvatar(id: string): string | undefined {
  const m = /^demo\/a-(\d{1,3})-([0-9A-F]{1,6})\.svg$/.exec(id);
  if (!m) return undefined;
  const hue = Number(m[1]) % 360;
  const ch = demoChar(m[2]!);
  if (ch === undefined) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="hsl(${hue},55%,55%)"/>
<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(ch)}</text></svg>`;
}

/** A demo picture, 16:9: a coloured band with one character ("demo/p-<hue>-<hex code point>.svg"). */
export function demoPicture(id: string): string | undefined {
  const m = /^demo\/p-(\d{1,3})-([0-9A-F]{1,6})\.svg$/.exec(id);
  if (!m) return undefined;
  const hue = Number(m[1]) % 360;
  const ch = demoChar(m[2]!);
  if (ch === undefined) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,62%)"/>
<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,45%)"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<text x="320" y="215" font-size="150" text-anchor="middle" fill="#fff" fill-opacity="0.9" font-family="sans-serif">${escapeXml(ch)}</text></svg>`;
}

/** What is known of an upload besides its bytes, which stay on disk. */
interface UploadMeta {
  type: string;
  name: string;
  uid: string;
  size?: number;
  /** when it was made (ms) */
  at?: number;
  /** a chat upload, kept only once a message carries it */
  chat?: boolean;
}

/**
 * Uploads and resources. The bytes live in files: under the data directory when one is given (kept
 * between runs), else in a temporary folder removed on close; only what is known of them stays in
 * memory. A user's unfinished uploads are bounded (`uploadPendingBytes`): a chat upload until a
 * message carries it, any other for `uploadExpiryMs`. A chat upload never sent is removed after
 * `uploadExpiryMs`.
 */
export class FileStore {
  private readonly meta = new Map<string, UploadMeta>();
  private readonly dir: string;
  private readonly temporary: boolean;
  private readonly sweeper: ReturnType<typeof setInterval>;

  constructor(
    private readonly sessions: Sessions,
    dataDir: string | undefined,
    private readonly pool: pg.Pool | undefined,
    private readonly limits: Pick<ServerLimits, 'uploadPendingBytes' | 'uploadExpiryMs'> = DEFAULT_LIMITS,
  ) {
    this.temporary = !dataDir;
    this.dir = dataDir ? join(dataDir, 'files') : mkdtempSync(join(tmpdir(), 'kestrova-uploads-'));
    mkdirSync(this.dir, { recursive: true });
    const every = Math.min(60_000, Math.max(50, this.limits.uploadExpiryMs / 2));
    this.sweeper = setInterval(() => {
      this.removeUnsent().catch((e: Error) => console.warn('upload expiry >>> failed', e.message));
    }, every);
    this.sweeper.unref();
  }

  /** Where the bytes are kept. */
  get folder(): string {
    return this.dir;
  }

  private metaOf(id: string): UploadMeta | undefined {
    const hit = this.meta.get(id);
    if (hit || !/^[a-z0-9]+(_\d+x\d+)?(\.[a-z]+)?$/.test(id)) return hit;
    const path = join(this.dir, `${id}.json`);
    if (!existsSync(path)) return undefined;
    // an upload of an earlier run (data directory)
    const m = JSON.parse(readFileSync(path, 'utf8')) as UploadMeta;
    this.meta.set(id, m);
    return m;
  }

  private load(id: string): (UploadMeta & { bytes: Buffer }) | undefined {
    const m = this.metaOf(id);
    const path = join(this.dir, id);
    if (!m || !existsSync(path)) return undefined;
    return { ...m, bytes: readFileSync(path) };
  }

  /** Chat uploads that no message carries (of one user, or of everyone), made before `ms` ago. */
  private async unsent(uid: string | null, ms: number): Promise<Set<string>> {
    if (!this.pool) return new Set();
    const r = await this.pool.query<{ id: string }>(
      'select id from kes_private.unsent_chat_uploads($1, make_interval(secs => $2::float8 / 1000)) as id',
      [uid, ms],
    );
    return new Set(r.rows.map((x) => x.id));
  }

  /** Bytes of the user's unfinished uploads. */
  private async pendingBytes(uid: string): Promise<number> {
    const unsent = await this.unsent(uid, 0);
    const since = Date.now() - this.limits.uploadExpiryMs;
    let sum = 0;
    for (const [id, m] of this.meta) {
      if (m.uid !== uid) continue;
      if (m.chat ? unsent.has(id) : (m.at ?? 0) > since) sum += m.size ?? 0;
    }
    return sum;
  }

  /** Removes the chat uploads never sent in their time. */
  async removeUnsent(): Promise<number> {
    const ids = await this.unsent(null, this.limits.uploadExpiryMs);
    for (const id of ids) {
      rmSync(join(this.dir, id), { force: true });
      rmSync(join(this.dir, `${id}.json`), { force: true });
      this.meta.delete(id);
    }
    if (ids.size && this.pool)
      await this.pool.query('delete from kes_private.chat_resource where id = any ($1)', [[...ids]]);
    if (ids.size) console.log('upload expiry >>> removed', ids.size, 'unsent chat upload(s)');
    return ids.size;
  }

  close(): void {
    clearInterval(this.sweeper);
    if (this.temporary) rmSync(this.dir, { recursive: true, force: true });
  }

  async upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST')
      return sendJson(res, 405, { error: 'POST multipart/form-data with "files" parts' });
    const { uid, token } = credentials(req);
    const owner = await this.sessions.check(token, uid);
    if (!owner)
      return sendJson(res, 401, { error: 'vek-uid and vek-token of a signed-in user are required' });
    const url = new URL(req.url ?? '/', 'http://x');
    // no text column holds a NUL: refused here rather than failing in the database
    if ([...url.searchParams.values()].some((v) => v.includes('\0')))
      return sendJson(res, 400, { error: 'malformed upload parameters' });
    const fileType = url.searchParams.get('file_type') ?? '';
    const chat = chatUpload(url.searchParams);
    if (chat && this.pool) {
      const r = await this.pool.query<{ ok: boolean }>(
        'select kes_private.chat_may_write($1, $2, $3) as ok',
        [chat.uploaderType, owner, chat.uploaderId],
      );
      if (!r.rows[0]?.ok) return sendJson(res, 403, { error: 'not a member of that chat' });
    }
    // declared sizes are checked before the body is read; what arrives is checked below
    const declared = Number(req.headers['content-length'] ?? 0);
    const pending = await this.pendingBytes(owner);
    if (pending + declared > this.limits.uploadPendingBytes) {
      req.resume();
      console.log('upload >>> refused, unfinished uploads over the bound', owner);
      return sendJson(res, 429, { error: 'too many unfinished uploads; send or wait for them first' });
    }
    let form: Awaited<ReturnType<Request['formData']>>;
    try {
      const raw = await readBody(req, MAX_UPLOAD);
      if (pending + raw.length > this.limits.uploadPendingBytes)
        throw new HttpError(429, 'too many unfinished uploads; send or wait for them first');
      const type = String(req.headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data')) throw new HttpError(400, 'expected multipart/form-data');
      form = await new Request('http://x/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(raw),
      }).formData();
    } catch (e) {
      const status = e instanceof HttpError ? e.status : 400;
      return sendJson(res, status, {
        error:
          status === 413
            ? `upload over ${MAX_UPLOAD} bytes`
            : status === 429
              ? (e as Error).message
              : `malformed upload: ${(e as Error).message}`,
      });
    }
    type Part = { name?: string; arrayBuffer(): Promise<ArrayBuffer> };
    const parts = form.getAll('files').filter((f) => typeof f !== 'string') as unknown as Part[];
    if (parts.length === 0) return sendJson(res, 400, { error: 'no "files" part' });
    const out = [];
    for (const f of parts) {
      const bytes = Buffer.from(await f.arrayBuffer());
      const { type, ext } = sniff(bytes);
      // the id is the capability to read the file (no session is asked): 128 random bits; a picture's
      // id ends in its shown size, so every device draws it in its own shape
      const id = `${Date.now().toString(36)}${randomBytes(16).toString('hex')}${pictureSizeSuffix(bytes, type)}${ext}`;
      const stored: UploadMeta = {
        type,
        name: f.name || 'file',
        uid: owner,
        size: bytes.length,
        at: Date.now(),
        chat: !!chat,
      };
      await writeFile(join(this.dir, id), bytes);
      await writeFile(join(this.dir, `${id}.json`), JSON.stringify(stored));
      this.meta.set(id, stored);
      out.push({ id, size: bytes.length, contentType: type, fileName: stored.name });
      if (chat && this.pool) {
        await this.pool.query(
          `insert into kes_private.chat_resource (id, uid, res_type, file_type, uploader_type, uploader_id, voice_len, size)
           values ($1, $2, 'msg', $3, $4, $5, $6, $7)`,
          [id, owner, fileType, chat.uploaderType, chat.uploaderId, chat.voiceLen, bytes.length],
        );
      }
    }
    console.log('upload >>>', out.length, 'file(s) by', owner, url.searchParams.get('res_type') ?? '');
    sendJson(res, 200, out);
  }

  /**
   * What a QR picture holds. A school's mental-test code holds its test address: the public web
   * host the app is built with, else this server's own origin (as the app's prefix is), then the
   * record's path with the school and the identity. Every other picture carries its own address,
   * which names the record by qr_id.
   */
  private async qrText(req: IncomingMessage, qrId: string): Promise<string> {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const own = `${origin}${ACCESS_V1}QRCode?qr_id=${qrId}`;
    if (!this.pool) return own;
    const r = await this.pool.query<{ extr_data: string | null }>(
      `select extr_data from basic_qr_code where qr_id = $1 and qr_type = 'xinli_test'`,
      [qrId],
    );
    const path = r.rows[0]?.extr_data;
    if (!path?.startsWith(XINLI_PATH)) return own;
    const host = buildSetting('KES_PRIVACY_HOST');
    return (host ? `https://${host}` : origin) + path;
  }

  async access(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://x');
    if (path === `${ACCESS_V1}QRCode`) {
      const qrId = url.searchParams.get('qr_id') ?? '';
      if (!/^[\w.-]{1,128}$/.test(qrId))
        return sendJson(res, 400, { error: 'qr_id: 1 to 128 letters, digits, "_", "-" or "."' });
      const png = await QRCode.toBuffer(await this.qrText(req, qrId), { type: 'png', margin: 2, width: 360 });
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': png.length,
        'cache-control': 'no-cache',
      });
      res.end(png);
      return;
    }
    let id: string;
    try {
      id = decodeURIComponent(
        path.startsWith(ACCESS_V2) ? path.slice(ACCESS_V2.length) : path.slice(ACCESS_V1.length),
      );
    } catch {
      return sendJson(res, 400, { error: 'malformed resource name' });
    }
    const svg = demoAvatar(id) ?? demoPicture(id);
    if (svg) {
      res.writeHead(200, {
        'content-type': 'image/svg+xml; charset=utf-8',
        'cache-control': 'max-age=86400',
      });
      res.end(svg);
      return;
    }
    const f = this.load(id);
    if (!f) return sendJson(res, 404, { error: 'no such resource' });
    res.writeHead(200, {
      'content-type': f.type,
      'content-length': f.bytes.length,
      'x-content-type-options': 'nosniff',
      ...(f.type === 'application/octet-stream' ? { 'content-disposition': 'attachment' } : {}),
    });
    res.end(f.bytes);
  }
}
