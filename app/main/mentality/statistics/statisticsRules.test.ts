/*
 * Pins down the pure rules behind the statistics pages: slice and bar arithmetic, who may see or
 * open an organisation, breadcrumb and paging, member lists, and the shaping of the tree. The
 * cases call the functions directly on small literal objects, without rendering or queries. Small
 * builders supply default fields, so each case spells out just what it is about. Many cases use
 * absent or null fields on purpose, because the rules treat missing, false and null differently.
 */
import { describe, expect, it } from 'vitest';
import { displayName, memberLists, sortMembers, type StatisticsMember } from './memberStatistics';
import {
  barColumns,
  barHeight,
  breadcrumb,
  descends,
  keptItems,
  pressAllowed,
  pieSlices,
  showsNext,
  type StatisticsOrgItem,
} from './statisticsRules';
import { emptyText, nodesToOpen, shapeOrgs, type TreeOrg } from './statisticsTree';

/**
 * The first number is finished users, the second flagged ones; the flagged number may exceed the
 * finished one, as several cases need.
 */
const counts = (f: number, k: number) => ({ classTestFinishUserNumber: f, classTestCheckOutUserNumber: k });

describe('pie cells', () => {
  // Pink comes first in the expected order. Outside free mode it stands for the flagged users, in
  // free mode for the rest: 10 finished and 3 flagged give pink 3 or pink 7. Flagged is capped at
  // finished, so 5 and 8 give one full slice of 5, and a part of zero gets no slice.
  it.each([
    [
      10,
      3,
      false,
      [
        ['30.0%', 3, '#FF8BAB'],
        ['70.0%', 7, '#4A9BDB'],
      ],
    ],
    [
      10,
      3,
      true,
      [
        ['70.0%', 7, '#FF8BAB'],
        ['30.0%', 3, '#4A9BDB'],
      ],
    ],
    [5, 8, false, [['100.0%', 5, '#FF8BAB']]],
    [5, 8, true, [['100.0%', 5, '#4A9BDB']]],
    [0, 0, false, []],
    [0, 3, true, []],
    [4, 0, false, [['100.0%', 4, '#4A9BDB']]],
  ])('%i finished, %i flagged, free %s', (f, k, free, slices) => {
    expect(pieSlices(counts(f, k), free).map((s) => [s.name, s.value, s.color])).toEqual(slices);
  });

  // Returning no slices at all also satisfies this; what matters is that a slice, if present, has
  // a positive value and a readable name.
  it('never shows a negative or unknown share', () => {
    for (const s of [...pieSlices(counts(-2, 5), true), ...pieSlices(null, true)]) {
      expect(s.value).toBeGreaterThan(0);
      expect(s.name).not.toMatch(/NaN|-/);
    }
  });
});

describe('bar cells', () => {
  // The scale comes from the uncapped 12, while the second column's flagged part is cut to its 2
  // finished users, leaving 0 normal. A missing test falls back to a fixed name.
  it('scales by the largest raw count and caps the flagged part', () => {
    const { columns, scale } = barColumns(
      [
        { xinliTest: { name: 'A' }, xinliClassStatisticsInfo: counts(10, 0) },
        { xinliTest: null, xinliClassStatisticsInfo: counts(2, 12) },
      ],
      false,
    );
    expect(scale).toBe(12);
    expect(columns).toEqual([
      { name: 'A', normal: 10, flagged: 0 },
      { name: '名字', normal: 0, flagged: 2 },
    ]);
  });

  // Full height is 90. On a scale of 10, 0.01 would come to 0.09 and is raised to 0.5 so it
  // remains visible, whereas an exact 0 stays at 0. A scale of 0 gives 0 instead of dividing by
  // it.
  it.each([
    [0, 10, 0],
    [0.01, 10, 0.5],
    [10, 10, 90],
    [5, 0, 0],
  ])('a value of %s on a scale of %i stands %s high', (v, m, h) => expect(barHeight(v, m)).toBe(h));
});

