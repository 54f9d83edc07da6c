// `npm run bench [name …]`: runs the named benchmarks (all when none is named). Each prints
// ratios against a reference measured side by side in the same run.
const benches: Record<string, () => Promise<{ run(): Promise<void> | void }>> = {
  objectdb: () => import('./objectdb/objectdbBench.ts'),
  chat: () => import('./chat/chatBench.ts'),
  'devserver-soak': () => import('./devserver-soak/soakBench.ts'),
  'devserver-cost': () => import('./devserver-cost/costBench.ts'),
  startup: () => import('./startup/startupBench.ts'),
};

const wanted = process.argv.slice(2);
for (const name of wanted.length ? wanted : Object.keys(benches)) {
  const load = benches[name];
  if (!load) {
    console.error(`unknown benchmark '${name}'; known: ${Object.keys(benches).join(', ')}`);
    process.exit(1);
  }
  console.log(`\n== ${name} ==`);
  await (await load()).run();
}
// what a benchmark leaves open (a database kept for cloning, a worker) must not hold the run
process.exit(0);

export {};
