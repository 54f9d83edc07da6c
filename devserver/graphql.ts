import './node20-polyfill.ts';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { Kind, parse, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type pg from 'pg';
import { postgraphile } from 'postgraphile';
import { makePgService } from 'postgraphile/adaptors/pg';
import { grafserv } from 'postgraphile/grafserv/node';
import { makeV4Preset } from 'postgraphile/presets/v4';
import { maskError } from './graphqlErrors.ts';
import { compressAnswers } from './compression.ts';
import { InlineColumnsPlugin } from './inlineColumns.ts';
import { answerType, compileAnswer, loadCatalogue, runAnswer, type SqlAnswer } from './sqlAnswers.ts';
import { measureOperation, overLimit } from './graphqlLimits.ts';
import { badJson, callerAddress, credentials, HttpError, readBody, sendJson } from './http.ts';
import type { ServerLimits } from './limits.ts';
import { isPublicOperation } from './operationFields.ts';
import { loadRowBounds } from './rowBounds.ts';
import type { RateLimiter } from './rateLimit.ts';
import { isJsonBody } from './sameSite.ts';
import type { Sessions } from './sessions.ts';

export const GRAPHQL_PATH = '/vek/graphql/api/v1';
const MAX_BODY = 1024 * 1024;
/** The database role every GraphQL request runs as; row-level security decides for kes.uid. */
export const REQUEST_ROLE = 'kes_user';

interface KesAuth {
  uid: string;
  token: string;
}
type AuthedRequest = IncomingMessage & { kesAuth?: KesAuth };

export interface GraphqlHooks {
  /** Called after every answered request (notices queued by SQL go out then). */
  afterRequest(): void;
  limits: ServerLimits;
  rate: RateLimiter;
  /** false: PostGraphile answers every read (devserver/sqlAnswers.ts answers the plain ones) */
  sqlAnswers?: boolean;
}

const gqlError = (res: ServerResponse, status: number, message: string, extra: object = {}) =>
  sendJson(res, status, { errors: [{ message, ...extra }], data: null });

function pickOperation(doc: DocumentNode, name: unknown): OperationDefinitionNode | undefined {
  const ops = doc.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  return typeof name === 'string' && name
    ? ops.find((o) => o.name?.value === name)
    : ops.length === 1
      ? ops[0]
      : undefined;
}

export async function createGraphql(pool: pg.Pool, sessions: Sessions, hooks: GraphqlHooks) {
  /** each request's transaction-local settings; row-level security decides for kes.uid */
  const requestSettings = (auth: KesAuth | undefined): Record<string, string> => ({
    role: REQUEST_ROLE,
    'kes.uid': auth?.uid ?? '',
    'kes.token': auth?.token ?? '',
    'kes.gql': '1',
    // the members' phones go out encrypted under the app's build key (none: no phones)
    'kes.aes_key': process.env.KES_AES_KEY ?? '',
    // honoured by PostgreSQL; PGlite has no timer, the execution timeout below still holds
    statement_timeout: String(hooks.limits.requestTimeoutMs),
    // compiling a large nested query costs PostgreSQL more than it saves (3× on the worst)
    jit: 'off',
  });
  const preset: GraphileConfig.Preset = {
    // errors leave through maskError: "_vek_err_:…" texts pass, other database texts stay here
    extends: [makeV4Preset({ dynamicJson: true, setofFunctionsContainNulls: false })],
    plugins: [InlineColumnsPlugin],
    pgServices: [
      makePgService({
        pool,
        schemas: ['public'],
        pubsub: false, // would pin PGlite's only connection for LISTEN
        pgSettings(ctx) {
          return requestSettings((ctx.node?.req as AuthedRequest | undefined)?.kesAuth);
        },
      }),
    ],
    grafserv: { graphqlPath: GRAPHQL_PATH, graphiql: false, maxRequestLength: MAX_BODY, maskError },
    grafast: {
      timeouts: { planning: hooks.limits.requestTimeoutMs, execution: hooks.limits.requestTimeoutMs },
    },
  };
  const pgl = postgraphile(preset);
  const handler = pgl.createServ(grafserv).createHandler();
  const schema = await pgl.getSchema(); // build it now, not on the first request
  const bounds = await loadRowBounds(pool, schema);
  const { limits, rate } = hooks;
  const catalogue = await loadCatalogue(pool, REQUEST_ROLE);
  let sqlAnswers = hooks.sqlAnswers ?? true;
  /** query text → its statement (null: PostGraphile answers it) */
  const compiled = new Map<string, SqlAnswer | null>();
  const answerOf = (text: string, doc: DocumentNode, op: OperationDefinitionNode) => {
    let a = compiled.get(text);
    if (a === undefined) {
      if (compiled.size >= 200) compiled.clear();
      try {
        a = compileAnswer(schema, catalogue, doc, op);
      } catch (e) {
        // never the request's failure: PostGraphile answers it
        console.warn(
          'graphql >>> no SQL answer for',
          op.name?.value ?? '-',
          (e as Error).message.slice(0, 200),
        );
        a = null;
      }
      compiled.set(text, a);
    }
    return a;
  };

  /** Names (operation name, root fields) whose next operation fails with the given message. */
  const failures = new Map<string, string>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // answers go out compressed as the client accepts, as the app's scripts do
    compressAnswers(req, res);
    if (req.method !== 'POST')
      return gqlError(res, 405, 'POST a JSON body {query, variables, operationName}');
    if (!isJsonBody(req)) return gqlError(res, 415, 'POST the operation as application/json');
    let raw: Buffer;
    try {
      raw = await readBody(req, MAX_BODY);
    } catch (e) {
      return gqlError(res, e instanceof HttpError ? e.status : 400, (e as Error).message);
    }
    let body: { query?: unknown; operationName?: unknown; variables?: unknown };
    try {
      body = JSON.parse(raw.toString('utf8')) as typeof body;
    } catch {
      return gqlError(res, 400, 'Malformed JSON body');
    }
    if (typeof body?.query !== 'string') return gqlError(res, 400, 'The body has no "query" text');
    // before anything walks the variables recursively
    const bad = badJson(body.variables, limits.maxInputDepth);
    if (bad === 'deep')
      return gqlError(res, 400, `_vek_err_:请求过于复杂（TOO_DEEP variables > ${limits.maxInputDepth}）`, {
        extensions: { code: 'TOO_DEEP', limit: limits.maxInputDepth },
      });
    if (bad === 'nul') return gqlError(res, 400, '_vek_err_:输入内容不能包含空字符');
    let doc: DocumentNode;
    try {
      doc = parse(body.query, { maxTokens: limits.maxTokens });
    } catch (e) {
      return gqlError(res, 400, (e as Error).message);
    }
    const op = pickOperation(doc, body.operationName);
    if (!op)
      return gqlError(res, 400, 'No operation to run (give operationName for a document with several)');
    const roots = op.selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []));
    const variables =
      body.variables && typeof body.variables === 'object' ? (body.variables as Record<string, unknown>) : {};
    const size = measureOperation(
      schema,
      doc,
      op,
      variables,
      limits.defaultPage,
      bounds.of,
      limits.functionCost,
      bounds.computed,
    );
    const over = overLimit(size, limits);
    if (over) {
      console.warn('graphql >>> refused', op.name?.value ?? roots[0] ?? '-', over.code);
      return gqlError(res, 400, `_vek_err_:请求过于复杂（${over.code} ${over.found} > ${over.limit}）`, {
        extensions: over,
      });
    }

    for (const name of [op.name?.value, ...roots]) {
      const message = name && failures.get(name);
      if (message) {
        failures.delete(name!);
        console.warn('graphql >>> injected failure', name);
        return sendJson(res, 200, { errors: [{ message, path: [roots[0] ?? name] }], data: null });
      }
    }

    const { uid, token } = credentials(req);
    const isPublic = isPublicOperation(doc, op);
    const owner = await sessions.check(token, uid);
    const wait = rate.take(owner ? `uid:${owner}` : `ip:${callerAddress(req)}`);
    if (wait > 0) {
      res.setHeader('retry-after', String(Math.ceil(wait / 1000)));
      return gqlError(res, 429, '_vek_err_:请求过于频繁，请稍后再试', {
        extensions: { code: 'RATE_LIMITED', retryAfterMs: wait },
      });
    }
    if (!owner && !isPublic) {
      return gqlError(res, 401, token ? '_vek_err_:登录已失效，请重新登录' : '_vek_err_:请先登录', {
        extensions: { code: 'UNAUTHENTICATED' },
      });
    }
    console.log(
      'graphql >>>',
      op.operation,
      op.name?.value ?? roots.join(','),
      owner ?? '-',
      `aliases=${size.aliases} depth=${size.depth} cost=${size.cost}`,
    );

    const kesAuth = owner && token ? { uid: owner, token } : undefined;
    const type = answerType(req.headers.accept);
    const plain =
      sqlAnswers && type ? answerOf(`${String(body.operationName ?? '')}\n${body.query}`, doc, op) : null;
    const started = performance.now();
    const built = plain && (await runAnswer(pool, plain, requestSettings(kesAuth)));
    // PGlite has no statement timer: an answer over the request's time is left to PostGraphile,
    // whose own timeout then answers as it does for every request
    if (built && type && performance.now() - started <= limits.requestTimeoutMs) {
      res.on('finish', () => hooks.afterRequest());
      res.writeHead(200, {
        'content-type': type,
        'content-length': Buffer.byteLength(built),
      });
      res.end(built);
      return;
    }

    // grafserv reads the body from the request stream, which is consumed: hand it a replay.
    const replay = Readable.from([raw]) as unknown as AuthedRequest;
    Object.assign(replay, {
      url: req.url,
      method: req.method,
      headers: req.headers,
      httpVersionMajor: req.httpVersionMajor,
      httpVersionMinor: req.httpVersionMinor,
      socket: req.socket,
      kesAuth,
    });
    res.on('finish', () => hooks.afterRequest());
    await handler(replay, res);
  }

  return {
    handle,
    /** the schema PostGraphile built, which the app's documents are checked against */
    schema,
    failNext(name: string, message: string) {
      failures.set(name, message);
    },
    clearFailures() {
      failures.clear();
    },
    /** Whether plain reads are answered by one statement of their own (devserver/sqlAnswers.ts). */
    useSqlAnswers(on: boolean) {
      sqlAnswers = on;
    },
    release: () => {
      bounds.close();
      return pgl.release();
    },
  };
}
export type Graphql = Awaited<ReturnType<typeof createGraphql>>;
