// Adds up the counts the test runs left in .test-results/ and prints the closing line.
// A failed step without tests of its own (type check, lint, build) counts as one failure.
import { readdirSync, readFileSync, existsSync } from 'node:fs';

const stepStatus = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let skipped = 0;
const dir = '.test-results';
for (const f of existsSync(dir) ? readdirSync(dir) : []) {
  const r = JSON.parse(readFileSync(`${dir}/${f}`, 'utf8'));
  passed += r.passed;
  failed += r.failed;
  skipped += r.skipped;
}
if (stepStatus !== 0 && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || stepStatus !== 0 ? 1 : 0);
