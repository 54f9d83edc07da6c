// The cold load to Login of several builds side by side, in turns:
//   npx tsx bench/startup/coldTurns.ts DIR…
// each DIR the output of a production build (`npx vite build --outDir DIR`), served by a development
// server of its own (with the app's isolation header), the minimal page served plainly. Each turn
// takes, for each build, a cold load of the minimal page then one of the build; the builds' order
// is reversed every turn, so that neither always follows the other. Prints the medians and ranges,
// each build's ratio to the minimal page's loads of its own turns, and the median of the paired
// differences against the first build. COLD_TURNS (default 20).
import path from 'node:path';
import { coldTo, load, median, spread, withBuilds } from './turns.ts';

const TURNS = Number(process.env.COLD_TURNS ?? 20);

export async function run(dirs: string[]): Promise<void> {
  await withBuilds(dirs, async ({ browser, urls, referenceUrl }) => {
    // one of each first, to warm the servers and the browser's code
    await coldTo(browser, referenceUrl, 'reference-text');
    for (const url of urls) await coldTo(browser, url, 'login-page');
    const start = `${new Date().toISOString()}, load ${load()}`;
    const app: number[][] = dirs.map(() => []);
    const ref: number[][] = dirs.map(() => []);
    for (let t = 0; t < TURNS; t++) {
      const order = t % 2 ? [...urls.keys()].reverse() : [...urls.keys()];
      for (const i of order) {
        ref[i]!.push(await coldTo(browser, referenceUrl, 'reference-text'));
        app[i]!.push(await coldTo(browser, urls[i]!, 'login-page'));
      }
    }
    console.log(`${start} → ${new Date().toISOString()}, load ${load()}: ${TURNS} turns, medians (range)\n`);
    console.log('| build | cold load to Login | minimal page | ratio | paired difference to the first |');
    console.log('| --- | ---: | ---: | ---: | ---: |');
    for (const [i, dir] of dirs.entries()) {
      const diff = app[i]!.map((x, t) => x - app[0]![t]!);
      console.log(
        `| ${dir} | ${spread(app[i]!)} | ${spread(ref[i]!)} | ${(median(app[i]!) / median(ref[i]!)).toFixed(2)} | ` +
          `${i ? `${Math.round(median(diff))} ms` : ''} |`,
      );
    }
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await run(process.argv.slice(2));
  // what the servers leave open (a database kept for cloning) must not hold the run
  process.exit(0);
}
