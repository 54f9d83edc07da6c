import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { PRIVACY_PAGE_HTML, PRIVACY_PAGE_PATH } from './privacyPage.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.aac': 'audio/aac',
  '.ico': 'image/x-icon',
};

// already compressed formats (images, audio) gain nothing
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.ttf']);
const MIN_COMPRESS_BYTES = 1024;

type Encoding = 'br' | 'gzip';

const encoders: Record<Encoding, (b: Buffer) => Promise<Buffer>> = {
  // a middle quality: close to the best size at a fraction of the time of quality 11
  br: (b) =>
    promisify(brotliCompress)(b, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: b.length },
    }),
  gzip: (b) => promisify(gzip)(b, { level: 6 }),
};

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip; none when refused. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepted = (e: Encoding) => (q.get(e) ?? q.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return null;
}

/** Compressed copies of the built files, made once per file version. */
class CompressedCache {
  private readonly entries = new Map<string, Promise<Buffer>>();

  get(key: string, encoding: Encoding, body: Buffer): Promise<Buffer> {
    const k = `${encoding}:${key}`;
    let hit = this.entries.get(k);
    if (!hit) {
      hit = encoders[encoding](body);
      hit.catch(() => this.entries.delete(k));
      this.entries.set(k, hit);
    }
    return hit;
  }
}

/** Sends the body, compressed when `compress` is given and the browser accepts an encoding. */
async function send(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  type: string,
  compress: ((encoding: Encoding) => Promise<Buffer>) | null,
): Promise<void> {
  const encoding = compress ? chooseEncoding(req.headers['accept-encoding']) : null;
  const out = compress && encoding ? await compress(encoding) : body;
  const headers: Record<string, string | number> = { 'content-type': type, 'content-length': out.length };
  if (compress) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : out);
}

/**
 * The built web app; paths without a file extension fall back to index.html. Text and code go
 * out brotli- or gzip-compressed as the browser's Accept-Encoding allows. The privacy policy page
 * is served at its path as well.
 */
export function staticHandler(root: string) {
  const base = resolve(root);
  const cache = new CompressedCache();
  const privacy = Buffer.from(PRIVACY_PAGE_HTML, 'utf8');
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (path === PRIVACY_PAGE_PATH) {
      await send(req, res, privacy, TYPES['.html']!, (e) => cache.get('privacy', e, privacy));
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path\n');
      return;
    }
    let file = resolve(join(base, decoded));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(404).end();
      return;
    }
    if (file === base || !extname(file)) file = join(base, 'index.html');
    let body: Buffer;
    let version: string;
    try {
      const [data, info] = await Promise.all([readFile(file), stat(file)]);
      body = data;
      version = `${file}:${info.mtimeMs}:${info.size}`;
    } catch {
      if (file.endsWith('index.html')) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('The web app is not built yet: run "npm run build" (or "npm start").\n');
      } else {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found\n');
      }
      return;
    }
    const ext = extname(file);
    const worth = COMPRESSIBLE.has(ext) && body.length >= MIN_COMPRESS_BYTES;
    const compress = worth ? (e: Encoding) => cache.get(version, e, body) : null;
    await send(req, res, body, TYPES[ext] ?? 'application/octet-stream', compress);
  };
}
