/*
 * Checks the rules behind Home: content paging, sign-up validation, the choice of class and
 * school, the score entry, coupons, profile lines and the reads started at sign-in. Most cases
 * call plain functions with fixed inputs; the content and first-read groups run against a test
 * store whose server answers from a table and records what was sent. The shared gd object carries
 * the user, class and school between calls, so it is reset before each test, and spies are
 * restored after each.
 */
import { render, screen } from '@testing-library/react';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import { LocalSchemas } from '../../store/schemas/LocalSchemas';
import { ServerSchemaList } from '../../store/schemas/ServerSchemas';
import { openTestStore } from '../../store/testing/TestStore';
import { ActivityConfigHelper } from '../activities/ActivityConfigHelper';
import { closedBox, endText, prefillValues } from '../activities/ActivityState';
import { CmsConfigs } from '../cms/CmsConfigs';
import { CmsEntityLogic } from '../cms/CmsEntityLogic';
import { CmsEntityIds, kDefaultSchoolId } from '../cms/CmsIds';
import { orderedFields } from '../activities/ComSubmitComponent';
import { barcodeBits } from '../coupons/CouponCodeView';
import { CouponListCell } from '../coupons/CouponListCell';
import { amountText, couponStatus, cutCode, groupCode } from '../coupons/CouponTexts';
import { selfNoticeAction } from './MaterialListItem';
import { ageOf, genderAgeLine } from './MyProfiles';
import { NewsLogicImpl, type NewsLogicDeps } from './NewsLogic';
import { HomeFirstReads } from './HomeFirstReads';
import { newsPictures } from './NewsListItem';
import { scoreEntryPress } from './HomeServices';
import { AppAlert } from '../../common/AppAlert';
import { SubmitValidator } from '../activities/SubmitValidator';

const C = CmsEntityIds;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
  // gd is module state that syncIdentity writes to; without this reset a class or school chosen in
  // one test would leak into the next.
  gd.taviUid = 'u1';
  gd.curClassId = '';
  gd.curSchoolId = '';
});
// Puts back the console methods and the AppAlert.showYes stub, so no test inherits another's
// spies.
afterEach(() => vi.restoreAllMocks());