describe('level pages', () => {
  const item = (over: Partial<StatisticsOrgItem>): StatisticsOrgItem => ({ oid: 'o', name: 'n', ...over });

  // Either flag is enough to be kept; the third item has neither and is dropped. The groups arrive
  // as 2, 1 and must leave as 1, 2.
  it('keep viewers and lower viewers, ordering bar groups by their test', () => {
    const kept = keptItems(
      [
        item({
          oid: 'a',
          isXinliViewer: true,
          xinliClassStatisticsInfoGroupTestByMonth: [
            { xinliTest: { statisticsSeq: 2 } },
            { xinliTest: { statisticsSeq: 1 } },
          ],
        }),
        item({ oid: 'b', isXinliLowerViewer: true }),
        item({ oid: 'c' }),
      ],
      true,
    );
    expect(kept.map((i) => i.oid)).toEqual(['a', 'b']);
    expect(kept[0]!.xinliClassStatisticsInfoGroupTestByMonth!.map((g) => g.xinliTest?.statisticsSeq)).toEqual(
      [1, 2],
    );
  });

  // A missing isXinliLowerViewer doesn't prevent descending, an explicit false does. The count
  // works the other way round: when missing it is treated like 0.
  it.each([
    [{ isXinliLowerViewer: true, lowerOrgCount: 3 }, true],
    [{ lowerOrgCount: 3 }, true],
    [{ isXinliLowerViewer: false, lowerOrgCount: 3 }, false],
    [{ isXinliLowerViewer: true, lowerOrgCount: 0 }, false],
    [{ isXinliLowerViewer: true }, false],
  ])('%j descends: %s', (over, d) => expect(descends(item(over))).toBe(d));

  // A leaf needs isXinliViewer to be true, so a missing flag refuses the press. The flag isn't
  // required when there is a lower level to go to.
  it.each([
    [{ isXinliViewer: true }, true, true],
    [{ isXinliViewer: false }, true, false],
    [{}, true, false],
    [{ isXinliViewer: false }, false, true],
  ])('%j may press as a leaf %s: %s', (over, leaf, allowed) =>
    expect(pressAllowed(item(over), leaf)).toBe(allowed),
  );

  // An organisation with an empty tipName appears by name alone, one with a tipName as
  // tipName(name). Undefined entries are skipped, and the current page's list name closes the
  // trail.
  it('build the breadcrumb from the chosen organisations and the page list name', () => {
    const school = item({ name: '实验小学', tipName: '' });
    const grade = item({ name: '三年级', tipName: '年级列表' });
    expect(breadcrumb(undefined, '')).toEqual([]);
    expect(breadcrumb([school], '年级列表')).toEqual(['实验小学', '年级列表']);
    expect(breadcrumb([school, grade], '班级列表')).toEqual(['实验小学', '年级列表(三年级)', '班级列表']);
    expect(breadcrumb([undefined, grade], '班级成员')).toEqual(['年级列表(三年级)', '班级成员']);
  });

  // The link needs more than one page beyond those loaded: one loaded of three gives 1 + 1 < 3,
  // while one of two and three of four do not.
  it.each([
    [undefined, 1, false],
    [[{}], 2, false],
    [[{}], 3, true],
    [[{}, {}, {}], 4, false],
  ])('with %j and %i pages shows "下一页": %s', (list, pages, shown) =>
    expect(showsNext(list, pages)).toBe(shown),
  );
});

describe('member statistics', () => {
  const m = (uid: string, x: StatisticsMember['xinliClassUser'], name = uid): StatisticsMember => ({
    uid,
    basicUserByUid: { nickname: name },
    xinliClassUser: x,
  });

  // Member c hasn't finished and d has no record, so neither list contains them.
  it('split finished members into normal and flagged', () => {
    const [normal, flagged] = memberLists(
      [
        m('a', { isFinishByMonth: true }),
        m('b', { isFinishByMonth: true, isCheckOutByMonth: true }),
        m('c', { isFinishByMonth: false }),
        m('d', null),
      ],
      false,
    );
    expect([normal.map((x) => x.uid), flagged.map((x) => x.uid)]).toEqual([['a'], ['b']]);
  });

  // A record without a finish drops b, yet c has no record at all and is kept in the second list.
  // Member d finished but lacks the flag, so it goes there too.
  it('split free-mode members into took part and did not, keeping those without a record', () => {
    const [took, not] = memberLists(
      [
        m('a', { isFinishByMonth: true, isCheckOutByMonth: true }),
        m('b', { isFinishByMonth: null }),
        m('c', null),
        m('d', { isFinishByMonth: true }),
      ],
      true,
    );
    expect([took.map((x) => x.uid), not.map((x) => x.uid)]).toEqual([['a'], ['c', 'd']]);
  });

  // By name the order is 3, 4, 1, 2, the tie on 'a' keeping input order because the sort is
  // stable. Splitting by flag then gives 3, 2 followed by 4, 1.
  it('sort by name, unflagged first', () => {
    const sorted = sortMembers([
      m('1', { isCheckOutByMonth: true }, 'b'),
      m('2', {}, 'c'),
      m('3', {}, 'a'),
      m('4', { isCheckOutByMonth: true }, 'a'),
    ]);
    expect(sorted.map((x) => x.uid)).toEqual(['3', '2', '4', '1']);
  });

  it('names a member by a non-empty remark', () => {
    expect(displayName({ userRemark: '', basicUserByUid: { nickname: 'n' } })).toBe('n');
    expect(displayName({ userRemark: 'r' })).toBe('r');
    expect(displayName({})).toBe('');
  });
});

