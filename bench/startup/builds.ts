import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const configFile = path.join(here, '../../vite.config.ts');

export interface FirstLoadChunk {
  fileName: string;
  /** bytes as built */
  size: number;
  /** the modules in it, by path (node_modules and the app's own), with their size before minifying */
  modules: { id: string; size: number }[];
}

/** The entry chunk and every chunk it imports statically: what the page fetches before it runs. */
export function firstLoad(out: Rollup.RollupOutput): FirstLoadChunk[] {
  const chunks = new Map(
    out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]),
  );
  const order: Rollup.OutputChunk[] = [];
  const visit = (c: Rollup.OutputChunk | undefined) => {
    if (!c || order.includes(c)) return;
    order.push(c);
    for (const f of c.imports) visit(chunks.get(f));
  };
  for (const c of chunks.values()) if (c.isEntry) visit(c);
  return order.map((c) => ({
    fileName: c.fileName,
    size: Buffer.byteLength(c.code),
    modules: Object.entries(c.modules).map(([id, m]) => ({ id, size: m.renderedLength })),
  }));
}

/**
 * The chunks `index.html` names for the first chunk to preload (fetched and compiled beside it, run
 * once the first screen is drawn), none of the first load's.
 */
export function afterFirstScreen(out: Rollup.RollupOutput): FirstLoadChunk[] {
  const html = out.output.find((o) => o.fileName === 'index.html');
  const text = html?.type === 'asset' ? String(html.source) : '';
  const files = /<meta name="kes-after-first-screen" content="([^"]*)"/.exec(text)?.[1]?.split(' ') ?? [];
  const first = new Set(firstLoad(out).map((c) => c.fileName));
  return out.output
    .filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    .filter((c) => files.includes(`/${c.fileName}`) && !first.has(c.fileName))
    .map((c) => ({
      fileName: c.fileName,
      size: Buffer.byteLength(c.code),
      modules: Object.entries(c.modules).map(([id, m]) => ({ id, size: m.renderedLength })),
    }));
}

/** A page of its own (its `index.html` in `root`), built by the app's configuration. */
export const buildPage = (root: string, outDir?: string) => viteBuild(root, outDir);

async function viteBuild(root: string | undefined, outDir: string | undefined): Promise<Rollup.RollupOutput> {
  const out = await build({
    configFile,
    ...(root ? { root } : {}),
    logLevel: 'error',
    build: {
      ...(outDir ? { outDir, emptyOutDir: true } : { write: false }),
      // STARTUP_BENCH_UNMINIFIED=1: a profile (STARTUP_BENCH_PROFILE) names the app's functions
      minify: process.env.STARTUP_BENCH_UNMINIFIED === '1' ? false : undefined,
    },
  });
  return (Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput;
}

/** The app's production build, into `outDir` (compressed copies included), or in memory. */
export const buildApp = (outDir?: string) => viteBuild(undefined, outDir);

/** The minimal react-native-web page, built by the same configuration. */
export const buildReference = (outDir?: string) => viteBuild(path.join(here, 'reference'), outDir);
