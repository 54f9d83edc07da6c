import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { stat, writeFile, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The file beside a built file that holds it compressed. */
export const ENCODED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

// already compressed formats (images, audio) gain nothing
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.ttf']);
/** Below this a compressed answer saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 256;

export const isCompressible = (path: string, size: number): boolean =>
  COMPRESSIBLE.has(extname(path)) && size >= MIN_COMPRESS_BYTES;

const br = (quality: number) => (b: Buffer) =>
  promisify(brotliCompress)(b, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: b.length },
  });
const gz = (level: number) => (b: Buffer) => promisify(gzip)(b, { level });

/** For answers made per request: a middle quality, close to the best size at a fraction of its time. */
export const compressFast: Record<Encoding, (b: Buffer) => Promise<Buffer>> = { br: br(5), gzip: gz(6) };
/** For files compressed once, when they are built: the smallest. */
export const compressBest: Record<Encoding, (b: Buffer) => Promise<Buffer>> = { br: br(11), gzip: gz(9) };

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

/**
 * Writes the brotli and gzip copies beside each compressible file (paths relative to `dir`), so
 * that the server sends them as they are instead of compressing on a request.
 */
export async function precompressFiles(dir: string, files: readonly string[]): Promise<number> {
  let written = 0;
  await Promise.all(
    files.map(async (rel) => {
      const file = join(dir, rel);
      const info = await stat(file).catch(() => null);
      if (!info?.isFile() || !isCompressible(file, info.size)) return;
      const body = await readFile(file);
      for (const e of ['br', 'gzip'] as const) {
        await writeFile(file + ENCODED_SUFFIX[e], await compressBest[e](body));
        written++;
      }
    }),
  );
  return written;
}

const headerName = (headers: OutgoingHttpHeaders, name: string) =>
  Object.keys(headers).find((k) => k.toLowerCase() === name);

/**
 * Sends the answer that the handler writes next compressed, when the client accepts an encoding and
 * the answer is text of some size sent whole (`writeHead` then `end`). An answer written in parts
 * (a stream) goes out as it is.
 */
export function compressAnswers(req: IncomingMessage, res: ServerResponse): void {
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding || req.method === 'HEAD') return;
  const realWriteHead = res.writeHead.bind(res) as (s: number, h?: OutgoingHttpHeaders) => ServerResponse;
  const realWrite = res.write.bind(res);
  const realEnd = res.end.bind(res) as (chunk?: Buffer) => ServerResponse;
  let held: { status: number; headers: OutgoingHttpHeaders } | null = null;
  const release = () => {
    if (held) realWriteHead(held.status, held.headers);
    held = null;
  };
  res.writeHead = ((status: number, ...rest: unknown[]) => {
    const last = rest[rest.length - 1];
    held = { status, headers: last && typeof last === 'object' && !Array.isArray(last) ? { ...last } : {} };
    return res;
  }) as typeof res.writeHead;
  res.write = ((...args: Parameters<typeof res.write>) => {
    release();
    return realWrite(...args);
  }) as typeof res.write;
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    const done = rest.find((r): r is () => void => typeof r === 'function');
    const body =
      typeof chunk === 'string'
        ? Buffer.from(chunk)
        : chunk instanceof Uint8Array
          ? Buffer.from(chunk)
          : null;
    const h = held?.headers ?? {};
    const type = String(h[headerName(h, 'content-type') ?? ''] ?? res.getHeader('content-type') ?? '');
    const worth =
      held !== null &&
      body !== null &&
      body.length >= MIN_COMPRESS_BYTES &&
      /json|text|javascript/.test(type) &&
      !headerName(h, 'content-encoding');
    if (!worth) {
      release();
      return realEnd(...([chunk, ...rest] as [Buffer]));
    }
    const { status, headers } = held!;
    held = null;
    void compressFast[encoding](body).then(
      (out) => {
        const lengthKey = headerName(headers, 'content-length');
        if (lengthKey) delete headers[lengthKey];
        realWriteHead(status, {
          ...headers,
          'content-encoding': encoding,
          'content-length': out.length,
          vary: 'Accept-Encoding',
        });
        realEnd(out);
        done?.();
      },
      () => {
        realWriteHead(status, headers);
        realEnd(body);
        done?.();
      },
    );
    return res;
  }) as typeof res.end;
}
