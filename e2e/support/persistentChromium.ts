import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { chromiumFlags, chromiumPath } from './browser';

/**
 * Chromium on a profile directory that outlives it, started by us rather than by Playwright so that
 * a test can kill it as a crash or a power cut would (every process of it at once), or close it.
 */
export interface PersistentChromium {
  readonly browser: Browser;
  /** closes the browser as its user would (the profile's one context with it) */
  close(): Promise<void>;
  /** kills the browser and every process it started */
  kill(): Promise<void>;
}

const exited = (p: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (p.exitCode !== null || p.signalCode !== null) resolve();
    else p.once('exit', () => resolve());
  });

/** process groups started here and not yet ended: killed if the test process ends first */
const running = new Set<number>();
process.once('exit', () => {
  for (const group of running) killGroup(group);
});

/** Kills every browser started here that is still running (one a failed test left behind). */
export async function killStartedChromiums(): Promise<void> {
  await Promise.all(
    [...running].map(async (group) => {
      killGroup(group);
      await groupGone(group);
    }),
  );
}

function killGroup(group: number): void {
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // gone already
  }
}

/** resolves once no process of the group is left (none still writing into the profile) */
async function groupGone(group: number): Promise<void> {
  for (;;) {
    try {
      process.kill(-group, 0);
    } catch {
      running.delete(group);
      return;
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

export async function startPersistentChromium(profileDir: string): Promise<PersistentChromium> {
  const p = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      // what Playwright adds when it starts the browser itself
      '--no-sandbox',
      ...chromiumFlags,
      'about:blank',
    ],
    // its own process group: a kill reaches the renderers and the zygote too
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const group = p.pid!;
  running.add(group);
  const killAll = async () => {
    killGroup(group);
    await groupGone(group);
  };
  try {
    const ws = await new Promise<string>((resolve, reject) => {
      let err = '';
      // read to the end, or a full pipe would stop the browser
      p.stderr!.on('data', (d: Buffer) => {
        if (err.length > 20000) return;
        err += d.toString();
        const m = /DevTools listening on (ws:\S+)/.exec(err);
        if (m) resolve(m[1]!);
      });
      p.once('exit', (code) => reject(new Error(`Chromium ended (${code}): ${err.slice(-500)}`)));
    });
    const browser = await chromium.connectOverCDP(ws);
    return {
      browser,
      async close() {
        const session = await browser.newBrowserCDPSession();
        await session.send('Browser.close').catch(() => {});
        await Promise.race([exited(p), new Promise((r) => setTimeout(r, 10_000))]);
        // what it left behind, if anything
        await killAll();
      },
      async kill() {
        await killAll();
        await exited(p);
      },
    };
  } catch (e) {
    await killAll();
    throw e;
  }
}
