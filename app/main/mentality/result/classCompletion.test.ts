/*
 * Pins down the pure rules of class completion: who counts as finished, which class is chosen
 * first and which name a member is shown by. No screen or storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { firstChosenClass, memberName, splitByCompletion, type AdminClass } from './classCompletion';

/**
 * Order matters: 'a' comes first and is therefore the expected fallback.
 */
const classes: AdminClass[] = [
  { oid: 'a', name: '一班' },
  { oid: 'b', name: '二班' },
];

describe('class completion', () => {
  it('counts only an exact true as finished, a missing record as unfinished', () => {
    const { finished, unfinished } = splitByCompletion([
      { uid: '1', xinliClassUser: { isFinishByMonth: true } },
      { uid: '2', xinliClassUser: { isFinishByMonth: false } },
      { uid: '3', xinliClassUser: null },
      { uid: '4' },
    ]);
    expect(finished.map((m) => m.uid)).toEqual(['1']);
    expect(unfinished.map((m) => m.uid)).toEqual(['2', '3', '4']);
  });

  // Undefined and the empty string both fall back to the first class. An id that is set but not in
  // the list, such as 'gone', yields nothing instead of the first class.
  it.each([
    ['b', 'b'],
    [undefined, 'a'],
    ['', 'a'],
    ['gone', undefined],
  ])('starts on %j: %j', (cur, oid) => expect(firstChosenClass(cur, classes)?.oid).toBe(oid));

  it('chooses nothing without administered classes', () =>
    expect(firstChosenClass(undefined, [])).toBeUndefined());

  it('names a member by remark, else by nickname', () => {
    expect(memberName({ userRemark: '小明', basicUserByUid: { nickname: 'x' } })).toBe('小明');
    expect(memberName({ userRemark: '', basicUserByUid: { nickname: 'x' } })).toBe('x');
  });
});
