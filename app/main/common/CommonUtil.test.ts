/*
 * Pins down the edge cases of the record and query helpers in `CommonUtil` and of
 * `JsonUtil.parse`, mostly as tables of input and expected output. They use no shared setup; the
 * console spy is made and restored within its own test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonUtil } from './CommonUtil';
import { JsonUtil } from './JsonUtil';

describe('CommonUtil', () => {
  // Pieces after the first underscore get a capital: "a__b" splits into "a", "" and "b", giving
  // "aB", and "_id" has an empty first piece, giving "Id".
  it.each([
    ['user_name', 'userName'],
    ['a__b', 'aB'],
    ['_id', 'Id'],
    ['plain', 'plain'],
    ['msg_Body_x', 'msgBodyX'],
    ['', ''],
  ])('convertStringToHump(%j) is %j', (s, want) => {
    expect(CommonUtil.convertStringToHump(s)).toBe(want);
  });

  it('converts a notice body deeply and leaves the input unchanged', () => {
    const input = {
      msg_body: { from_uid: 'u1', at_uids: ['u2', 'u3'], items: [{ item_id: 7 }, { item_id: 8 }] },
      mtype: 'frd.frd_msg_text',
      empty: null,
    };
    // Text taken before the call; comparing the object with itself afterwards would not reveal a
    // change.
    const snapshot = JSON.stringify(input);
    expect(CommonUtil.convertJSONObjectToHump(input)).toEqual({
      msgBody: { fromUid: 'u1', atUids: ['u2', 'u3'], items: [{ itemId: 7 }, { itemId: 8 }] },
      mtype: 'frd.frd_msg_text',
      empty: null,
    });
    expect(JSON.stringify(input)).toBe(snapshot);
    expect(CommonUtil.convertJSONObjectToHump(undefined)).toEqual({});
  });

  // Guards against a plain truthiness test in `get`, which would turn 0, false and "" into the
  // default.
  it('get returns falsy values as they are and the default only when missing', () => {
    const rec = { a: { zero: 0, no: false, empty: '' } };
    expect(CommonUtil.get(rec, 'a.zero', 9)).toBe(0);
    expect(CommonUtil.get(rec, 'a.no', true)).toBe(false);
    expect(CommonUtil.get(rec, 'a.empty', 'd')).toBe('');
    expect(CommonUtil.get(rec, 'a.none.deeper', 'd')).toBe('d');
  });

  // Names match by case, values stay undecoded and the first match wins. In "a=1&=2&b==3" the
  // nameless piece is skipped, and "b==3" is cut at its first "=", leaving "=3".
  it.each([
    ['https://h/x?a=1&qr_id=42', 'qr_id', '42'],
    ['https://h/x?a=1&qr_id=42', 'QR_ID', ''],
    ['https://h/x?name=%E4%BD%A0+a', 'name', '%E4%BD%A0+a'],
    ['https://h/x?a=1&b=2#frag', 'b', '2#frag'],
    ['a=1&=2&b==3', 'b', '=3'],
    ['https://h/x?a=1&a=2', 'a', '1'],
    ['https://h/x', 'a', ''],
  ])('getQueryString(%j, %j) is %j', (url, name, want) => {
    expect(CommonUtil.getQueryString(url, name)).toBe(want);
  });
});

describe('JsonUtil.parse', () => {
  it('parses JSON text and never throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(JsonUtil.parse('{"a":[1,2]}')).toEqual({ a: [1, 2] });
    expect(JsonUtil.parse('{bad')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('JSON parse error = '));
    expect(JsonUtil.parse({ a: 1 })).toBeUndefined();
    expect(JsonUtil.parse(undefined)).toBeUndefined();
    warn.mockRestore();
  });
});
