/*
 * Times repeated writes over 10,000 stored members: copies of every row with `all` as the
 * argument, otherwise the batch from changedOnePercent.
 */
import { ObjectDatabase, UpdateMode } from '../../app/objectdb';
import { benchSchema, members, changedOnePercent } from './data';
const db = ObjectDatabase.open({
  path: `/tmp/prof/p${Date.now()}.db`,
  schema: benchSchema,
  schemaVersion: 1,
});
const data = members(10_000);
db.write(() => data.forEach((m) => db.create('OrgUser', m, UpdateMode.Modified)));
const mode = process.argv[2] === 'all' ? UpdateMode.All : UpdateMode.Modified;
// Rounds 1 to 29 run; rounds 5, 10, 15, 20 and 25 print.
for (let r = 1; r < 30; r++) {
  const again = mode === UpdateMode.All ? data.map((m) => ({ ...m })) : changedOnePercent(data, r);
  const t0 = performance.now();
  db.write(() => again.forEach((m) => db.create('OrgUser', m, mode)));
  if (r % 5 === 0) console.log(process.argv[2], (performance.now() - t0).toFixed(1));
}
