/*
 * Answers the HTTP calls with which tests steer a running server: pushing notices, dropping
 * connections, arming failures, reading SMS codes, deciding sign-ups and resetting. A call passes
 * the loopback checks, then the key, then the body checks, and only then reaches a switch on
 * method and name. The work itself is done by the notice hub, the database pool and the callbacks
 * of the context. Bad input is thrown as `HttpError` and turned into its status in one place at
 * the end; other failures become a plain 500.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type pg from 'pg';
import { badJson, header, HttpError, isLoopback, readBody, sendJson } from './http.ts';
import { DEFAULT_LIMITS } from './limits.ts';
import type { NoticeHub } from './notices.ts';

export const CONTROL_PREFIX = '/__control/';
export const CONTROL_KEY_HEADER = 'kes-control-key';

/** A key made at start, printed by `npm start` and handed to tests by the server object. */
export const newControlKey = (): string => randomBytes(24).toString('base64url');

/**
 * Hashing first gives both sides 32 bytes, because `timingSafeEqual` throws on buffers of unequal
 * length. The comparison then takes the same time wherever the keys differ.
 */
function sameKey(given: string | undefined, key: string): boolean {
  if (given === undefined) return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(key).digest();
  return timingSafeEqual(a, b);
}

export interface ControlContext {
  /** Every call names it in `kes-control-key`: any local process may reach loopback. */
  key: string;
  pool: pg.Pool;
  hub: NoticeHub;
  failNext(name: string, message: string): void;
  reset(): Promise<void>;
  /** The second channel address (for the new-path frame) as seen from this request. */
  otherWsAddress(req: IncomingMessage): string;
}

type Body = Record<string, unknown>;
const SIGN_UP_STATUSES = ['apply', 'processing', 'reject', 'accept'];
/** SQLSTATE of "no such row" raised by the control's SQL helpers. */
const NO_DATA_FOUND = 'P0002';
/**
 * An empty string or a value of another type counts as absent, so callers can fall back with `??`
 * or refuse through `need`.
 */
const str = (b: Body, k: string) => (typeof b[k] === 'string' && b[k] !== '' ? (b[k] as string) : undefined);

function need(b: Body, k: string): string {
  const v = str(b, k);
  if (!v) throw new HttpError(400, `"${k}" is required`);
  return v;
}

/**
 * Anchored at both ends with an optional port: `localhost:8080` matches, a longer name that merely
 * begins with `localhost` does not.
 */
const LOOPBACK_NAME = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
/** Host names the server itself: a rebound foreign name pointing here is refused. */
const isLoopbackHost = (host: string | undefined) => !!host && LOOPBACK_NAME.test(host);
/**
 * Clients other than browsers usually send no Origin, so its absence passes. The opaque origin
 * `null` does not match and is refused.
 */
const isLoopbackOrigin = (origin: string | undefined) =>
  origin === undefined || /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(origin);

