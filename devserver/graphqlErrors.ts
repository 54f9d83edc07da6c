import type { GraphQLError, GraphQLFormattedError } from 'graphql';

/** The fields of a PostgreSQL error that say where it arose; none of them carries a value. */
interface PgError {
  code?: unknown;
  table?: unknown;
  constraint?: unknown;
  column?: unknown;
  routine?: unknown;
  extensions?: Record<string, unknown>;
}

/** Refusals and notices the operations raise for the user themselves. */
const OWN_TEXT = /^_vek_(toast_)?err_:/;

/** Our short text for a database error, by its SQLSTATE (class, or the whole code). */
function shortText(code: string): string {
  switch (code) {
    case '23503':
      return '相关数据不存在';
    case '23505':
      return '数据已存在';
    case '23502':
      return '缺少必填内容';
    case '42501':
      return '没有权限执行该操作';
    case '57014':
      return '请求超时，请稍后再试';
  }
  if (code.startsWith('23')) return '输入内容不符合要求';
  if (code.startsWith('22')) return '输入内容格式不正确';
  return '操作失败，请稍后再试';
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * How a GraphQL error leaves the server. A database error keeps its SQLSTATE (`errcode`, as before)
 * but not its text, which names tables and constraints and can quote values: the client gets a short
 * text of ours and the log gets where it arose. Texts raised for the user (`_vek_err_:`…) and the
 * GraphQL layer's own errors pass as they are.
 */
export function maskError(error: GraphQLError): GraphQLFormattedError {
  const original = error.originalError as PgError | undefined;
  const code = text(original?.code);
  const isDb = /^[0-9A-Z]{5}$/.test(code);
  const shape = {
    locations: error.locations,
    path: error.path,
    extensions: { ...original?.extensions, exception: isDb ? { errcode: code } : {} },
  };
  if (!isDb || OWN_TEXT.test(error.message)) return { message: error.message, ...shape };
  const where = [original?.table, original?.constraint, original?.column, original?.routine]
    .map(text)
    .filter(Boolean)
    .join(' ');
  console.warn('graphql >>> database error', String(error.path?.[0] ?? '-'), code, where);
  return { message: `_vek_err_:${shortText(code)}`, ...shape };
}
