import '../../devserver/node20-polyfill.ts';
import { controlClient, type ControlClient } from '../../devserver/controlClient.ts';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { startDevServer, type DevServer } from '../../devserver/server.ts';

export { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../devserver/demoAccounts.ts';

export type TestServer = DevServer & { control: ControlClient };

/**
 * The development server on a free port with a fresh copy of the demo database (a clone of one
 * prepared per process), serving the built app from dist/. Call close() after.
 */
export async function startTestServer(opts: { distDir?: string } = {}): Promise<TestServer> {
  const server = await startDevServer({
    port: 0,
    distDir: opts.distDir ?? 'dist',
    pglite: await freshPglite(),
  });
  return Object.assign(server, { control: controlClient(server.url, server.controlKey) });
}
