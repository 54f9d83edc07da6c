/*
 * Answers the app's POST calls for sign-in, registration, SMS codes, password reset and sign-out.
 * A request passes handleRest first, which checks path, method, rate, content type and body in
 * that order and then hands the parsed object to one entry of the route table. The routes work on
 * accounts, codes and sessions in PostgreSQL and return an envelope. A refusal by a route still
 * travels with HTTP status 200, so the app has to read the code inside the envelope, while
 * handleRest's own refusals set the HTTP status too.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomInt } from 'node:crypto';
import type pg from 'pg';
import { badJson, callerAddress, credentials, HttpError, maskPhone, readBody, sendJson } from './http.ts';
import type { ServerLimits } from './limits.ts';
import type { LoginGuard } from './loginGuard.ts';
import type { NoticeHub } from './notices.ts';
import type { RateLimiter } from './rateLimit.ts';
import { isJsonBody } from './sameSite.ts';
import { tokenSha, type Sessions } from './sessions.ts';

export const REST_PREFIX = '/vek/api/';
const MAX_BODY = 64 * 1024;
const HEX40 = /^[0-9a-fA-F]{40}$/;
const MOBILE = /^1[0-9]{10}$/;

type Body = Record<string, unknown>;
type NotifyType = 'silence' | 'toastShort' | 'toastLong' | 'popup';

export const envelope = (code: number, message: string, notify: NotifyType, data: unknown = null) => ({
  error: { code, display_message: message, notify_type: notify },
  data,
});
const ok = (data: unknown = {}) => envelope(200, '', 'silence', data);
const fail = (code: number, message: string) => envelope(code, message, 'toastShort');

export interface RestContext {
  pool: pg.Pool;
  sessions: Sessions;
  /** The notice channel's address for a request (its own host and port). */
  wsAddress(req: IncomingMessage): string;
  limits: ServerLimits;
  rate: RateLimiter;
  logins: LoginGuard;
  /** Closes the sockets of ended sessions. */
  channel: Pick<NoticeHub, 'endSession' | 'kickEnded'>;
}

/**
 * A missing field or one of another type reads as an empty string, so it falls to the format
 * checks of the routes instead of throwing in trim().
 */
const text = (b: Body, k: string): string => (typeof b[k] === 'string' ? (b[k] as string) : '');

async function one<T>(pool: pg.Pool, sql: string, args: unknown[]): Promise<T | undefined> {
  return (await pool.query(sql, args)).rows[0] as T | undefined;
}

const accountOf = (pool: pg.Pool, mobile: string) =>
  one<{ uid: string }>(
    pool,
    'select uid from kes_private.account where login_name_hash = kes_private.account_hash($1)',
    [mobile],
  );
const takeCode = async (pool: pg.Pool, mobile: string, code: string) =>
  (await one<{ ok: boolean }>(pool, 'select kes_private.take_sms_code($1, $2) as ok', [mobile, code]))?.ok ===
  true;

type Route = (ctx: RestContext, body: Body, req: IncomingMessage) => Promise<object>;

