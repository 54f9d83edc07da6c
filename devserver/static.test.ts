/*
 * Runs `staticHandler` behind a real HTTP server and compares status, headers and raw bodies with
 * buffers held in memory. One temporary directory, laid out like a build, and one server are made
 * before the tests and shared by them; `get` sends requests there with a chosen Accept-Encoding.
 * The caching test rewrites the shared index.html, so tests that expect the original page have to
 * run before it. The start-up compression test uses a directory and server of its own.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFast, precompressFiles } from './compression.ts';
import { rawGet } from './rawGet.ts';
import { chooseEncoding, IMMUTABLE, staticHandler } from './static.ts';

let dir: string;
let server: Server;
let base: string;
/**
 * Each line is 34 bytes in UTF-8 but 30 characters, so the 68,000-byte body also shows up a length
 * counted in characters. No compressed copy is written beside app.js, which leaves its encoding to
 * the handler.
 */
const js = Buffer.from('export const greeting = "你好";\n'.repeat(2000));
/**
 * 4096 equal bytes would shrink well, so an unencoded answer shows that the file's kind decides,
 * not the possible gain.
 */
const png = Buffer.alloc(4096, 7);
const index = `<!doctype html><html><head><title>app</title>${'<link rel="modulepreload" href="/assets/x.js">'.repeat(8)}</head></html>`;
const hashed = Buffer.from('export const chunk = "第一块";\n'.repeat(500));

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(dir, 'index.html'), index);
  writeFileSync(join(dir, 'app.js'), js);
  writeFileSync(join(dir, 'logo.png'), png);
  mkdirSync(join(dir, 'assets'));
  // The eight characters after `route-` are `AbCd12_-`: the handler's pattern for hashed names has
  // to accept `_` and `-` inside the hash, even at its end.
  writeFileSync(join(dir, 'assets/route-AbCd12_-.js'), hashed);
  // as the build leaves them: compressed copies beside the hashed script and index.html
  await precompressFiles(dir, ['index.html', 'assets/route-AbCd12_-.js', 'logo.png']);
  const handle = staticHandler(dir);
  server = createServer((req, res) => void handle(req, res, (req.url ?? '/').split('?')[0]!));
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Leaving `acceptEncoding` undefined sends no such header at all, which is a different case from
 * an empty one. Bodies have to arrive still encoded, because the tests decompress them themselves.
 */
const get = (path: string, acceptEncoding?: string, method = 'GET', extra: Record<string, string> = {}) =>
  rawGet(`${base}${path}`, {
    method,
    headers: { ...extra, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
  });

describe('static files', () => {
  // null means the file goes out plain. A weight of 0 refuses an encoding, so `br;q=0, gzip;q=0.5`
  // falls to gzip, while a bare `*` accepts everything and gets brotli.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  it('sends the JavaScript compressed as the browser accepts, and plain otherwise', async () => {
    const br = await get('/app.js', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(br.body.length).toBeLessThan(js.length / 10);
    expect(brotliDecompressSync(br.body).equals(js)).toBe(true);

    const gz = await get('/app.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).equals(js)).toBe(true);

    const plain = await get('/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(js)).toBe(true);

    // HEAD announces the length of the brotli body that GET sent, yet carries no bytes.
    const head = await get('/app.js', 'br', 'HEAD');
    expect([head.headers['content-length'], head.body.length]).toEqual([String(br.body.length), 0]);
  });

  it('leaves images as they are', async () => {
    const r = await get('/logo.png', 'br');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.equals(png)).toBe(true);
  });

  // In order: a cut-off escape makes `decodeURIComponent` throw; `%2f` decodes to slashes and the
  // path resolves outside the root; a missing name with an extension is an error; a path without
  // an extension gets index.html.
  it.each([
    ['/%E0%A4%A', 400],
    ['/..%2f..%2fetc%2fpasswd', 404],
    ['/missing.js', 404],
    ['/some/route', 200],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // Nothing was written to the directory for this path: the page comes from a constant in the
  // server's code.
  it('serves the privacy policy page at its path', async () => {
    const r = await get('/school/yszc.html');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(r.body.toString('utf8')).toContain('隐私政策');
  });

  it('sends the copies the build wrote, and index.html compressed', async () => {
    const r = await get('/assets/route-AbCd12_-.js', 'br');
    // Equality with the `.br` file ties the answer to the build's copy; decompressing alone would
    // also pass for one made at run time.
    expect(r.body.equals(readFileSync(join(dir, 'assets/route-AbCd12_-.js.br')))).toBe(true);
    expect(brotliDecompressSync(r.body).equals(hashed)).toBe(true);
    const page = await get('/some/route', 'gzip');
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString()).toBe(index);
    expect(existsSync(join(dir, 'logo.png.br'))).toBe(false); // pictures get none
  });

  it('compresses what the build left plain when it starts, not on the first request', async () => {
    const fresh = mkdtempSync(join(tmpdir(), 'static-plain-'));
    writeFileSync(join(fresh, 'late.js'), js);
    // The spy has to be in place before `staticHandler` is called, since that call starts the
    // compression.
    const spy = vi.spyOn(compressFast, 'br');
    try {
      const handle = staticHandler(fresh);
      // No server exists yet, so this one call cannot come from a request.
      await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
      const s = createServer((req, res) => void handle(req, res, (req.url ?? '/').split('?')[0]!));
      await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
      const { port } = s.address() as AddressInfo;
      const body = await fetch(`http://127.0.0.1:${port}/late.js`, { headers: { 'accept-encoding': 'br' } });
      expect(await body.text()).toBe(js.toString());
      // Still one call: the request reused the encoding stored for this file version.
      expect(spy).toHaveBeenCalledTimes(1);
      await new Promise((r) => s.close(r));
    } finally {
      spy.mockRestore();
      rmSync(fresh, { recursive: true, force: true });
    }
  });

  it('lets the browser keep hashed assets for good and revalidate the rest', async () => {
    const asset = await get('/assets/route-AbCd12_-.js', 'br');
    expect(asset.headers['cache-control']).toBe(IMMUTABLE);
    expect(IMMUTABLE).toBe('public, max-age=31536000, immutable');

    const page = await get('/', 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    const etag = String(page.headers.etag);
    expect(etag).toMatch(/^"[\w-]+"$/);
    // the browser's copy is still good: nothing is sent again
    const again = await get('/', 'br', 'GET', { 'if-none-match': etag });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    // each encoding is its own representation with its own validator
    const plain = await get('/', undefined, 'GET', { 'if-none-match': etag });
    expect(plain.status).toBe(200);
    // The validator hashes the plain bytes and adds the encoding's name, so the brotli one ends in
    // `-br` and the plain one does not.
    expect(plain.headers.etag).not.toBe(etag);

    // a new build of index.html answers in full
    writeFileSync(join(dir, 'index.html'), index.replace('app', 'app 2'));
    // The time is moved five seconds ahead so that the page is surely newer than the index.html.br
    // still beside it; otherwise the old copy could be sent as current.
    utimesSync(join(dir, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const rebuilt = await get('/', 'br', 'GET', { 'if-none-match': etag });
    expect(rebuilt.status).toBe(200);
    expect(brotliDecompressSync(rebuilt.body).toString()).toContain('app 2');
  });
});
