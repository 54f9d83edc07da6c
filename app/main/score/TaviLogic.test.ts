/*
 * Checks what TaviLogic sends and how it reads the answers, using a test store in place of the
 * real server. A test fills `store.server.table`, keyed by root field, calls the logic, then looks
 * at the result or at the variables and document text logged in `store.server.sent`. The store and
 * the signed-in uid are set up anew before each test, so the logged requests start from that
 * test's own calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../common/AppToast';
import { gd } from '../shell/gd';
import { openTestStore } from '../store/testing/TestStore';
import { TaviLogic } from './TaviLogic';

let store: ReturnType<typeof openTestStore>;
/**
 * Keeps the order of sending, so `[0]` is the first request for that root field.
 */
const sent = (root: string) => store.server.sent.filter((s) => s.rootField === root);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store = openTestStore([]);
  gd.taviUid = 'u1';
});
// `gd` outlives a test, so the uid has to be cleared by hand; restoring the mocks brings the
// console back.
afterEach(() => {
  store.close();
  gd.taviUid = '';
  vi.restoreAllMocks();
});

describe('TaviLogic', () => {
  it('treats a user without a score record as none, with no lists', async () => {
    store.server.table = {
      taviScoreClockinUserScoreByUid: { data: { taviScoreClockinUserScoreByUid: null } },
    };
    // The same missing record reads as null here but as undefined from the three calls below.
    expect(await TaviLogic.taviScoreClockinUserScoreByUid('u1')).toBeNull();
    expect(await TaviLogic.getHomeScoreAndEveryDays('u1')).toBeUndefined();
    expect(await TaviLogic.getTaskSelectsAndTodayRecords('u1')).toBeUndefined();
    expect(await TaviLogic.getTaskSelects('u1')).toBeUndefined();
  });

  it('sends the role condition only when a role is given, and flattens the tasks', async () => {
    store.server.table = {
      allTaviScoreClockinRoleCategories: {
        data: {
          allTaviScoreClockinRoleCategories: {
            nodes: [
              { pkid: 'rc1', category: { categoryId: 'c1', categoryTasks: { nodes: [{ taskId: 't1' }] } } },
            ],
          },
        },
      },
    };
    const cats = await TaviLogic.allTaviScoreClockinRoleCategories('SENIOR_PARENTS');
    await TaviLogic.allTaviScoreClockinRoleCategories();
    // The second call must send an empty condition, not a `role` key without a value.
    expect(sent('allTaviScoreClockinRoleCategories').map((s) => s.variables.condition)).toEqual([
      { role: 'SENIOR_PARENTS' },
      {},
    ]);
    // The answer above holds `categoryTasks.nodes[0]`; callers get `categoryTasks[0]`.
    expect(cats?.[0]?.category?.categoryTasks?.[0]?.taskId).toBe('t1');
    // the spliced scalar lists and the week's limit are written into the document
    const text = sent('allTaviScoreClockinRoleCategories')[0]!.text;
    expect(text).toContain('taskName');
    // The table has no answer for this root field; only the text of the request matters here.
    await TaviLogic.getHomeScoreAndEveryDays('u1');
    expect(sent('taviScoreClockinUserScoreByUid')[0]!.text).toContain(
      'everydayInfos(first: 7, offset: 0, orderBy: UT_DESC)',
    );
  });

  it('hands back the goal change’s echo, and a missing one as none', async () => {
    store.server.table = {
      // A table entry may be a function of the variables, which lets one entry echo 's1' and
      // answer null for 's2'.
      updateTaviScoreClockinTaskSelectBySelectId: (v) => ({
        data: {
          updateTaviScoreClockinTaskSelectBySelectId: { clientMutationId: v.selectId === 's1' ? 's1' : null },
        },
      }),
    };
    expect(await TaviLogic.updateTaskSelectBySelectId('s1', false, 's1')).toEqual({ clientMutationId: 's1' });
    expect((await TaviLogic.updateTaskSelectBySelectId('s2', true, 's2'))?.clientMutationId).toBeNull();
    expect(sent('updateTaviScoreClockinTaskSelectBySelectId')[0]!.variables).toEqual({
      selectId: 's1',
      isSelect: false,
      clientMutationId: 's1',
    });
  });

  it('files a counselling request of the default category with the own uid, toasting only an accepted one', async () => {
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
    store.server.table = {
      createTaviMakeAnAppointmentRecord: {
        data: { createTaviMakeAnAppointmentRecord: { taviMakeAnAppointmentRecord: { id: 'm1' } } },
      },
    };
    await TaviLogic.createTaviMakeAnAppointmentRecord('x1');
    expect(sent('createTaviMakeAnAppointmentRecord')[0]!.variables).toEqual({
      input: {
        taviMakeAnAppointmentRecord: {
          uid: 'u1',
          maaCategory: 'PSYCHOLOGICALCONSULTING',
          xinliSubmitId: 'x1',
        },
      },
    });
    expect(toast).toHaveBeenCalledWith('预约成功');
    // This answer carries no record id, so the call must still resolve, and the toast count below
    // stays at the 1 from the first request.
    store.server.table = { createTaviMakeAnAppointmentRecord: 'network' };
    await TaviLogic.createTaviMakeAnAppointmentRecord('x2');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('sends a payment binding without a detail as null', async () => {
    store.server.table = {
      fnPayBindAccount: { data: { fnPayBindAccount: { typeReturnBoolError: { ok: true } } } },
    };
    await TaviLogic.fnPayBindAccount('code', 'ZFBWEB');
    // A partial match, since the request also carries `_appId`.
    expect(sent('fnPayBindAccount')[0]!.variables).toMatchObject({
      _code: 'code',
      _channel: 'ZFBWEB',
      _detail: null,
    });
  });
});