const routes: Record<string, Route> = {
  async 'appBasic/login'(ctx, b, req) {
    const login = text(b, 'loginNameHash');
    const pass = text(b, 'passwordHash');
    if (!HEX40.test(login) || !HEX40.test(pass)) return fail(400, '请输入账号和密码');
    const account = await one<{ uid: string }>(
      ctx.pool,
      'select uid from kes_private.account where login_name_hash = lower($1)',
      [login],
    );
    // an unknown login name has no lock to keep: only accounts that exist are counted
    if (!account) {
      console.log('appBasic/login >>> refused');
      return fail(1001, '账号或密码错误');
    }
    // The look at the lock and the count after it run with no await between them, so no other
    // request can slip in and see the old count.
    const locked = ctx.logins.lockedFor(account.uid);
    if (locked > 0) {
      console.log('appBasic/login >>> locked');
      // Milliseconds are rounded up to minutes: 90000 / 60000 = 1.5 is shown as 2.
      return fail(1005, `密码错误次数过多，请${Math.ceil(locked / 60_000)}分钟后再试`);
    }
    // counted as wrong before the check: tries sent together meet the lock like tries in a row
    ctx.logins.failed(account.uid);
    // crypt takes its salt from the stored value, so the same password yields pass_crypt again and
    // a wrong one finds no row.
    const row = await one<{ uid: string }>(
      ctx.pool,
      'select uid from kes_private.account where uid = $1 and pass_crypt = crypt(lower($2), pass_crypt)',
      [account.uid, pass],
    );
    if (!row) {
      console.log('appBasic/login >>> refused');
      return fail(1001, '账号或密码错误');
    }
    ctx.logins.succeeded(row.uid);
    const token = await ctx.sessions.create(row.uid, text(b, 'platform'), text(b, 'device'));
    console.log('appBasic/login >>> ok', row.uid);
    return ok({ uid: row.uid, token, ws: ctx.wsAddress(req) });
  },

  async 'appBasic/registerMobile'(ctx, b) {
    const mobile = text(b, 'mobile').trim();
    const nickname = text(b, 'nickname').trim();
    // The cheap format checks come before takeCode, which uses the code up: a nickname that is too
    // long does not cost the user the code.
    if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
    if (!HEX40.test(text(b, 'passwordHash'))) return fail(400, '请设置密码');
    if (!nickname || nickname.length > 20) return fail(400, '请输入1到20个字的昵称');
    // whether the phone has an account is told only to whoever holds its code
    if (!(await takeCode(ctx.pool, mobile, text(b, 'smsCode')))) return fail(1003, '验证码错误或已过期');
    if (await accountOf(ctx.pool, mobile)) return fail(1002, '该手机号已注册');
    const row = await one<{ uid: string }>(ctx.pool, 'select kes_private.register($1, $2, $3) as uid', [
      mobile,
      text(b, 'passwordHash'),
      nickname,
    ]);
    console.log('appBasic/registerMobile >>> ok', row?.uid);
    return envelope(200, '注册成功', 'toastShort', { uid: row?.uid });
  },

  async 'moduleSms/sendSmsValidateCode'(ctx, b) {
    const mobile = text(b, 'mobile').trim();
    if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
    // The upper bound is exclusive, so the range is 0 to 999999, and padding keeps six digits: 42
    // becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // The insert carries its own condition: with a code for this phone younger than smsIntervalMs
    // it adds no row and rowCount is 0. The cast keeps fractions, so 1500 ms becomes 1.5 seconds.
    const sent = await ctx.pool.query(
      `insert into kes_private.sms_code (mobile, code)
       select $1, $2 where not exists (select 1 from kes_private.sms_code where mobile = $1
                                         and ct > now() - make_interval(secs => $3::float8 / 1000))`,
      [mobile, code, ctx.limits.smsIntervalMs],
    );
    const tail = maskPhone(mobile);
    if (sent.rowCount !== 1) {
      console.log(`moduleSms/sendSmsValidateCode >>> too soon for ${tail}`);
      return fail(1006, '验证码发送过于频繁，请稍后再试');
    }
    console.log(`moduleSms/sendSmsValidateCode >>> code ${code} for ${tail}`);
    return envelope(200, '验证码已发送', 'toastShort', {});
  },

  // a right code is used up by the check, as by the operation it guards; a right code of the
  // signed-in user's own phone proves that phone to the session (a new phone's bind needs it)
  async 'moduleSms/checkSmsValidateCode'(ctx, b, req) {
    const mobile = text(b, 'mobile').trim();
    const right = await takeCode(ctx.pool, mobile, text(b, 'smsCode'));
    const { uid, token } = credentials(req);
    if (right && token) {
      // Touches a row only if the token's session is not revoked and its account belongs to this
      // phone. Without a uid in the request, coalesce compares s.uid with itself, so the token
      // alone picks the session. For another phone nothing is updated, and the answer still says
      // the code was right.
      await ctx.pool.query(
        `update kes_private.session s set phone_proved_at = now() from kes_private.account a
          where s.token_sha = $1 and s.uid = coalesce($2, s.uid) and not s.revoked
            and a.uid = s.uid and a.login_name_hash = kes_private.account_hash($3)`,
        [tokenSha(token), uid ?? null, mobile],
      );
    }
    return ok({ ok: right });
  },

  async 'appBasic/resetPassword'(ctx, b) {
    const mobile = text(b, 'mobile').trim();
    const pass = text(b, 'passwordHash');
    if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
    if (!HEX40.test(pass)) return fail(400, '请设置新密码');
    // The code is checked before the account is looked up, so 1004 is told only to someone holding
    // the phone's code.
    if (!(await takeCode(ctx.pool, mobile, text(b, 'smsCode')))) return fail(1003, '验证码错误或已过期');
    const acc = await accountOf(ctx.pool, mobile);
    if (!acc) return fail(1004, '该手机号尚未注册');
    await ctx.pool.query(
      "update kes_private.account set pass_crypt = crypt(lower($2), gen_salt('bf', 6)) where uid = $1",
      [acc.uid, pass],
    );
    // a reset ends every session of the account: whoever knew the old password is out
    await ctx.sessions.revokeAll(acc.uid);
    // Has to follow revokeAll: it closes the sockets of ended sessions, and until then these
    // sessions had not ended.
    await ctx.channel.kickEnded(acc.uid);
    console.log('appBasic/resetPassword >>> ok', acc.uid);
    return envelope(200, '密码已重置', 'toastShort', {});
  },

  async 'appBasic/logout'(ctx, _b, req) {
    const { uid, token } = credentials(req);
    // check names the session's owner, and that uid, not the one sent with the request, is used to
    // close the socket.
    const owner = token ? await ctx.sessions.check(token, uid) : undefined;
    if (!token || !owner) return envelope(401, '未登录', 'silence');
    await ctx.sessions.revoke(token);
    ctx.channel.endSession(owner, token);
    console.log('appBasic/logout >>> ok', owner);
    return ok({});
  },
};

