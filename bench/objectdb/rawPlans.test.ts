import { describe, expect, it } from 'vitest';
import { members, users } from './data';
import { refRows, refUsers } from './refData';
import { betterDriver } from './stores/betterDriver';
import { RawSqlStore } from './stores/rawSqlStore';

// The hand-written references must be the best SQLite does: a table that an index can narrow is
// never walked whole, and a class comes in order from its index without a sort.
describe('raw SQLite references', () => {
  it('read through their indexes', () => {
    const s = new RawSqlStore(betterDriver(':memory:'));
    s.load(users(2000), members(5000));
    s.ref.load(refUsers(2000), refRows(5000));
    const plans = s.plans();
    s.close();
    expect(plans.map((p) => p.name).sort()).toEqual(
      ['byClass', 'byNickname', 'live', 'written', 'ref byClass', 'ref byNickname', 'ref written'].sort(),
    );
    for (const p of plans) {
      const steps = p.plan.join('\n');
      // the sorted live list is read whole by design: raw queries it again after each commit
      if (p.name !== 'live') expect(steps, p.name).not.toMatch(/SCAN (OrgUser|members)\b/);
      if (p.name.endsWith('byClass')) expect(steps, p.name).not.toMatch(/TEMP B-TREE/);
    }
  });
});
