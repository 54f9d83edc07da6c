import './node20-polyfill.ts';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { Kind, parse, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type pg from 'pg';
import { postgraphile } from 'postgraphile';
import { makePgService } from 'postgraphile/adaptors/pg';
import { grafserv } from 'postgraphile/grafserv/node';
import { makeV4Preset } from 'postgraphile/presets/v4';
import { credentials, HttpError, readBody, sendJson } from './http.ts';
import { isPublicOperation } from './operationFields.ts';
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
  const preset: GraphileConfig.Preset = {
    // extendedErrors: database messages ("_vek_err_:…") reach the client instead of being masked.
    extends: [
      makeV4Preset({ dynamicJson: true, setofFunctionsContainNulls: false, extendedErrors: ['errcode'] }),
    ],
    pgServices: [
      makePgService({
        pool,
        schemas: ['public'],
        pubsub: false, // would pin PGlite's only connection for LISTEN
        pgSettings(ctx) {
          const auth = (ctx.node?.req as AuthedRequest | undefined)?.kesAuth;
          return {
            role: REQUEST_ROLE,
            'kes.uid': auth?.uid ?? '',
            'kes.token': auth?.token ?? '',
            'kes.gql': '1',
          };
        },
      }),
    ],
    grafserv: { graphqlPath: GRAPHQL_PATH, graphiql: false, maxRequestLength: MAX_BODY },
  };
  const pgl = postgraphile(preset);
  const handler = pgl.createServ(grafserv).createHandler();
  await pgl.getSchema(); // build it now, not on the first request

  /** Names (operation name, root fields) whose next operation fails with the given message. */
  const failures = new Map<string, string>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST')
      return gqlError(res, 405, 'POST a JSON body {query, variables, operationName}');
    let raw: Buffer;
    try {
      raw = await readBody(req, MAX_BODY);
    } catch (e) {
      return gqlError(res, e instanceof HttpError ? e.status : 400, (e as Error).message);
    }
    let body: { query?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(raw.toString('utf8')) as typeof body;
    } catch {
      return gqlError(res, 400, 'Malformed JSON body');
    }
    if (typeof body?.query !== 'string') return gqlError(res, 400, 'The body has no "query" text');
    let doc: DocumentNode;
    try {
      doc = parse(body.query);
    } catch (e) {
      return gqlError(res, 400, (e as Error).message);
    }
    const op = pickOperation(doc, body.operationName);
    if (!op)
      return gqlError(res, 400, 'No operation to run (give operationName for a document with several)');
    const roots = op.selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []));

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
    if (!owner && !isPublic) {
      return gqlError(res, 401, token ? '_vek_err_:登录已失效，请重新登录' : '_vek_err_:请先登录', {
        extensions: { code: 'UNAUTHENTICATED' },
      });
    }
    console.log('graphql >>>', op.operation, op.name?.value ?? roots.join(','), owner ?? '-');

    // grafserv reads the body from the request stream, which is consumed: hand it a replay.
    const replay = Readable.from([raw]) as unknown as AuthedRequest;
    Object.assign(replay, {
      url: req.url,
      method: req.method,
      headers: req.headers,
      httpVersionMajor: req.httpVersionMajor,
      httpVersionMinor: req.httpVersionMinor,
      socket: req.socket,
      kesAuth: owner && token ? { uid: owner, token } : undefined,
    });
    res.on('finish', () => hooks.afterRequest());
    await handler(replay, res);
  }

  return {
    handle,
    failNext(name: string, message: string) {
      failures.set(name, message);
    },
    clearFailures() {
      failures.clear();
    },
    release: () => pgl.release(),
  };
}
export type Graphql = Awaited<ReturnType<typeof createGraphql>>;
