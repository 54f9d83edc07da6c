import { describe, expect, it } from 'vitest';
import { savedLoginUserNow, useLoginUsers, type KeyValueStore } from './useLoginUsers';

/** A store whose writes wait for `release()`. */
function heldStore(): KeyValueStore & { data: Map<string, string>; release(): void } {
  const data = new Map<string, string>();
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  return {
    data,
    release: () => release(),
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      await held;
      data.set(k, v);
    },
  };
}

describe('the saved login users read at once', () => {
  const stored = JSON.stringify({ '13800000002': { nickname: '李老师', portrait: 'demo/a.svg' } });

  it.each([
    ['a saved phone', stored, '13800000002', { nickname: '李老师', portrait: 'demo/a.svg' }],
    ['a phone not saved', stored, '13900000009', {}],
    ['nothing stored', null, '13800000002', {}],
    ['a damaged entry', '{not json', '13800000002', {}],
    ['a store that cannot be read at once', undefined, '13800000002', undefined],
  ])('%s', (_what, raw, phone, expected) => {
    expect(savedLoginUserNow(phone, () => raw)).toEqual(expected);
  });

  it('gives nothing while a write is pending, which may change what is stored', async () => {
    const kv = heldStore();
    const write = useLoginUsers(kv).doSet('13800000002', { nickname: '王老师' });
    expect(savedLoginUserNow('13800000002', () => stored)).toBeUndefined();
    kv.release();
    await write;
    expect(savedLoginUserNow('13800000002', (k) => kv.data.get(k))).toEqual({ nickname: '王老师' });
  });
});