describe('content reader', () => {
  let store: ReturnType<typeof openTestStore>;
  // A new store for each test starts with an empty list of sent requests, which the exact request
  // counts below rely on.
  beforeEach(() => {
    store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
  });
  afterEach(() => store.close());

  const child = (entityId: string, configId: string) => ({
    childData: { ct: '2024-01-01', ut: '2024-01-01', entityId, configId, cardTitle: entityId, cardImg: null },
  });

  it('asks for the detail fields config by config, in the fixed order, and merges them', async () => {
    // The table is keyed by root field; an entry is a fixed answer, a function of the request's
    // variables, or 'network' for a failed request.
    store.server.table = {
      cmsEntityByEntityId: {
        data: {
          cmsEntityByEntityId: {
            entityId: 'col',
            children: {
              pageInfo: { endCursor: 'c1', hasNextPage: true },
              nodes: [
                child('self', C.ENTITY_NEWS_SELFBUILT_CONFIG),
                child('out', C.ENTITY_NEWS_OUTSIDE_CONFIG),
                child('col2', C.LM_ZX_XYCF),
                child('link', C.ENTITY_LINK_NOTICE_CONFIG),
                child('t1', C.ENTITY_NEWS_SZJS_CONFIG),
                child('t1', C.ENTITY_NEWS_SZJS_CONFIG),
              ],
            },
          },
        },
      },
      // Each detail echoes its id, so the merged result shows which entity a detail was fetched
      // for.
      fnCmsEntityGetListByIds: (vars) => ({
        data: {
          fnCmsEntityGetListByIds: {
            nodes: (vars._ids as string[]).map((id) => ({ entityId: id, detail: `of ${id}` })),
          },
        },
      }),
    };
    const page = await CmsEntityLogic.getEntityList('col', null);
    // Reduces each request to its list of ids, or to its root field, so one array shows both the
    // order and the grouping.
    const asked = store.server.sent.map((s) =>
      s.rootField === 'fnCmsEntityGetListByIds' ? (s.variables._ids as string[]).join(',') : s.rootField,
    );
    // The groups do not follow the page, where 'self' comes first and 't1' last. The repeated 't1'
    // is sent twice in one request, and 'col2' is not asked for at all.
    expect(asked).toEqual(['cmsEntityByEntityId', 't1,t1', 'link', 'out', 'self']);
    expect(store.server.sent[0]!.variables).toEqual({ entityId: 'col', first: 10, after: null });
    // The merged rows keep the page's order, not the request order; 'col2' stays in its place
    // without a detail, and both 't1' rows get theirs.
    expect(page.data.map((d) => d.detail)).toEqual([
      'of self',
      'of out',
      undefined,
      'of link',
      'of t1',
      'of t1',
    ]);
    expect(page.pageInfo?.endCursor).toBe('c1');
  });

  it('makes one request for a page without detail configs, and none more after a failed page', async () => {
    store.server.table = {
      cmsEntityByEntityId: {
        data: { cmsEntityByEntityId: { entityId: 'col', children: { nodes: [child('a', C.LM_ZX_XYZX)] } } },
      },
    };
    expect((await CmsEntityLogic.getEntityList('col')).data).toHaveLength(1);
    store.server.table = { cmsEntityByEntityId: 'network' };
    // A failed request resolves to an empty page without pageInfo instead of throwing.
    expect(await CmsEntityLogic.getEntityList('col')).toEqual({ data: [] });
    // One request for each of the two calls: neither the page without detail configs nor the
    // failed one led to a follow-up.
    expect(store.server.sent).toHaveLength(2);
  });
});

describe('sign-up rule', () => {
  const rules = ActivityConfigHelper.signUpRuleProps();
  // A valid form; each row below changes some of its fields, and the empty change proves that the
  // base itself passes.
  const good = { name: '吴丽华', phone: '13700000002', gender: 'female', age: 35 };
  // Ages 17 and 51 lie just outside the limits of 18 and 50. An age of 0 counts as too young
  // rather than missing, while undefined is missing and NaN is malformed, each with its own
  // message.
  it.each([
    [{ age: 17 }, '年龄最小为18岁'],
    [{ age: 51 }, '年龄最大为50岁'],
    [{ age: 0 }, '年龄最小为18岁'],
    [{ age: undefined }, '年龄不能为空'],
    [{ age: NaN }, '请检查您输入的年龄'],
    [{ phone: '1370000000' }, '请输入11位电话号码'],
    [{ phone: undefined }, '电话号码不能为空'],
    [{ name: '' }, '姓名最少1个字'],
    [{ name: '好'.repeat(31) }, '姓名最多30个字'],
    [{ gender: undefined }, '请输入您的性别'],
    [{}, null],
    // several wrong fields: the topmost of the form is named
    [{ age: 3, phone: '1', name: '' }, '请输入11位电话号码'],
  ])('%j gives %j', (change, message) => {
    // The spread lets an explicit undefined overwrite the valid value, which is how the
    // missing-field rows work.
    expect(SubmitValidator.firstError(rules, { ...good, ...change })).toBe(message);
  });

  it('orders the form phone, name, gender, age and reads the statuses', () => {
    // This order decides which error is named first when several fields are wrong.
    expect(orderedFields(rules).map(([k]) => k)).toEqual(['phone', 'name', 'gender', 'age']);
    expect(ActivityConfigHelper.getApplyStatusDesc('accept')).toBe('报名成功');
    // An unknown status still gets a text, the one for a submitted application.
    expect(ActivityConfigHelper.getApplyStatusDesc('other')).toBe('报名申请已提交');
    expect(Object.keys(CmsConfigs)).toHaveLength(22);
  });

  it('pre-fills only a chosen gender and a real age, and treats a missing end date as never closing', () => {
    const user = { nickname: '吴丽华', gender: 'UNSET', myPhone: '13700000002' };
    // The age argument is an error text here, not a number, so no age is filled in; 'UNSET'
    // likewise gives no gender.
    expect(prefillValues(user, '出生日期晚于今天，数据有误')).toEqual({
      name: '吴丽华',
      phone: '13700000002',
    });
    expect(prefillValues({ ...user, gender: 'FEMALE' }, 30)).toMatchObject({ gender: 'female', age: 30 });
    const now = Date.parse('2025-06-01T00:00:00Z');
    // Started a month before now, with 0 of 10 places taken and no end date, so nothing closes it;
    // the cases below override one or more of these fields.
    const open = { startDate: '2025-05-01T00:00:00Z', limitApplyCount: 10, submitCount: 0 };
    expect(endText(open)).toBe('永不过期');
    expect(closedBox(open, now)).toBeNull();
    expect(closedBox({ ...open, endDate: '2025-05-31T00:00:00Z' }, now)).toBe('报名已截止');
    // neverExpire overrides the past end date, so the next reason shows: a limit of 0 with 0
    // sign-ups counts as full.
    expect(
      closedBox({ ...open, endDate: '2025-05-31T00:00:00Z', neverExpire: true, limitApplyCount: 0 }, now),
    ).toBe('报名人数已满');
    expect(closedBox({ ...open, startDate: '2025-07-01T00:00:00Z' }, now)).toBe('报名未开始');
  });
});

