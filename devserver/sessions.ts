import { createHash, randomBytes } from 'node:crypto';
import type pg from 'pg';

/** What the session table keeps of a token. */
export const tokenSha = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');

/**
 * Sign-in sessions; only the SHA-256 of a token is stored. A user keeps the newest `perUser` live
 * sessions: each sign-in ends the oldest beyond them and forgets the ended ones, whose rows would
 * otherwise pile up with every sign-in.
 */
export class Sessions {
  constructor(
    private readonly pool: pg.Pool,
    private readonly perUser: number,
  ) {}

  async create(uid: string, platform?: string, device?: string): Promise<string> {
    const token = randomBytes(24).toString('base64url');
    await this.pool.query(
      'insert into kes_private.session (token_sha, uid, platform, device) values ($1, $2, $3, $4)',
      [tokenSha(token), uid, platform ?? null, device ?? null],
    );
    await this.pool.query(
      `delete from kes_private.session where uid = $1 and (revoked or token_sha in (
         select token_sha from kes_private.session where uid = $1 and not revoked
          order by ct desc, token_sha offset $2))`,
      [uid, this.perUser],
    );
    return token;
  }

  /** The session's uid when the token is live (and belongs to uid, when one is given). */
  async check(token: string | undefined, uid?: string): Promise<string | undefined> {
    if (!token) return undefined;
    const r = await this.pool.query<{ uid: string }>(
      'select uid from kes_private.session where token_sha = $1 and not revoked',
      [tokenSha(token)],
    );
    const owner = r.rows[0]?.uid;
    return owner !== undefined && (uid === undefined || uid === owner) ? owner : undefined;
  }

  async revoke(token: string): Promise<boolean> {
    const r = await this.pool.query(
      'update kes_private.session set revoked = true where token_sha = $1 and not revoked',
      [tokenSha(token)],
    );
    return (r.rowCount ?? 0) > 0;
  }

  /** Which of these sessions (token SHA-256s) have ended. */
  async ended(shas: string[]): Promise<Set<string>> {
    if (shas.length === 0) return new Set();
    const r = await this.pool.query<{ token_sha: string }>(
      'select token_sha from kes_private.session where token_sha = any($1) and not revoked',
      [shas],
    );
    const live = new Set(r.rows.map((x) => x.token_sha));
    return new Set(shas.filter((s) => !live.has(s)));
  }

  async revokeAll(uid: string): Promise<number> {
    const r = await this.pool.query(
      'update kes_private.session set revoked = true where uid = $1 and not revoked',
      [uid],
    );
    return r.rowCount ?? 0;
  }
}
