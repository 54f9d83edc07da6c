import type { ServerLimits } from './limits.ts';

type Entry = { fails: number; locks: number; until: number };

/**
 * Wrong passwords per account: after a few, a lock that doubles with each further wrong one. Kept
 * for accounts that exist only (the caller passes an account's uid), so the entries are bounded by
 * the accounts and no flood of wrong logins can push a lock out.
 */
export class LoginGuard {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: Pick<ServerLimits, 'loginFreeTries' | 'loginLockMs' | 'loginMaxLockMs'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Accounts with wrong passwords on record. */
  get size(): number {
    return this.entries.size;
  }

  /** Milliseconds left of the account's lock, 0 when it may try. */
  lockedFor(account: string): number {
    const e = this.entries.get(account);
    return e ? Math.max(0, e.until - this.now()) : 0;
  }

  failed(account: string): void {
    const e = this.entries.get(account) ?? { fails: 0, locks: 0, until: 0 };
    e.fails += 1;
    if (e.fails >= this.limits.loginFreeTries) {
      const ms = Math.min(this.limits.loginLockMs * 2 ** e.locks, this.limits.loginMaxLockMs);
      e.until = this.now() + ms;
      e.locks += 1;
      e.fails = this.limits.loginFreeTries - 1; // the next wrong one locks again, longer
    }
    this.entries.set(account, e);
  }

  succeeded(account: string): void {
    this.entries.delete(account);
  }
}