describe('statistics tree', () => {
  // By default an organisation is viewable and has test users, so an override states the one thing
  // that could exclude it.
  const org = (oid: string, over: Partial<TreeOrg> = {}): TreeOrg => ({
    oid,
    name: oid,
    isXinliViewer: true,
    hasMyOrgXinliTestUser: true,
    ...over,
  });
  const finished = (uid: string, flagged = false): StatisticsMember => ({
    uid,
    basicUserByUid: { nickname: uid },
    xinliClassUser: { isFinishByMonth: true, isCheckOutByMonth: flagged },
  });

  // Node s survives through its lower-viewer flag but can't be pressed, while t has no such flag
  // and disappears. The child g takes the top organisation's oid as its schoolId.
  it('lists a node without test users only as a lower viewer, and then not pressable', () => {
    const tree = shapeOrgs(
      [
        org('s', {
          hasMyOrgXinliTestUser: false,
          isXinliLowerViewer: true,
          canViewDirectLowerClassOrgList: [org('g')],
        }),
        org('t', { hasMyOrgXinliTestUser: false }),
      ],
      false,
      false,
    );
    expect(tree.map((n) => [n.oid, n.isAuthorized])).toEqual([['s', false]]);
    expect(tree[0]!.subOrgs.map((n) => [n.oid, n.schoolId])).toEqual([['g', 's']]);
  });

  // Child g is dropped for having no count at all, z for a count of 0; s stays with an empty
  // subOrgs.
  it('drops free-mode organisations without participants, with everything below', () => {
    const part = { xinliClassStatisticsInfoByMonth: { classTestCheckOutUserNumber: 2 } };
    const tree = shapeOrgs(
      [
        org('s', { ...part, isXinliLowerViewer: true, canViewDirectLowerClassOrgList: [org('g')] }),
        org('z', { xinliClassStatisticsInfoByMonth: { classTestCheckOutUserNumber: 0 } }),
      ],
      true,
      false,
    );
    expect(tree.map((n) => [n.oid, n.subOrgs.length])).toEqual([['s', 0]]);
  });

  // Node s has no matches itself and is kept for the sake of c1 below g1. Branch g2 ends in an
  // empty result and is pruned, as is t. In c1 the unflagged y precedes the flagged x.
  it('keeps in a search only the branches with matching finished members, opened', () => {
    const tree = shapeOrgs(
      [
        org('s', {
          isXinliViewer: false,
          isXinliLowerViewer: true,
          canViewDirectLowerClassOrgList: [
            org('g1', {
              isXinliLowerViewer: true,
              canViewDirectLowerClassOrgList: [
                org('c1', { orgUsersFilterByUserRemark: [finished('x', true), finished('y')] }),
              ],
            }),
            org('g2', {
              isXinliLowerViewer: true,
              canViewDirectLowerClassOrgList: [org('c2', { orgUsersFilterByUserRemark: [] })],
            }),
          ],
        }),
        org('t', { orgUsersFilterByUserRemark: [] }),
      ],
      false,
      true,
    );
    expect(tree.map((n) => n.oid)).toEqual(['s']);
    const [g1] = tree[0]!.subOrgs;
    expect(tree[0]!.subOrgs.map((n) => n.oid)).toEqual(['g1']);
    const c1 = g1!.subOrgs[0]!;
    expect([c1.oid, c1.isOpen, c1.members.map((x) => x.uid)]).toEqual(['c1', true, ['y', 'x']]);
  });

  // Node s isn't a viewer, so the walk goes into its children and picks g. Back on the top level t
  // is the first viewer and ends the walk, so u stays closed.
  it('opens the first viewer of a level after walking the lower viewers before it', () => {
    const tree = shapeOrgs(
      [
        org('s', {
          isXinliViewer: false,
          isXinliLowerViewer: true,
          canViewDirectLowerClassOrgList: [org('g')],
        }),
        org('t'),
        org('u'),
      ],
      false,
      false,
    );
    expect(nodesToOpen(tree).map((n) => n.oid)).toEqual(['g', 't']);
  });

  // The text depends on whether a search is active: an empty one gives the general notice,
  // otherwise the searched words are quoted.
  it.each([
    ['', '暂无数据'],
    ['李', '没有找到与 "李" 相关的对象'],
  ])('shows %j when nothing is listed: %s', (text, shown) => expect(emptyText(text)).toBe(shown));
});
