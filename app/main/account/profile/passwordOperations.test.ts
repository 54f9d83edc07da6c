/*
 * Checks that the password calls hash the typed text before it reaches the GraphQL accessor, and
 * how they read the answers. The accessor is a mock whose answers are queued in call order.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountHash } from '../accountHash';
import { passwordOperations } from './passwordOperations';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const run = vi.hoisted(() => vi.fn());
vi.mock('../../store/gql/gqlAccesser', () => ({ gqlAccesser: run }));

describe('password operations', () => {
  it('send account hashes, never the typed passwords, and read the outcomes', async () => {
    // The second answer has no `data` and must count as a failed check.
    run.mockResolvedValueOnce({ data: { ok: true } }).mockResolvedValueOnce({});
    expect(await passwordOperations.checkMyPassword('old-pass')).toBe(true);
    expect(await passwordOperations.checkMyPassword('old-pass')).toBe(false);
    expect(run.mock.calls[0]![1]).toEqual({ _passwordHash: accountHash('old-pass') });

    run.mockResolvedValueOnce({ data: { typeReturnBoolError: { ok: false, errorString: '旧密码错误' } } });
    expect(await passwordOperations.changeUserPwd('old-pass', 'new-pass-1')).toEqual({
      ok: false,
      errorString: '旧密码错误',
    });
    // Index 2, because the two checks above took calls 0 and 1.
    expect(run.mock.calls[2]![1]).toEqual({
      _oldPassword: accountHash('old-pass'),
      _newPassword: accountHash('new-pass-1'),
    });
    expect(JSON.stringify(run.mock.calls)).not.toMatch(/old-pass|new-pass-1/);
  });
});