/** Test hooks. Only from loopback, to a loopback name; each answers JSON. */
export async function handleControl(
  ctx: ControlContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) {
  // Runs before the key check and before any body is read, so a foreign caller gets 403 whatever
  // key it names.
  if (!isLoopback(req) || !isLoopbackHost(req.headers.host) || !isLoopbackOrigin(req.headers.origin))
    return sendJson(res, 403, { error: 'control is loopback only' });
  if (!sameKey(header(req, CONTROL_KEY_HEADER), ctx.key))
    return sendJson(res, 401, { error: `control calls name the server's key in ${CONTROL_KEY_HEADER}` });
  // `req.url` holds only path and query, so a dummy base is needed to parse it; just the query is
  // used.
  const url = new URL(req.url ?? '/', 'http://x');
  const q = (k: string) => url.searchParams.get(k) ?? undefined;
  // The method is part of the name: POST to `/__control/reset` gives `POST reset`, while GET on
  // the same path falls through to the 404. `path` must start with the prefix, which is cut off by
  // length alone.
  const action = `${req.method} ${path.slice(CONTROL_PREFIX.length)}`;
  try {
    let b: Body = {};
    if (req.method === 'POST') {
      // a cross-site form can post text/plain, never application/json without a preflight
      if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? ''))
        throw new HttpError(415, 'control calls take an application/json body');
      const raw = (await readBody(req, 256 * 1024)).toString('utf8');
      try {
        // An empty body stands for `{}`, so calls without arguments, such as reset, need not send
        // one.
        b = raw ? (JSON.parse(raw) as Body) : {};
      } catch {
        throw new HttpError(400, 'malformed JSON body');
      }
      // `null`, numbers and arrays are valid JSON too, and reading fields from `null` would throw
      // and end as a 500.
      if (!b || typeof b !== 'object' || Array.isArray(b))
        throw new HttpError(400, 'the body must be a JSON object');
    }
    // Query values are checked along with the body because they also reach SQL, and PostgreSQL
    // text cannot hold a NUL.
    if (badJson([b, [...url.searchParams.values()]], DEFAULT_LIMITS.maxInputDepth))
      throw new HttpError(400, 'the call is nested too deep or holds a NUL character');
    switch (action) {
      case 'GET health':
        return sendJson(res, 200, { ok: true });
      case 'POST notice': {
        const uid = need(b, 'uid');
        const n = (b.notice ?? {}) as Body;
        if (typeof n.mtype !== 'string') throw new HttpError(400, '"notice.mtype" is required');
        const notice = ctx.hub.push(uid, n as { mtype: string });
        return sendJson(res, 200, { delivered: ctx.hub.connections(uid), notice });
      }
      case 'POST kick':
        return sendJson(res, 200, { delivered: await ctx.hub.kick(need(b, 'uid')) });
      case 'POST new-path': {
        // The address used is sent back, since the caller may have left it out and got the
        // default.
        const ws = str(b, 'ws') ?? ctx.otherWsAddress(req);
        return sendJson(res, 200, { delivered: ctx.hub.newPath(need(b, 'uid'), ws), ws });
      }
      case 'POST drop':
        return sendJson(res, 200, { dropped: ctx.hub.drop(need(b, 'uid')) });
      case 'GET acks':
        return sendJson(res, 200, ctx.hub.acks(q('uid')));
      case 'GET pending':
        return sendJson(res, 200, ctx.hub.pendingFor(q('uid') ?? ''));
      case 'GET connections':
        return sendJson(res, 200, { count: ctx.hub.connections(q('uid') ?? '') });
      case 'POST fail-next': {
        // The prefix tells the two kinds of error apart; any `kind` but `toast` gets the second.
        // With no message, the armed text is `_vek_err_:操作失败`.
        const prefix = b.kind === 'toast' ? '_vek_toast_err_:' : '_vek_err_:';
        const name = need(b, 'name');
        ctx.failNext(name, prefix + (str(b, 'message') ?? '操作失败'));
        return sendJson(res, 200, { armed: name });
      }
      case 'GET sms': {
        const mobile = q('mobile');
        // Without a mobile the parameter is null and the filter passes every row, giving the
        // newest code sent to anyone. The cast gives PostgreSQL a type for a parameter that is
        // tested for null.
        const r = await ctx.pool.query<{ code: string }>(
          `select code from kes_private.sms_code where ($1::text is null or mobile = $1) order by id desc limit 1`,
          [mobile ?? null],
        );
        const code = r.rows[0]?.code;
        return code ? sendJson(res, 200, { code }) : sendJson(res, 404, { error: 'no code sent' });
      }
      case 'POST sign-up-status': {
        // the server's decision on an activity sign-up, with its notice to the user
        const status = need(b, 'status');
        // Checked before the query, so a wrong status is a 400 that lists the choices.
        if (!SIGN_UP_STATUSES.includes(status))
          throw new HttpError(400, `"status" is one of ${SIGN_UP_STATUSES.join(', ')}`);
        const r = await ctx.pool
          .query<{ submit_id: string }>(`select (kes_private.set_sign_up_status($1, $2, $3)).submit_id`, [
            need(b, 'uid'),
            need(b, 'entityId'),
            status,
          ])
          .catch((e: { code?: string }) => {
            // Only the missing row becomes a 404; other database errors go on to the outer catch
            // and end as a 500.
            throw e.code === NO_DATA_FOUND ? new HttpError(404, 'no such sign-up') : e;
          });
        // Awaited before answering, so a test can look for the notice as soon as the call returns.
        await ctx.hub.drainOutbox();
        return sendJson(res, 200, { submitId: r.rows[0]?.submit_id });
      }
      case 'POST reset':
        await ctx.reset();
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: `unknown control call ${action}` });
    }
  } catch (e) {
    if (e instanceof HttpError) return sendJson(res, e.status, { error: e.message });
    // a database's text stays here: the log names the call and the SQLSTATE
    console.warn('control >>> failed', action, (e as { code?: string }).code ?? '');
    return sendJson(res, 500, { error: 'internal error' });
  }
}