describe('identity', () => {
  // Builds the logic on stubs for a user without settings or classes; a test overrides just the
  // reads it needs, and saved collects the class ids that would be stored.
  function logic(over: Partial<NewsLogicDeps> = {}) {
    const saved: string[] = [];
    const deps: NewsLogicDeps = {
      setting: () => null,
      orgInfo: async () => null,
      localOrg: () => null,
      myOrgs: () => [],
      // Only ids starting with 'school' count as a set-up school, which is why 'elsewhere' is
      // passed over below.
      schoolConfigId: async (id) => (id.startsWith('school') ? C.MODULE_XXZZ : 'other'),
      saveMainOrg: async (_uid, oid) => void saved.push(oid),
      ...over,
    };
    return { news: new NewsLogicImpl(deps), saved };
  }

  it('a user in no class gets the default school and nothing is saved', async () => {
    const { news, saved } = logic();
    await news.syncIdentity();
    expect([gd.curClassId, gd.curSchoolId, saved]).toEqual(['', kDefaultSchoolId, []]);
  });

  it('without a main class the first class of a set-up school wins and is saved; a class without a school never', async () => {
    // 'o0' is skipped for its blank school and 'o9' because its school has another config, leaving
    // 'o1' ahead of 'o2' by list order.
    const { news, saved } = logic({
      myOrgs: () => [
        { oid: 'o0', name: '无学校', schoolOrgId: '' },
        { oid: 'o9', name: '外校', schoolOrgId: 'elsewhere' },
        { oid: 'o1', name: '一班', schoolOrgId: 'school-a' },
        { oid: 'o2', name: '二班', schoolOrgId: 'school-b' },
      ],
    });
    await news.syncIdentity();
    expect([gd.curClassId, gd.curSchoolId]).toEqual(['o1', 'school-a']);
    // Yields one microtask turn, so a save that syncIdentity does not wait for can still be
    // recorded before the check.
    await Promise.resolve();
    expect(saved).toEqual(['o1']);
  });

  it('a stored main class keeps its school; one missing locally falls to the default rule', async () => {
    const stored = logic({
      setting: () => ({ mainOrgId: 'o1' }),
      orgInfo: async () => ({ schoolOrgId: 'school-a' }),
      localOrg: () => ({ oid: 'o1', name: '一班' }),
    });
    await stored.news.syncIdentity();
    // Nothing is saved, because the main class was already stored.
    expect([gd.curClassId, gd.curSchoolId, stored.saved]).toEqual(['o1', 'school-a', []]);
    expect(await stored.news.isNeedSyncServices()).toBe(false);

    // 'o7' is stored as the main class but localOrg finds nothing. gd still holds 'o1' and
    // 'school-a' from the first half, so this sync must also clear the old class.
    const gone = logic({ setting: () => ({ mainOrgId: 'o7' }), orgInfo: async () => ({}) });
    await gone.news.syncIdentity();
    expect([gd.curClassId, gd.curSchoolId]).toEqual(['', kDefaultSchoolId]);
    expect(await gone.news.isNeedSyncServices()).toBe(true);
  });
});