export async function handleRest(ctx: RestContext, req: IncomingMessage, res: ServerResponse, path: string) {
  const route = routes[path.slice(REST_PREFIX.length)];
  if (!route) return sendJson(res, 404, envelope(404, '接口不存在', 'silence'));
  if (req.method !== 'POST') return sendJson(res, 405, envelope(405, '请使用POST', 'silence'));
  // Taken after the 404 and 405 answers, which cost the caller nothing, and before the body is
  // read.
  const wait = ctx.rate.take(`ip:${callerAddress(req)}`);
  if (wait > 0) {
    res.setHeader('retry-after', String(Math.ceil(wait / 1000)));
    return sendJson(res, 429, envelope(429, '请求过于频繁，请稍后再试', 'toastShort'));
  }
  // the app posts JSON; another site's form could post text/plain without asking
  if (!isJsonBody(req)) return sendJson(res, 415, envelope(415, '请求格式错误', 'silence'));
  let body: Body;
  try {
    const raw = await readBody(req, MAX_BODY);
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new HttpError(400, 'not an object');
    if (badJson(parsed, ctx.limits.maxInputDepth)) throw new HttpError(400, 'too deep or holds a NUL');
    body = parsed as Body;
  } catch (e) {
    // Only an oversized body keeps its 413; bad JSON and the errors thrown above all end as 400.
    const status = e instanceof HttpError && e.status === 413 ? 413 : 400;
    return sendJson(res, status, envelope(status, '请求格式错误', 'toastShort'));
  }
  // Nothing is sent until the route has finished, and an error in it is not caught here but
  // rejects the promise of handleRest.
  sendJson(res, 200, await route(ctx, body, req));
}
