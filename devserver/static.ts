import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import {
  chooseEncoding,
  compressFast,
  ENCODED_SUFFIX,
  isCompressible,
  type Encoding,
} from './compression.ts';
import { appContentPolicy } from './contentPolicy.ts';
import { PRIVACY_PAGE_HTML, PRIVACY_PAGE_PATH } from './privacyPage.ts';

export { chooseEncoding } from './compression.ts';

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

/** A built file whose name carries its content's hash never changes: the browser keeps it. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Anything else may change under the same name: kept, but asked for again with its validator. */
export const REVALIDATE = 'no-cache';
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

const etagOf = (body: Buffer, encoding: Encoding | null) =>
  `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}${encoding ? `-${encoding}` : ''}"`;

/** Whether an If-None-Match header names this validator (weak comparison, as for a GET). */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

interface Representation {
  body: Buffer;
  etag: string;
}

/** One version of a file: its bytes, and each encoding of it, made once. */
interface Version {
  key: string;
  plain: Representation;
  encoded: Map<Encoding, Promise<Representation>>;
}

/** Sends one representation, or 304 when the browser's copy is still this one. */
function send(
  req: IncomingMessage,
  res: ServerResponse,
  r: Representation,
  type: string,
  encoding: Encoding | null,
  opts: { cacheControl: string; negotiated: boolean },
): void {
  const headers: Record<string, string | number> = { etag: r.etag, 'cache-control': opts.cacheControl };
  if (opts.negotiated) headers.vary = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], r.etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['content-type'] = type;
  headers['content-length'] = r.body.length;
  if (encoding) headers['content-encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : r.body);
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * The built web app; paths without a file extension fall back to index.html. Text and code go
 * out brotli- or gzip-compressed as the browser's Accept-Encoding allows: the copies the build
 * wrote beside each file, else compressed here once per file version, starting when the server
 * starts. Hashed assets are kept by the browser for good; index.html and other files carry a
 * validator, so that a reload fetches nothing twice. The privacy policy page is served at its
 * path as well.
 */
export function staticHandler(root: string) {
  const base = resolve(root);
  const versions = new Map<string, Version>();

  const encode = (v: Version, file: string | null, mtimeMs: number, e: Encoding) => {
    let hit = v.encoded.get(e);
    if (!hit) {
      hit = (async () => {
        const sibling = file ? file + ENCODED_SUFFIX[e] : null;
        const info = sibling ? await stat(sibling).catch(() => null) : null;
        // a copy older than its file is from an earlier build
        const body =
          sibling && info && info.mtimeMs >= mtimeMs
            ? await readFile(sibling)
            : await compressFast[e](v.plain.body);
        return { body, etag: etagOf(v.plain.body, e) };
      })();
      hit.catch(() => v.encoded.delete(e));
      v.encoded.set(e, hit);
    }
    return hit;
  };

  const versionOf = async (file: string): Promise<{ v: Version; mtimeMs: number }> => {
    const info = await stat(file);
    if (!info.isFile()) throw new Error('not a file');
    const key = `${info.mtimeMs}:${info.size}`;
    const known = versions.get(file);
    if (known?.key === key) return { v: known, mtimeMs: info.mtimeMs };
    const body = await readFile(file);
    const v: Version = { key, plain: { body, etag: etagOf(body, null) }, encoded: new Map() };
    versions.set(file, v);
    return { v, mtimeMs: info.mtimeMs };
  };

  // what the build left uncompressed is compressed now, one file after another, not on a request
  void filesUnder(base).then(async (files) => {
    for (const file of files) {
      if (Object.values(ENCODED_SUFFIX).some((s) => file.endsWith(s))) continue;
      try {
        const { v, mtimeMs } = await versionOf(file);
        if (!isCompressible(file, v.plain.body.length)) continue;
        for (const e of ['br', 'gzip'] as const) await encode(v, file, mtimeMs, e);
      } catch {
        // gone or unreadable: a request will say so
      }
    }
  });

  const privacyBody = Buffer.from(PRIVACY_PAGE_HTML, 'utf8');
  const privacy: Version = {
    key: 'privacy',
    plain: { body: privacyBody, etag: etagOf(privacyBody, null) },
    encoded: new Map(),
  };

  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file: string | null = null;
    let version: Version;
    let mtimeMs = 0;
    if (path === PRIVACY_PAGE_PATH) {
      version = privacy;
    } else {
      let decoded: string;
      try {
        decoded = decodeURIComponent(path);
      } catch {
        res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path\n');
        return;
      }
      file = resolve(join(base, decoded));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(404).end();
        return;
      }
      if (file === base || !extname(file)) file = join(base, 'index.html');
      try {
        ({ v: version, mtimeMs } = await versionOf(file));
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
    }
    const name = file ?? PRIVACY_PAGE_PATH;
    const ext = extname(name);
    const type = TYPES[ext] ?? 'application/octet-stream';
    const cacheControl =
      file && HASHED.test(file.slice(base.length).split(sep).join('/')) ? IMMUTABLE : REVALIDATE;
    const negotiated = isCompressible(name, version.plain.body.length);
    const encoding = negotiated ? chooseEncoding(req.headers['accept-encoding']) : null;
    const r = encoding ? await encode(version, file, mtimeMs, encoding) : version.plain;
    if (file?.endsWith(`${sep}index.html`)) {
      // the app's page: what it may load, and no other site may frame it
      res.setHeader('content-security-policy', appContentPolicy(req));
      res.setHeader('x-frame-options', 'DENY');
    }
    send(req, res, r, type, encoding, { cacheControl, negotiated });
  };
}
