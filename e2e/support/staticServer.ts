import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isolateDocument } from '../../devserver/http';
import { staticHandler } from '../../devserver/static';

/** Serves a built app (dist/) alone on a free loopback port: no server API behind it. */
export async function serveDist(root = 'dist'): Promise<{ url: string; close: () => Promise<void> }> {
  const handle = staticHandler(root);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // as the development server serves it
    isolateDocument(res);
    void handle(req, res, path);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
