/*
 * Pins down the text helpers at their edges: missing values, wrong types, empty texts and repeated
 * characters. The edit cases also run as a round trip, feeding the computed edit back into the
 * range insert.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './StringUtils';

describe('StringUtils', () => {
  // The number 5 is not converted to text; it gives the default just like a missing member.
  it.each([
    [{ remarkName: '' }, '小明'],
    [{ remarkName: '老王' }, '老王'],
    [{ remarkName: 5 }, '小明'],
    [{}, '小明'],
  ])('get(%j, remarkName) falls back to the default unless a non-empty text', (rec, want) => {
    expect(StringUtils.get(rec, 'remarkName', '小明')).toBe(want);
  });

  // A null in the middle of the path ends the walk without throwing.
  it('get follows a dotted path and stops at a missing member', () => {
    expect(StringUtils.get({ basicUserByUid: { nickname: '阿花' } }, 'basicUserByUid.nickname')).toBe('阿花');
    expect(StringUtils.get({ basicUserByUid: null }, 'basicUserByUid.nickname', 'x')).toBe('x');
  });

  // A single space counts as text here, whereas isBlank treats it as empty.
  it.each([
    [undefined, true],
    [null, true],
    [3, true],
    [{}, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmptyString(%j) is %s', (v, want) => {
    expect(StringUtils.isEmptyString(v)).toBe(want);
  });

  // Both sides become text first: undefined turns into "", which starts with "", and 123 into
  // "123".
  it.each([
    ['HTTPS://A.COM', 'https:', true],
    ['http://a', 'https:', false],
    [undefined, '', true],
    [123, '12', true],
  ])('startWith(%j, %j) is %s', (t, p, want) => {
    expect(StringUtils.startWith(t, p)).toBe(want);
  });

  // For hello and hEYo, one character matches at the front and one at the back, so 5 - 1 - 1 = 3
  // units are replaced by EY. For aaa and aaaa the front takes all three, leaving nothing for the
  // back, so the edit is a plain insert at 3.
  it.each([
    ['abc', 'abXc', { start: 2, length: 0, text: 'X' }],
    ['abXc', 'abc', { start: 2, length: 1, text: '' }],
    ['aaa', 'aaaa', { start: 3, length: 0, text: 'a' }],
    ['hello', 'hEYo', { start: 1, length: 3, text: 'EY' }],
    ['', 'ab', { start: 0, length: 0, text: 'ab' }],
  ])('getDifferentStr(%j, %j)', (a, b, want) => {
    const edit = StringUtils.getDifferentStr(a, b);
    expect(edit).toEqual(want);
    // applying the edit to the old text gives the new one
    expect(StringUtils.insertStrWithRange(a, edit, edit.text)).toBe(b);
  });

  it('insertStr and insertStrWithRange', () => {
    expect(StringUtils.insertStr('hello', 2, '--')).toBe('he--llo');
    expect(StringUtils.insertStrWithRange('hello', { start: 1, length: 3 }, 'EY')).toBe('hEYo');
  });

  // An empty text still splits into one empty part, while a missing text gives "" and an empty
  // list joins to undefined.
  it('splits and joins tag texts', () => {
    expect(StringUtils.analysisTagString('a,b,,d')).toEqual(['a', 'b', '', 'd']);
    expect(StringUtils.analysisTagString('')).toEqual(['']);
    expect(StringUtils.analysisTagString(undefined)).toBe('');
    expect(StringUtils.analysisStringToTag(['x'])).toBe('x');
    expect(StringUtils.analysisStringToTag(['x', 'y'])).toBe('x,y');
    expect(StringUtils.analysisStringToTag([])).toBeUndefined();
  });

  it.each([
    ['photo.JPG', '.JPG'],
    ['a.tar.gz', '.gz'],
    ['README', ' '],
  ])('getFileLastName(%j) is %j', (n, want) => {
    expect(StringUtils.getFileLastName(n)).toBe(want);
  });
});
