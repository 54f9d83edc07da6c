import { quoteId, type PropInfo, type TypeInfo } from '../schema';
import type { PrimitiveKind } from '../schemaTypes';
import { compareSql, toSql } from '../values';
import { objectRef } from '../internal';
import { QueryError, parseQuery, type CmpOp, type Expr, type Operand } from './parser';

/**
 * The predicate decided on a row as stored (row[0] the row id, then the columns) and the
 * predicate's parameters, exactly as SQL decides it; made only for predicates on the queried
 * type's own plain columns.
 */
export type RowTest = (row: readonly unknown[], params: readonly unknown[]) => boolean;

export interface CompiledWhere {
  sql: string;
  params: unknown[];
  /** every type whose rows the predicate reads */
  deps: Set<string>;
  test: RowTest | null;
}

interface Scope {
  type: TypeInfo;
  alias: string;
}

/** What a side of a comparison turns into: SQL for one value, its kind, and for links the type. */
interface Value {
  sql: string;
  kind: PrimitiveKind | 'object' | 'count';
  objectType?: string;
  /** SQL for a literal or argument, filled in only once the other side's kind is known */
  raw?: unknown;
  isRaw?: boolean;
  /** where the value sits in a stored row, when it is a plain column of the queried row itself */
  column?: number;
}

const parsed = new Map<string, Expr>();

function parseCached(query: string): Expr {
  let e = parsed.get(query);
  if (!e) {
    e = parseQuery(query);
    if (parsed.size > 500) parsed.clear();
    parsed.set(query, e);
  }
  return e;
}

export function fold(s: string): string {
  return s.toLowerCase();
}

/** without combining marks: "José" and "Jose" fold alike; NFC again so Hangul stays whole */
export function foldDiacritics(s: string): string {
  return s.normalize('NFD').replace(/\p{M}/gu, '').normalize('NFC');
}

/** The SQL functions for [c], [d] and [cd]; the database defines them on its connection. */
export const foldFunctions: Record<string, (s: unknown) => unknown> = {
  od_fold: (s) => (typeof s === 'string' ? fold(s) : s),
  od_fold_d: (s) => (typeof s === 'string' ? foldDiacritics(s) : s),
  od_fold_cd: (s) => (typeof s === 'string' ? fold(foldDiacritics(s)) : s),
};

interface Flags {
  ci: boolean;
  di: boolean;
}

function foldWith(f: Flags, s: string): string {
  if (f.di) s = foldDiacritics(s);
  return f.ci ? fold(s) : s;
}

function foldSql(f: Flags): string | null {
  return f.ci && f.di ? 'od_fold_cd' : f.ci ? 'od_fold' : f.di ? 'od_fold_d' : null;
}

/** A condition that SQL's three-valued logic may leave NULL, as plain true or false (NULL is false). */
function twoValued(sql: string): string {
  return `COALESCE(${sql}, 0)`;
}

/**
 * A value made from a query's arguments: a parameter of a query compiled before with alike
 * arguments, or the literal, argument or element a parameter comes from.
 */
type Recipe = (args: readonly unknown[]) => unknown;

/**
 * The kinds of the arguments, which is all the SQL text depends on (a null compares with IS NULL,
 * a list gives one mark per element): null when an argument is of a kind not worth keeping.
 */
function signature(args: readonly unknown[]): string | null {
  let sig = `${args.length}:`;
  for (const a of args) {
    const k = sigOf(a);
    if (k === null) return null;
    sig += k;
  }
  return sig;
}

function sigOf(a: unknown): string | null {
  if (a === null || a === undefined) return 'n';
  switch (typeof a) {
    case 'string':
      return 's';
    case 'number':
      return Number.isNaN(a) ? 'N' : 'd';
    case 'boolean':
      return 'b';
    case 'bigint':
      return 'B';
    case 'object': {
      if (a instanceof Date) return 'D';
      const ref = objectRef(a);
      if (ref) return `o${ref.type.name.length}:${ref.type.name}`;
      if (Array.isArray(a) && a.length <= 64) {
        let s = '[';
        for (const x of a) {
          const k = sigOf(x);
          if (k === null || k.startsWith('[')) return null;
          s += k;
        }
        return `${s}]`;
      }
      return null;
    }
    default:
      return null;
  }
}

