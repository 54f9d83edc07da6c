import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The whole body, refused with 413 once it grows past the limit. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      req.resume();
      reject(new HttpError(413, `request body over ${limit} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpError(413, `request body over ${limit} bytes`));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Makes a page served from here cross-origin isolated, without asking anything of the pages it
 * embeds (outside ones included): the app's browser database then gets the shared memory through
 * which each commit waits until IndexedDB holds it. Outside resources load without credentials.
 */
export function isolateDocument(res: ServerResponse): void {
  res.setHeader('document-isolation-policy', 'isolate-and-credentialless');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  const s = Array.isArray(v) ? v[0] : v;
  return s === undefined || s === '' ? undefined : s;
}

/** uid and token as the app sends them: vek-uid, and vek-token or "authorization: Bearer …". */
export function credentials(req: IncomingMessage): { uid?: string; token?: string } {
  const bearer = /^Bearer\s+(\S+)$/i.exec(header(req, 'authorization') ?? '')?.[1];
  return { uid: header(req, 'vek-uid'), token: header(req, 'vek-token') ?? bearer };
}

/** The peer's address, the rate limit's key for callers without a session. */
export const callerAddress = (req: IncomingMessage): string => req.socket.remoteAddress ?? '';

export function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

/** Shows the last four digits only. */
export function maskPhone(p: string): string {
  return p.length > 4 ? `${'*'.repeat(p.length - 4)}${p.slice(-4)}` : '****';
}

/**
 * What makes a parsed JSON value unusable here, found without recursion: nesting deeper than
 * `maxDepth` (deep input overflows the stack of recursive code further on), or a NUL character,
 * which no text column can hold.
 */
export function badJson(value: unknown, maxDepth: number): 'deep' | 'nul' | undefined {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (typeof v === 'string') {
      if (v.includes('\0')) return 'nul';
    } else if (v && typeof v === 'object') {
      if (depth >= maxDepth) return 'deep';
      for (const [k, x] of Object.entries(v)) {
        if (k.includes('\0')) return 'nul';
        stack.push([x, depth + 1]);
      }
    }
  }
  return undefined;
}