describe('score entry on Home', () => {
  it('shows the no-class dialog without the clock-in service, else opens the score pages', () => {
    // Stubbed, so the press opens no real dialog and its texts can be checked.
    const dialog = vi.spyOn(AppAlert, 'showYes').mockImplementation(() => {});
    const open = vi.fn();
    scoreEntryPress([C.XLCPFW], open);
    expect(dialog).toHaveBeenCalledWith('温馨提示', expect.stringContaining('您目前暂无所属班级'));
    expect(open).not.toHaveBeenCalled();
    scoreEntryPress([C.DKFW], open);
    // The count covers the whole test, so the single call belongs to the second press.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('coupons', () => {
  // 'toString' is a name every plain object inherits; it must get the same text as null rather
  // than pick up the inherited function.
  it.each([
    ['apply', '领取失败，您的报名申请已提交，待审核通过后，可领取该优惠券'],
    ['processing', '领取失败，您的报名申请还在审核中，审核通过后，可领取该优惠券'],
    ['reject', '领取失败，您的报名申请已被管理员拒绝，不可领取该优惠券'],
    [null, '领取失败，您尚未报名，报名成功后，可领取该优惠券'],
    ['toString', '领取失败，您尚未报名，报名成功后，可领取该优惠券'],
  ])('receiving with the status %j', (status, text) => {
    expect(ActivityConfigHelper.getCouponAlertText(status)).toBe(text);
  });

  it('groups and cuts the code, and draws the bars of the cut code', () => {
    // Fourteen characters are cut to eleven, ABCDEFGHJKL, then split 4, 4 and 3.
    expect(groupCode(cutCode('ABCDEFGHJKLMNP'))).toBe('ABCD EFGH JKL');
    // The dash restarts the count: AB is a run of two, CDEF fills a run of four, and G follows the
    // space.
    expect(groupCode('AB-CDEFG')).toBe('AB-CDEF G');
    // Asks for at least 100 bits of 0 and 1 rather than an exact pattern; a failed encoding would
    // return '' and not match.
    expect(barcodeBits('ABCDEFGHJKL')).toMatch(/^[01]{100,}$/);
    expect(amountText(0)).toBe('0元');
    expect(amountText(undefined)).toBe('');
  });

  it('shows the state of each coupon in the list', () => {
    const now = Date.parse('2025-06-01T00:00:00Z');
    expect(couponStatus({ endDate: '2025-05-01T00:00:00Z' }, now)).toBe('overdue');
    // The missing end date becomes now, and an end equal to now is not later than now, so the
    // result is overdue.
    expect(couponStatus({}, now)).toBe('overdue');
    expect(couponStatus({ endDate: '2025-07-01T00:00:00Z' }, now)).toBe('unreceived');
    // A receipt is checked before the date, so neither the past end date nor the receipt's own
    // status matters.
    expect(
      couponStatus({ endDate: '2025-05-01T00:00:00Z', submitListSelf: [{ couponStatus: 'none' }] }, now),
    ).toBe('received');
    const onNeedsReceive = vi.fn();
    render(
      <CouponListCell
        coupon={{ name: '借阅券', amount: 0 }}
        status="overdue"
        onNeedsReceive={onNeedsReceive}
      />,
    );
    // getByText throws when there is no match or more than one, so each line proves that the text
    // appears once.
    expect(screen.getByText('已失效')).toBeTruthy();
    expect(screen.getByText(/0元/)).toBeTruthy();
  });
});

describe('profile and hot news', () => {
  it('writes the gender and age line, and skips notice contents that are not allowed actions', () => {
    // An unset gender and an age of 0 both give '', so each part of the line can be blank on its
    // own.
    expect(genderAgeLine('UNSET', 12)).toEqual({ gender: '', age: '12岁' });
    expect(genderAgeLine('MALE', 0)).toEqual({ gender: '男', age: '' });
    // A birth date in the future gives 0 instead of a negative age, and genderAgeLine shows 0 as
    // blank.
    expect(ageOf('2090-01-01')).toBe(0);
    // Text that does not parse gives null instead of throwing, the same answer as an action type
    // that is not allowed.
    expect(selfNoticeAction('not json')).toBeNull();
    expect(selfNoticeAction('{"action_type":"RunAnything"}')).toBeNull();
    expect(selfNoticeAction('{"action_type":"OpenUrl","url_detail":"https://a.b"}')).toEqual({
      action_type: 'OpenUrl',
      url_detail: 'https://a.b',
    });
    // The entry with an empty ref is dropped, and the card image is left out while the list still
    // has a picture; the next case falls back to it.
    expect(newsPictures({ mainPicList: [{ ref: '' }, { ref: 'a' }], cardImg: { ref: 'c' } })).toEqual(['a']);
    expect(newsPictures({ mainPicList: [], cardImg: { ref: 'c' } })).toEqual(['c']);
  });
});

describe("Home's first reads", () => {
  let store: ReturnType<typeof openTestStore>;
  beforeEach(() => {
    store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
    // The column id gets an empty last page. Every other id gets one answer holding both
    // enabledServices and children, so it serves the services query and the columns query alike.
    store.server.table = {
      cmsEntityByEntityId: (vars) => ({
        data: {
          cmsEntityByEntityId:
            vars.entityId === 'news-col'
              ? { entityId: 'news-col', children: { pageInfo: { hasNextPage: false }, nodes: [] } }
              : {
                  entityId: vars.entityId,
                  enabledServices: ['XYZX'],
                  children: { nodes: [{ childData: { configId: C.LM_ZX_XYZX, entityId: 'news-col' } }] },
                },
        },
      }),
    };
  });
  afterEach(() => store.close());

  it('started by the sign-in, are taken once by the user they were asked for', async () => {
    HomeFirstReads.start();
    // take() empties the slot before returning, so the second call gives null although the reads
    // are still running.
    const early = HomeFirstReads.take();
    expect(HomeFirstReads.take()).toBeNull();
    const services = await early!.services;
    // The school is the default one because this user has no class; newsColumn comes from the
    // child whose config is LM_ZX_XYZX.
    expect(services).toMatchObject({ school: kDefaultSchoolId, enabled: ['XYZX'], newsColumn: 'news-col' });
    // news waits for services to name the column and would resolve to null if there were none.
    expect((await early!.news)?.pageInfo?.hasNextPage).toBe(false);
    // the identity's main class, then the services and columns together, then the news column's first page
    expect(store.server.sent.map((s) => s.variables.entityId)).toEqual([
      undefined,
      kDefaultSchoolId,
      kDefaultSchoolId,
      'news-col',
    ]);

    // A second start fills the slot for 'u1'; changing the user before take() must give null, so
    // one user's reads do not reach another.
    HomeFirstReads.start();
    gd.taviUid = 'u2';
    expect(HomeFirstReads.take()).toBeNull();
  });
});