interface Compiled {
  sql: string;
  deps: Set<string>;
  recipes: Recipe[];
  test: RowTest | null;
}

/** per queried type: compiled predicates by query text and argument kinds */
/** by query text, then the arguments' kinds: a query text given as a literal keeps its hash */
const compiledByType = new WeakMap<TypeInfo, { n: number; byQuery: Map<string, Map<string, Compiled>> }>();

/**
 * Turns a predicate into a WHERE clause over alias t0 of `root`; values only ever as parameters.
 * A query compiled before with arguments of the same kinds is not compiled again: only its
 * parameters are made from the new arguments, the same way.
 */
export function compileWhere(
  types: Map<string, TypeInfo>,
  root: TypeInfo,
  query: string,
  args: readonly unknown[],
): CompiledWhere {
  const sig = signature(args);
  let kept = compiledByType.get(root);
  const hit = sig === null ? undefined : kept?.byQuery.get(query)?.get(sig);
  if (hit) {
    try {
      return { sql: hit.sql, deps: hit.deps, test: hit.test, params: hit.recipes.map((r) => r(args)) };
    } catch {
      // a value the kinds did not tell apart (an invalid date, say): compiled afresh, for its error
    }
  }
  const out = compileFresh(types, root, query, args);
  if (sig !== null && out.recipes) {
    if (!kept) compiledByType.set(root, (kept = { n: 0, byQuery: new Map() }));
    if (kept.n > 500) {
      kept.byQuery.clear();
      kept.n = 0;
    }
    let bySig = kept.byQuery.get(query);
    if (!bySig) kept.byQuery.set(query, (bySig = new Map()));
    bySig.set(sig, { sql: out.sql, deps: out.deps, recipes: out.recipes, test: out.test });
    kept.n++;
  }
  return { sql: out.sql, params: out.params, deps: out.deps, test: out.test };
}

