import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { accountHash } from './accountHash';
import { sha1 } from './sha1';

const sha1OfBytes = (bytes: number[]) => createHash('sha1').update(Buffer.from(bytes)).digest('hex');

describe('sha1', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // one code point outside the basic plane: its four-byte form F0 9F 98 80
    ['\u{1F600}', '9c533688a979a858cbd6a43c9f91aba624651f18'],
  ])('sha1(%j)', (text, hex) => {
    expect(sha1(text)).toBe(hex);
  });

  it('hashes a lone surrogate by its own three-byte value, not as U+FFFD', () => {
    expect(sha1('\ud800')).toBe(sha1OfBytes([0xed, 0xa0, 0x80]));
    expect(sha1('a\udc00')).toBe(sha1OfBytes([0x61, 0xed, 0xb0, 0x80]));
  });
});

describe('accountHash', () => {
  it('gives the known value of "abc"', () => {
    expect(accountHash('abc')).toBe('a1a3865caca22253c2378c31fe1c2a5fdf599ba4');
  });
});
