/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { mentalityDocs as D } from '../app/main/mentality/mentalityDocuments.ts';
import { testServer } from './testSupport.ts';

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

describe('mental-health documents as the app sends them', () => {
  it('smoke', async () => {
    const me = await t.login('13900000001');
    for (const [doc, vars] of [
      [D.school, { schoolOrgId: 'o1000' }],
      [D.flowCategories, { id: 'xe-xhsy' }],
      [D.categoriesWithTests, { id: 'xe-xhsy' }],
      [D.category, { id: 'xc-01-sb' }],
      [D.currentXinliOrg, {}],
      [D.classUser, { oid: 'o1101', uid: 'u2002' }],
      [D.testDetail, { id: 'xt-yyzk' }],
      [D.questions, { id: 'xt-yyzk' }],
      [
        D.answeredTests,
        { _uid: 'u2001', _classOrgId: 'o1101', _testFlowCategoryId: 'xe-xhsy', _monthDate: null },
      ],
      [
        D.historySubmits,
        { _uid: 'u2001', _testId: 'xt-yyzk', _classOrgId: 'o1101', _testFlowCategoryId: 'xe-xhsy' },
      ],
    ] as const) {
      const r = await me.gql(doc, vars);
      console.log(JSON.stringify(r).slice(0, 600));
    }
  });
});