function compileFresh(
  types: Map<string, TypeInfo>,
  root: TypeInfo,
  query: string,
  args: readonly unknown[],
): CompiledWhere & { recipes: Recipe[] | null } {
  const parsedExpr = parseCached(query);
  const params: unknown[] = [];
  let recipes: Recipe[] | null = [];
  const emit = (value: unknown, recipe: Recipe) => {
    params.push(value);
    recipes?.push(recipe);
  };
  const srcOf = (o: Operand): Recipe => {
    if (o.t === 'lit') {
      const v = o.v;
      return () => v;
    }
    if (o.t === 'arg') {
      const n = o.n;
      return (a) => a[n];
    }
    recipes = null;
    return () => undefined;
  };
  const deps = new Set<string>([root.name]);
  let aliasNo = 0;
  const newAlias = () => `a${++aliasNo}`;
  const err = (pos: number, what: string): never => {
    throw new QueryError(`Invalid query at position ${pos}: ${what} in "${query}"`);
  };

  function prop(scope: Scope, name: string, pos: number): PropInfo {
    const p = scope.type.propMap.get(name);
    if (!p) err(pos, `property '${name}' not found in type '${scope.type.name}'`);
    return p!;
  }
  function target(p: PropInfo): TypeInfo {
    const t = types.get(p.objectType!)!;
    deps.add(t.name);
    return t;
  }

  function argValue(o: Operand & { t: 'arg' }): unknown {
    if (o.n >= args.length) err(o.pos, `argument $${o.n} was not given (${args.length} given)`);
    return args[o.n];
  }

  /** A path with no list hop before its end as one SQL value; null when a list hop comes first. */
  function scalar(sc: Scope, ps: string[], i: number, o: Operand & { t: 'path' }): Value | null {
    const p = prop(sc, ps[i]!, o.pos);
    const last = i === ps.length - 1;
    const col = `${sc.alias}.${quoteId(p.name)}`;
    if (p.kind === 'list') {
      if (!(last && o.agg)) return null;
      const l = newAlias();
      deps.add(sc.type.name);
      return {
        sql: `(SELECT COUNT(*) FROM ${quoteId(p.listTable!)} ${l} WHERE ${l}."owner" = ${sc.alias}."__id")`,
        kind: 'count',
      };
    }
    if (last) {
      if (o.agg) {
        if (p.kind !== 'string') err(o.pos, `${o.agg} needs a list or a text, and '${p.name}' is neither`);
        return { sql: `length(${col})`, kind: 'count' };
      }
      const column = sc.alias === 't0' ? p.column : undefined;
      return p.kind === 'object'
        ? { sql: col, kind: 'object', objectType: p.objectType, column }
        : { sql: col, kind: p.kind as PrimitiveKind, column };
    }
    if (p.kind !== 'object')
      err(o.pos, `'${p.name}' of '${sc.type.name}' is not a link, so '${ps[i + 1]}' cannot follow it`);
    const t = target(p);
    const a = newAlias();
    const v = scalar({ type: t, alias: a }, ps, i + 1, o);
    if (!v) return null;
    // a null link gives a null value
    return {
      ...v,
      column: undefined,
      sql: `(SELECT ${v.sql} FROM ${quoteId(t.name)} ${a} WHERE ${a}."__id" = ${col})`,
    };
  }

  /**
   * Walks a key path from `scope`; `inner` receives the final value. Link chains become scalar
   * subqueries; a list hop becomes EXISTS (any element), NOT EXISTS for ALL and NONE.
   */
  function walk(
    scope: Scope,
    vars: Map<string, Scope>,
    o: Operand & { t: 'path' },
    quant: 'ANY' | 'ALL' | 'NONE' | undefined,
    inner: (v: Value) => string,
    nullIsFalse: boolean,
  ): string {
    let parts = o.parts;
    let s = scope;
    if (parts[0]!.startsWith('$')) {
      const bound = vars.get(parts[0]!);
      if (!bound) err(o.pos, `unknown variable '${parts[0]}'`);
      s = bound!;
      parts = parts.slice(1);
      if (parts.length === 0) err(o.pos, 'a variable must be followed by a property');
    }
    return step(s, 0, quant);

    function step(sc: Scope, i: number, q: typeof quant): string {
      const p = prop(sc, parts[i]!, o.pos);
      const last = i === parts.length - 1;
      const col = `${sc.alias}.${quoteId(p.name)}`;
      const linkHop = p.kind === 'object' && !last;
      if (linkHop && (nullIsFalse || !scalar(sc, parts, i, o))) {
        // a semi-join through the link's index: the linked rows that match, then the rows linking
        // to them. A null link gives NULL, which is false (and true under NOT, as it must be).
        const t = target(p);
        const a = newAlias();
        return `${col} IN (SELECT ${a}."__id" FROM ${quoteId(t.name)} ${a} WHERE ${step({ type: t, alias: a }, i + 1, q)})`;
      }
      const v = scalar(sc, parts, i, o);
      if (v) return inner(v);
      const l = newAlias();
      const owner = `${l}."owner" = ${sc.alias}."__id"`;
      deps.add(sc.type.name);
      let from: string;
      let cond: string;
      if (p.elementKind === 'object') {
        const t = target(p);
        const a = newAlias();
        from = `${quoteId(p.listTable!)} ${l} JOIN ${quoteId(t.name)} ${a} ON ${a}."__id" = ${l}."value"`;
        cond = last
          ? inner({ sql: `${l}."value"`, kind: 'object', objectType: t.name })
          : step({ type: t, alias: a }, i + 1, undefined);
      } else {
        if (!last) err(o.pos, `'${p.name}' is a list of ${p.elementKind} values and has no properties`);
        from = `${quoteId(p.listTable!)} ${l}`;
        cond = inner({ sql: `${l}."value"`, kind: p.elementKind as PrimitiveKind });
      }
      // an element whose comparison is null does not match, so it breaks ALL
      if (q === 'ALL') return `NOT EXISTS (SELECT 1 FROM ${from} WHERE ${owner} AND NOT ${twoValued(cond)})`;
      if (q === 'NONE') return `NOT EXISTS (SELECT 1 FROM ${from} WHERE ${owner} AND (${cond}))`;
      return `EXISTS (SELECT 1 FROM ${from} WHERE ${owner} AND (${cond}))`;
    }
  }

  function literalOf(o: Operand): unknown {
    if (o.t === 'lit') return o.v;
    if (o.t === 'arg') return argValue(o);
    return undefined;
  }

  function bind(
    kind: Value['kind'],
    v: unknown,
    from: Recipe,
    f: Flags,
    pos: number,
    objectType?: string,
  ): string {
    if (v === null || v === undefined) {
      emit(null, () => null);
      return '?';
    }
    if (kind === 'object') {
      const ref = objectRef(v);
      if (!ref) err(pos, `a link can only be compared with an object or null`);
      if (ref!.type.name !== objectType)
        err(pos, `a link to '${objectType}' compared with an object of type '${ref!.type.name}'`);
      emit(ref!.id, (a) => objectRef(from(a))!.id);
      return '?';
    }
    const k: PrimitiveKind = kind === 'count' ? 'int' : kind;
    if (k === 'int' && typeof v === 'number' && !Number.isNaN(v)) {
      // compared as numbers: 2.5 is not 2, and 2 < 2.5
      emit(v, from);
      return '?';
    }
    const convert = (x: unknown) => {
      const s = toSql(k, x, 'the value');
      return typeof s === 'string' ? foldWith(f, s) : s;
    };
    let s: unknown;
    try {
      s = convert(v);
    } catch {
      err(
        pos,
        `cannot compare a property of type '${k}' with ${typeof v === 'string' ? 'a text' : typeof v}`,
      );
    }
    emit(s, (a) => convert(from(a)));
    return '?';
  }

  /** the test of the comparison just compiled, or null when SQL alone can decide it */
  let cmpTest: RowTest | null = null;

  function cmpSql(op: CmpOp, f: Flags, l: Value, r: Operand, pos: number): string {
    const fn = l.kind === 'string' ? foldSql(f) : null;
    const lhs = fn ? `${fn}(${l.sql})` : l.sql;
    // the comparison's parameters start here; a folded or derived value is left to SQL
    const at = params.length;
    const c = fn || l.column === undefined ? -1 : l.column;
    const test = (t: (x: unknown, p: readonly unknown[]) => boolean) => {
      cmpTest = c < 0 ? null : (row, p) => t(row[c], p);
    };
    cmpTest = null;
    if (op === 'IN' || op === 'BETWEEN') {
      let items: unknown[];
      let sources: Recipe[];
      if (r.t === 'set') {
        items = r.items.map((it) => literalOf(it));
        sources = r.items.map(srcOf);
      } else if (r.t === 'arg' && Array.isArray(argValue(r))) {
        items = [...(argValue(r) as unknown[])];
        const n = r.n;
        sources = items.map((_, k) => (a) => (a[n] as unknown[])[k]);
      } else if (
        r.t === 'arg' &&
        argValue(r) &&
        typeof (argValue(r) as Iterable<unknown>)[Symbol.iterator] === 'function' &&
        typeof argValue(r) !== 'string'
      ) {
        items = [...(argValue(r) as Iterable<unknown>)];
        recipes = null;
        sources = items.map(() => () => undefined);
      } else return err(pos, `${op} needs a list such as {1, 2} or an array argument`);
      if (op === 'BETWEEN') {
        if (items.length !== 2) err(pos, 'BETWEEN needs exactly two values');
        test((x, p) => between(x, p[at], p[at + 1]));
        return `${lhs} BETWEEN ${bind(l.kind, items[0], sources[0]!, f, pos, l.objectType)} AND ${bind(l.kind, items[1], sources[1]!, f, pos, l.objectType)}`;
      }
      // null in the set matches null values, which SQL's IN never does
      const kept = items.map((_, k) => k).filter((k) => items[k] !== null && items[k] !== undefined);
      const orNull = kept.length < items.length ? `${l.sql} IS NULL` : '';
      const n = kept.length;
      test((x, p) => {
        if (x === null) return orNull !== '';
        for (let k = at; k < at + n; k++) if (p[k] === x) return true;
        return false;
      });
      if (!kept.length) return orNull || '0';
      const inSql = `${lhs} IN (${kept.map((k) => bind(l.kind, items[k], sources[k]!, f, pos, l.objectType)).join(', ')})`;
      return orNull ? `(${inSql} OR ${orNull})` : inSql;
    }
    if (r.t === 'set') return err(pos, `a list of values needs IN`);
    const v = literalOf(r);
    const from = srcOf(r);
    const isNull = v === null || v === undefined;
    if (op === '==' || op === '!=') {
      if (isNull) {
        test(op === '==' ? (x) => x === null : (x) => x !== null);
        return `${l.sql} ${op === '==' ? 'IS NULL' : 'IS NOT NULL'}`;
      }
      // a value of the column's own kind: equal as stored values are ("IS NOT" holds for null)
      test(op === '==' ? (x, p) => x !== null && x === p[at] : (x, p) => x !== p[at]);
      return `${lhs} ${op === '==' ? '=' : 'IS NOT'} ${bind(l.kind, v, from, f, pos, l.objectType)}`;
    }
    if (op === '<' || op === '<=' || op === '>' || op === '>=') {
      if (l.kind === 'object') err(pos, `links can only be compared with == or !=`);
      if (l.kind === 'bool') err(pos, `booleans can only be compared with == or !=`);
      const holds = order[op];
      test((x, p) => x !== null && p[at] !== null && holds(compareSql(x, p[at])));
      return `${lhs} ${op} ${bind(l.kind, v, from, f, pos)}`;
    }
    if (l.kind !== 'string') return err(pos, `${op} needs a text property`);
    if (isNull) return '0';
    if (typeof v !== 'string') return err(pos, `${op} needs a text value`);
    const needle = foldWith(f, v);
    const folded: Recipe = (a) => foldWith(f, from(a) as string);
    if (op === 'CONTAINS') {
      emit(needle, folded);
      return `instr(${lhs}, ?) > 0`;
    }
    if (op === 'BEGINSWITH') {
      emit(needle, folded);
      emit(needle, folded);
      return `substr(${lhs}, 1, length(?)) = ?`;
    }
    if (op === 'ENDSWITH') {
      for (let k = 0; k < 3; k++) emit(needle, folded);
      return `(${l.sql} IS NOT NULL AND (length(?) = 0 OR substr(${lhs}, -length(?)) = ?))`;
    }
    // LIKE: '*' and '?' are the wildcards; GLOB has them and is case-sensitive, only '[' needs escaping
    const glob = (x: string) => x.replace(/\[/g, '[[]');
    emit(glob(needle), (a) => glob(folded(a) as string));
    return `${lhs} GLOB ?`;
  }

  const flip: Partial<Record<CmpOp, CmpOp>> = {
    '<': '>',
    '<=': '>=',
    '>': '<',
    '>=': '<=',
    '==': '==',
    '!=': '!=',
  };

  /** the test of the expression just compiled (see cmpTest) */
  let exprTest: RowTest | null = null;

  function expr(e: Expr, scope: Scope, vars: Map<string, Scope>): string {
    switch (e.t) {
      case 'const': {
        const v = e.v;
        exprTest = () => v;
        return v ? '1' : '0';
      }
      case 'and':
      case 'or': {
        const l = expr(e.l, scope, vars);
        const lt = exprTest;
        const r = expr(e.r, scope, vars);
        const rt = exprTest;
        // a NULL comparison counts as false in a WHERE, and NOT turns it into false first: so two
        // valued AND and OR decide as SQL does
        exprTest =
          !lt || !rt ? null : e.t === 'and' ? (x, p) => lt(x, p) && rt(x, p) : (x, p) => lt(x, p) || rt(x, p);
        return `(${l} ${e.t === 'and' ? 'AND' : 'OR'} ${r})`;
      }
      case 'not': {
        // a comparison with null is false, so its negation is true: SQL's NULL must not carry over
        const sql = `NOT ${twoValued(expr(e.e, scope, vars))}`;
        const t = exprTest;
        exprTest = t && ((x, p) => !t(x, p));
        return sql;
      }
      case 'cmp': {
        cmpTest = null;
        const sql = comparison(e, scope, vars);
        exprTest = cmpTest;
        return sql;
      }
    }
  }

  function side(
    o: Operand,
    scope: Scope,
    vars: Map<string, Scope>,
    quant: 'ANY' | 'ALL' | 'NONE' | undefined,
    inner: (v: Value) => string,
    nullIsFalse = false,
  ): string {
    if (o.t === 'path') return walk(scope, vars, o, quant, inner, nullIsFalse);
    if (o.t === 'sub') {
      const p = prop(scope, o.path[0]!, o.pos);
      if (o.path.length !== 1 || p.kind !== 'list' || p.elementKind !== 'object') {
        err(o.pos, 'SUBQUERY needs a list of objects of the queried type');
      }
      const t = target(p);
      const l = newAlias();
      const a = newAlias();
      const inVars = new Map(vars).set(o.variable, { type: t, alias: a });
      const pred = expr(o.pred, scope, inVars);
      const sql = `(SELECT COUNT(*) FROM ${quoteId(p.listTable!)} ${l} JOIN ${quoteId(t.name)} ${a} ON ${a}."__id" = ${l}."value" WHERE ${l}."owner" = ${scope.alias}."__id" AND (${pred}))`;
      return inner({ sql, kind: 'count' });
    }
    return err(o.pos, 'expected a property on one side of the comparison');
  }

  function comparison(e: Expr & { t: 'cmp' }, scope: Scope, vars: Map<string, Scope>): string {
    let { l, r, op } = e;
    const isValue = (o: Operand) => o.t === 'lit' || o.t === 'arg' || o.t === 'set';
    if (isValue(l) && !isValue(r)) {
      // "$0 IN list" is "ANY list == $0"; "5 < a" is "a > 5"
      if (op === 'IN') op = '==';
      else if (flip[op]) op = flip[op]!;
      else err(e.pos, `put the property on the left of ${op}`);
      [l, r] = [r, l];
    }
    if (isValue(l)) err(e.pos, 'a comparison needs a property on one side');
    if (r.t === 'path' || r.t === 'sub') {
      const sql = side(l, scope, vars, e.quant, (lv) =>
        side(r, scope, vars, undefined, (rv) => {
          if (lv.kind !== rv.kind && !(isNum(lv.kind) && isNum(rv.kind)))
            err(e.pos, `cannot compare '${lv.kind}' with '${rv.kind}'`);
          const sqlOp = op === '==' ? 'IS' : op === '!=' ? 'IS NOT' : op;
          if (!['IS', 'IS NOT', '<', '<=', '>', '>='].includes(sqlOp))
            err(e.pos, `${op} between two properties is not supported`);
          return `${lv.sql} ${sqlOp} ${rv.sql}`;
        }),
      );
      // decided in SQL alone (a SUBQUERY's own predicate may have left a test behind)
      cmpTest = null;
      return sql;
    }
    return side(l, scope, vars, e.quant, (lv) => cmpSql(op, e, lv, r, e.pos), nullIsFalse(op, r));
  }

  /** whether the comparison is false for a null value, so a null link may simply not match */
  function nullIsFalse(op: CmpOp, r: Operand): boolean {
    const isNull = (v: unknown) => v === null || v === undefined;
    if (op === '!=') return false;
    if (op === '==') return !isNull(literalOf(r));
    if (op !== 'IN') return true;
    const items = r.t === 'set' ? r.items.map(literalOf) : literalOf(r);
    if (typeof items === 'string' || !items || typeof items !== 'object') return false;
    if (!(Symbol.iterator in items)) return false;
    for (const v of items as Iterable<unknown>) if (isNull(v)) return false;
    return true;
  }

  const sql = expr(parsedExpr, { type: root, alias: 't0' }, new Map());
  return { sql, params, deps, recipes, test: exprTest };
}

const order: Record<'<' | '<=' | '>' | '>=', (c: number) => boolean> = {
  '<': (c) => c < 0,
  '<=': (c) => c <= 0,
  '>': (c) => c > 0,
  '>=': (c) => c >= 0,
};

function between(x: unknown, lo: unknown, hi: unknown): boolean {
  return x !== null && lo !== null && hi !== null && compareSql(x, lo) >= 0 && compareSql(x, hi) <= 0;
}

const isNum = (k: string) => k === 'int' || k === 'float' || k === 'double' || k === 'count';
