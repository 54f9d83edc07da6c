/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { testServer } from './testSupport.ts';

// The school content store: pages of children, detail reads, sign-ups, coupon receipts.
let t: Awaited<ReturnType<typeof testServer>>;
// One server serves the whole describe chain, so rows written by one test are still there for the
// next. Counts that could include an earlier test's rows are therefore taken relative to a
// starting value.
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const ACTIVITY = '1612600000001_e00000000001';
const COUPON = '1612600000002_f00000000001';
/**
 * `$after` is optional: the first call leaves it out and starts at the first child, and the next
 * passes the `endCursor` it was given.
 */
const PAGE = `query cmsEntityByEntityId($entityId: String!, $first: Int!, $after: Cursor) {
  cmsEntityByEntityId(entityId: $entityId) { entityId
    children(first: $first, after: $after) {
      pageInfo { endCursor hasNextPage }
      nodes { childData { ct entityId configId cardTitle cardImg { category ref } } }
    }
  }
}`;
const SCHOOL = `query($entityId: String!) { cmsEntityByEntityId(entityId: $entityId) {
  entityId configData { configId configName } enabledServices: stringList1
  children { nodes { childData { configId entityId } } } } }`;
/**
 * One mutation makes both sign-ups and coupon receipts; only the entity id and the submitted data
 * differ. It answers no stored fields, so the tests read the row back with MINE or COUPON_READ.
 */
const SUBMIT = `mutation fnCmsEntitySubmitCreate($input: FnCmsEntitySubmitCreateInput!) {
  fnCmsEntitySubmitCreate(input: $input) { clientMutationId } }`;
/**
 * `submitCount` covers every user's sign-ups while `submitListSelf` holds only the reader's own,
 * which the second parent's read below tells apart.
 */
const MINE = `query($entityId: String!) { cmsEntityByEntityId(entityId: $entityId) {
  entityId submitCount submitListSelf { nodes { ct applyStatus: string1 submitData } } } }`;
/**
 * The columns are generic, so the aliases carry the meaning: `string1` is the coupon's name on the
 * entity but the receipt's status on a submit row.
 */
const COUPON_READ = `query($entityId: String!) { cmsEntityByEntityId(entityId: $entityId) {
  entityId name: string1 amount: int1 logo: img1 { ref }
  submitListSelf { nodes { couponStatus: string1 qrcode: string2 couponStatusDesc: string3 } } } }`;

describe('school content', () => {
  it('reads a school, its columns and a page of news with cursors', async () => {
    const parent = await t.login('13700000001');
    const school = await parent.gql(SCHOOL, { entityId: 'o1000' });
    expect(school.data.cmsEntityByEntityId.configData.configId).toBe('1611655368244_046c02107ff9');
    expect(school.data.cmsEntityByEntityId.enabledServices).toContain('1611728594455_40e223b29e28');
    const news = school.data.cmsEntityByEntityId.children.nodes.find(
      (n: any) => n.childData.configId === '1611730533187_47ae1e1f6740',
    ).childData.entityId;
    const first = await parent.gql(PAGE, { entityId: news, first: 3 });
    const page = first.data.cmsEntityByEntityId.children;
    expect(page.nodes.map((n: any) => n.childData.cardTitle)).toEqual([
      '秋季运动会报名开始啦',
      '教育局：寒假安全提醒',
      '我校获评市级文明校园',
    ]);
    expect(page.pageInfo.hasNextPage).toBe(true);
    // The column holds four items: three on the first page, then one after the cursor. A cursor
    // that included its own row would give two here.
    const rest = await parent.gql(PAGE, { entityId: news, first: 3, after: page.pageInfo.endCursor });
    expect(rest.data.cmsEntityByEntityId.children.nodes).toHaveLength(1);
    const outside = await parent.gql(
      `query($ids: [String]) { fnCmsEntityGetListByIds(_ids: $ids) { nodes { entityId link: string2 } } }`,
      { ids: ['1612500000002_c00000000002'] },
    );
    expect(outside.data.fnCmsEntityGetListByIds.nodes[0].link).toBe(t.server.outsideUrl);
  });
});

