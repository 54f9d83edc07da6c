/*
 * Runs `compressAnswers` inside a real HTTP server on loopback and checks which answers come back
 * compressed. The request path picks one of three ways of answering, and the Accept-Encoding
 * header picks the encoding. Bodies are fetched raw and decoded here with the matching zlib
 * function, so the headers, the length and the bytes are each checked.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressAnswers } from './compression.ts';
import { rawGet } from './rawGet.ts';

/**
 * 200 nearly equal rows: far above the 256-byte minimum, and repetitive enough to shrink below a
 * fifth.
 */
const big = JSON.stringify({
  data: { rows: Array.from({ length: 200 }, (_, i) => ({ i, name: '一年级(1)班' })) },
});

/** Answers as the GraphQL handler does: whole (writeHead, end), in parts, or tiny. */
function answer(req: IncomingMessage, res: ServerResponse) {
  // Must come before any `writeHead`, since it works by replacing the methods of `res`.
  compressAnswers(req, res);
  if (req.url === '/whole') {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(big) });
    res.end(Buffer.from(big));
  } else if (req.url === '/parts') {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    res.write('data: 1\n\n');
    res.end('data: 2\n\n');
  } else {
    // The body is 13 bytes, under the minimum, so it goes out unchanged even when brotli is
    // accepted.
    res.writeHead(400, { 'content-type': 'application/json' });
    res.end('{"errors":[]}');
  }
}

const get = (port: number, path: string, acceptEncoding?: string) =>
  rawGet(`http://127.0.0.1:${port}${path}`, {
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });

describe('compressed answers', () => {
  const server = createServer(answer);
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, read back once listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a whole answer %s-compressed with its true length', async (encoding, decode) => {
    const r = await get(port, '/whole', `${encoding}`);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    // The handler announced the uncompressed length; left in place, it would not match the bytes
    // sent.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(r.body.length).toBeLessThan(Buffer.byteLength(big) / 5);
    expect(decode(r.body).toString()).toBe(big);
  });

  it.each([
    ['no encoding accepted', '/whole', undefined, big],
    ['an answer written in parts', '/parts', 'br', 'data: 1\n\ndata: 2\n\n'],
    ['a tiny answer', '/tiny', 'br', '{"errors":[]}'],
  ])('leaves %s as it is', async (_name, path, accept, text) => {
    const r = await get(port, path, accept);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.toString()).toBe(text);
  });
});