describe('sign-up and coupons', () => {
  it('refuses a bad sign-up, takes a good one once, and gives the coupon only after acceptance', async () => {
    // The second parent never signs up, so anything of the first parent's in that session's own
    // lists would be a leak between users.
    const parent = await t.login('13700000002');
    const other = await t.login('13700000003');
    // The phone has 3 digits where 11 are asked for. The refusal must store nothing, or the good
    // sign-up that follows would be answered as a repeat.
    const bad = await parent.gql(SUBMIT, {
      input: {
        _entityId: ACTIVITY,
        _submitData: { name: '吴丽华', phone: '123', gender: 'female', age: 35 },
      },
    });
    expect(bad.errors?.[0]?.message).toContain('请输入11位电话号码');
    // `extra` is no field of the form. The exact `submitData` expected below lacks it, so it must
    // be dropped on storing rather than refused or kept.
    const good = { name: '吴丽华', phone: '13700000002', gender: 'female', age: 35, extra: 'x' };
    const made = await parent.gql(SUBMIT, { input: { _entityId: ACTIVITY, _submitData: good } });
    expect(made.errors).toBeUndefined();
    const again = await parent.gql(SUBMIT, { input: { _entityId: ACTIVITY, _submitData: good } });
    expect(again.errors?.[0]?.message).toContain('您已报名');

    const mine = await parent.gql(MINE, { entityId: ACTIVITY });
    expect(mine.data.cmsEntityByEntityId.submitListSelf.nodes).toEqual([
      expect.objectContaining({
        applyStatus: 'apply',
        submitData: { name: '吴丽华', phone: '13700000002', gender: 'female', age: 35 },
      }),
    ]);
    const MY_LIST = `query($c: String!) { fnCmsEntitySubmitMyList(_configId: $c) { nodes { entityId entityData { title: string1 } } } }`;
    const config = '1610447544733_b25b10bfcfd5';
    expect((await parent.gql(MY_LIST, { c: config })).data.fnCmsEntitySubmitMyList.nodes).toEqual([
      { entityId: ACTIVITY, entityData: { title: '亲子阅读节' } },
    ]);
    expect((await other.gql(MY_LIST, { c: config })).data.fnCmsEntitySubmitMyList.nodes).toEqual([]);
    const theirs = await other.gql(MINE, { entityId: ACTIVITY });
    expect(theirs.data.cmsEntityByEntityId.submitListSelf.nodes).toEqual([]);
    // The count is 1 after three attempts: neither the bad sign-up nor the repeated one left a
    // row.
    expect(theirs.data.cmsEntityByEntityId.submitCount).toBe(1);

    // The receipt names the activity it is claimed through, and its acceptance is what unlocks the
    // coupon. The coupon's id doubles as `clientMutationId`, which the answer must echo.
    const receipt = { clientMutationId: COUPON, _entityId: COUPON, _submitData: { activityId: ACTIVITY } };
    // This has to run before the status changes: the sign-up is still at `apply`, so the claim is
    // refused. The same receipt succeeds once accepted, which shows that the early refusal used
    // nothing up.
    const early = await parent.gql(SUBMIT, { input: receipt });
    expect(early.errors?.[0]?.message).toContain('报名审核通过后才能领取优惠券');

    await t.control.setSignUpStatus(parent.uid, ACTIVITY, 'accept');
    // Read without waiting, so the notice must already be pending when the status call resolves.
    const pending = await t.control.pending(parent.uid);
    expect(pending.find((n) => n.mtype === 'cms.cms_entity_submit.applyStatus')?.msubtitle).toBe(
      '亲子阅读节：报名成功',
    );

    const got = await parent.gql(SUBMIT, { input: receipt });
    expect(got.data.fnCmsEntitySubmitCreate.clientMutationId).toBe(COUPON);
    const coupon = await parent.gql(COUPON_READ, { entityId: COUPON });
    const r = coupon.data.cmsEntityByEntityId.submitListSelf.nodes[0];
    expect(r.couponStatus).toBe('succeed');
    // The code's value is not fixed, so only its form is checked: 14 upper-case hex digits.
    expect(r.qrcode).toMatch(/^[0-9A-F]{14}$/);
    const twice = await parent.gql(SUBMIT, { input: receipt });
    expect(twice.errors?.[0]?.message).toContain('您已领取该优惠券');
  });

  it('gives a coupon only within its dates and while in stock, one from the stock each', async () => {
    const sql = (text: string, args: unknown[] = []) => t.server.db.pool.query(text, args);
    const stockOf = async () =>
      (await sql('select stock from cms_entity where entity_id = $1', [COUPON])).rows[0].stock as number;
    // Writes an accepted sign-up straight to the table and then claims through the API, so that
    // only dates and stock can refuse. Each call needs a login of its own: a user who already
    // holds the coupon would be refused for that instead. Returns the first error message, or
    // `received`.
    const receive = async (login: string, coupon = COUPON) => {
      const s = await t.login(login);
      await sql(`insert into cms_entity_submit (entity_id, uid, string1) values ($1, $2, 'accept')`, [
        ACTIVITY,
        s.uid,
      ]);
      const input = { clientMutationId: coupon, _entityId: coupon, _submitData: { activityId: ACTIVITY } };
      return (await s.gql(SUBMIT, { input })).errors?.[0]?.message ?? 'received';
    };
    // The `::int` cast matters: the driver returns a plain `count(*)` as a string, and `before +
    // 2` would then join text instead of adding.
    const receipts = async () =>
      (await sql(`select count(*)::int as n from cms_entity_submit where entity_id = $1`, [COUPON])).rows[0]
        .n as number;
    const before = await receipts();
    // the demo's second coupon: ended yesterday, none left
    expect(await receive('13700000004', '1612600000002_f00000000002')).toContain('优惠券已过期');
    // Moves only the end date, so the empty stock is the one ground left for refusing the same
    // coupon.
    await sql(
      `update cms_entity set date2 = now() + interval '1 day' where entity_id = '1612600000002_f00000000002'`,
    );
    expect(await receive('13700000005', '1612600000002_f00000000002')).toContain('优惠券已领完');

    await sql(`update cms_entity set date1 = now() + interval '1 day' where entity_id = $1`, [COUPON]);
    expect(await receive('13700000006')).toContain('优惠券尚未开始领取');
    // Opens the dates and sets the stock to exactly the number of claims made next.
    await sql(`update cms_entity set date1 = now() - interval '1 day', stock = 2 where entity_id = $1`, [
      COUPON,
    ]);
    // The two claims run at the same time. If both read a stock of 2 and each wrote back 1, both
    // would succeed but leave 1, so the check for 0 catches a lost update.
    const [a, b] = await Promise.all([receive('13700000007'), receive('13700000008')]);
    expect([a, b]).toEqual(['received', 'received']);
    expect(await stockOf()).toBe(0);
    expect(await receive('13800000003')).toContain('优惠券已领完');
    // Only the two successful claims added rows; the early one and the one on empty stock left
    // none.
    expect(await receipts()).toBe(before + 2);
  });

  it('tells school administrators from others', async () => {
    const q = 'query { fnTaviIsSchoolViewer }';
    expect((await (await t.login('13800000002')).gql(q)).data.fnTaviIsSchoolViewer).toBe(true);
    expect((await (await t.login('13700000001')).gql(q)).data.fnTaviIsSchoolViewer).toBe(false);
  });
});
