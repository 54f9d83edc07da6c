/**
 * The predicate language: comparisons, BEGINSWITH/ENDSWITH/CONTAINS/LIKE with [c], IN, BETWEEN,
 * AND/OR/NOT (&&, ||, !), TRUEPREDICATE/FALSEPREDICATE, key paths with ANY/ALL/NONE,
 * @count/@size, SUBQUERY(list, $x, pred).@count and bound arguments $0, $1 …
 */
export type CmpOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'BEGINSWITH' | 'ENDSWITH' | 'CONTAINS' | 'LIKE' | 'IN' | 'BETWEEN';

export type Operand =
  | { t: 'path'; parts: string[]; agg?: '@count' | '@size'; pos: number }
  | { t: 'arg'; n: number; pos: number }
  | { t: 'lit'; v: string | number | boolean | null; pos: number }
  | { t: 'set'; items: Operand[]; pos: number }
  | { t: 'sub'; path: string[]; variable: string; pred: Expr; pos: number };

/**
 * Precedence shows in the nesting alone, since brackets leave no node of their own: `a == 1 OR b
 * == 2 AND c == 3` becomes an `or` whose right side is the `and`.
 */
export type Expr =
  | { t: 'and' | 'or'; l: Expr; r: Expr }
  | { t: 'not'; e: Expr }
  | { t: 'const'; v: boolean }
  | {
      t: 'cmp';
      op: CmpOp;
      /** [c]: case-insensitive; [d]: diacritic-insensitive */
      ci: boolean;
      di: boolean;
      l: Operand;
      r: Operand;
      quant?: 'ANY' | 'ALL' | 'NONE';
      pos: number;
    };

/**
 * Keywords and property names share the kind 'id'; the parser tells them apart by where they
 * stand. 'arg' and 'var' hold their text without the `$`.
 */
type Tok = { k: 'id' | 'num' | 'str' | 'arg' | 'var' | 'op' | 'end'; v: string; pos: number };

export class QueryError extends Error {}

/**
 * The `never` return type makes the compiler treat code after a call as unreachable. That is why
 * `op` in `primary` counts as assigned and regex matches count as non-null once the check is past.
 */
function fail(query: string, pos: number, what: string): never {
  throw new QueryError(`Malformed query at position ${pos}: ${what} in "${query}"`);
}

/**
 * `find` takes the first entry that fits, so longer operators must stand before their own
 * beginnings: with '<' ahead of '<=', the text `<=` would split into two tokens.
 */
const ops = ['==', '!=', '<>', '<=', '>=', '&&', '||', '=', '<', '>', '(', ')', ',', '{', '}', '.', '!'];

function lex(q: string): Tok[] {
  const out: Tok[] = [];
  let i = 0;
  while (i < q.length) {
    const c = q[i]!;
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const start = i;
    if (c === '"' || c === "'") {
      let s = '';
      i++;
      for (;;) {
        // The end is checked before reading a character, and the error points at the opening quote
        // rather than at the end of the text.
        if (i >= q.length) fail(q, start, 'unterminated text');
        const d = q[i]!;
        if (d === c) break;
        if (d === '\\') {
          const e = q[i + 1];
          if (e === undefined) fail(q, i, 'unterminated text');
          if (e === 'u') {
            const hex = q.slice(i + 2, i + 6);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail(q, i, 'bad \\u escape');
            s += String.fromCharCode(parseInt(hex, 16));
            i += 6;
            continue;
          }
          // An escape without an entry stands for the character itself, which is how `\'`, `\"`
          // and `\\` get into a text.
          s += ({ n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', '0': '\0' } as Record<string, string>)[e] ?? e;
          i += 2;
          continue;
        }
        s += d;
        i++;
      }
      i++;
      out.push({ k: 'str', v: s, pos: start });
      continue;
    }
    if (c === '$') {
      const m = /^\$([0-9]+|[A-Za-z_][A-Za-z0-9_]*)/.exec(q.slice(i));
      if (!m) fail(q, i, "expected an argument number or a variable after '$'");
      out.push({ k: /^[0-9]/.test(m[1]!) ? 'arg' : 'var', v: m[1]!, pos: start });
      i += m[0].length;
      continue;
    }
    // Tried before the operators, so `.5` becomes one number and not a '.' followed by 5.
    const num = /^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?/.exec(q.slice(i));
    if (num && (c !== '-' || !/[A-Za-z0-9_)]$/.test(q.slice(0, i).trimEnd()))) {
      out.push({ k: 'num', v: num[0], pos: start });
      i += num[0].length;
      continue;
    }
    const id = /^@?[A-Za-z_\u00a0-\uffff][A-Za-z0-9_\u00a0-\uffff]*/.exec(q.slice(i));
    if (id) {
      out.push({ k: 'id', v: id[0], pos: start });
      i += id[0].length;
      continue;
    }
    if (c === '[') {
      const m = /^\[\s*([cd]+)\s*\]/i.exec(q.slice(i));
      if (!m) fail(q, i, "expected '[c]', '[d]' or '[cd]'");
      // Spaces and case are dropped here, so `[ C ]` arrives as `[c]`. No entry in `ops` starts
      // with '[', which lets `primary` recognise flags by that character.
      out.push({ k: 'op', v: `[${m[1]!.toLowerCase()}]`, pos: start });
      i += m[0].length;
      continue;
    }
    const op = ops.find((o) => q.startsWith(o, i));
    if (!op) fail(q, i, `unexpected character '${c}'`);
    out.push({ k: 'op', v: op, pos: start });
    i += op.length;
  }
  // The closing token gives `peek` something to return after the last real one. Its position is
  // the query's length, so errors about a missing part point just past the text.
  out.push({ k: 'end', v: '', pos: q.length });
  return out;
}

const wordOps = new Set(['BEGINSWITH', 'ENDSWITH', 'CONTAINS', 'LIKE', 'IN', 'BETWEEN']);

export function parseQuery(query: string): Expr {
  // The declared type binds only at compile time; a caller passing something else at run time gets
  // a `QueryError` here.
  if (typeof query !== 'string') throw new QueryError('A query must be a text');
  const toks = lex(query);
  let i = 0;
  const peek = () => toks[i]!;
  // Taking the 'end' token moves past the array, so whoever receives it must fail at once, before
  // another `peek`. The callers below do so by rejecting its kind.
  const next = () => toks[i++]!;
  // Keywords match in either case. Quoted text has the kind 'str', so `'and'` is not mistaken for
  // the operator.
  const word = (t: Tok, w: string) => t.k === 'id' && t.v.toUpperCase() === w;
  const isOp = (t: Tok, v: string) => t.k === 'op' && t.v === v;
  const expect = (v: string) => {
    const t = next();
    if (!isOp(t, v))
      fail(query, t.pos, `expected '${v}'${t.k === 'end' ? ' before the end' : ` but found '${t.v}'`}`);
  };

  // One function per precedence level: OR calls AND, which calls NOT, which calls `primary`. The
  // loop groups to the left, so `a OR b OR c` is ((a OR b) OR c).
  function orExpr(): Expr {
    let l = andExpr();
    while (word(peek(), 'OR') || isOp(peek(), '||')) {
      next();
      l = { t: 'or', l, r: andExpr() };
    }
    return l;
  }
  function andExpr(): Expr {
    let l = notExpr();
    while (word(peek(), 'AND') || isOp(peek(), '&&')) {
      next();
      l = { t: 'and', l, r: notExpr() };
    }
    return l;
  }
  // NOT binds tighter than AND: `NOT a == 1 AND b == 2` negates the first comparison only. Calling
  // itself lets NOT be repeated.
  function notExpr(): Expr {
    if (word(peek(), 'NOT') || isOp(peek(), '!')) {
      next();
      return { t: 'not', e: notExpr() };
    }
    return primary();
  }
  function primary(): Expr {
    const t = peek();
    if (isOp(t, '(')) {
      next();
      const e = orExpr();
      expect(')');
      return e;
    }
    if (word(t, 'TRUEPREDICATE')) return (next(), { t: 'const', v: true });
    if (word(t, 'FALSEPREDICATE')) return (next(), { t: 'const', v: false });
    if (t.k === 'id' && /^(SORT|DISTINCT|LIMIT)$/i.test(t.v))
      fail(query, t.pos, `'${t.v}' is not supported; use sorted()`);
    let quant: 'ANY' | 'ALL' | 'NONE' | undefined;
    // A quantifier word is consumed wherever a comparison starts, so a property called `any`
    // cannot come first there. After a dot it is an ordinary name.
    if (word(t, 'ANY') || word(t, 'SOME') || word(t, 'ALL') || word(t, 'NONE')) {
      next();
      quant = t.v.toUpperCase() === 'SOME' ? 'ANY' : (t.v.toUpperCase() as 'ANY' | 'ALL' | 'NONE');
    }
    const l = operand();
    const o = next();
    let op: CmpOp;
    if (o.k === 'op' && ['==', '=', '!=', '<>', '<', '<=', '>', '>='].includes(o.v)) {
      op = o.v === '=' ? '==' : o.v === '<>' ? '!=' : (o.v as CmpOp);
    } else if (o.k === 'id' && wordOps.has(o.v.toUpperCase())) {
      op = o.v.toUpperCase() as CmpOp;
    } else {
      fail(
        query,
        o.pos,
        o.k === 'end' ? 'expected an operator before the end' : `expected an operator but found '${o.v}'`,
      );
    }
    let ci = false;
    let di = false;
    if (peek().k === 'op' && peek().v.startsWith('[')) {
      const flags = next().v;
      ci = flags.includes('c');
      di = flags.includes('d');
    }
    const r = operand();
    // Whether the operands suit the operator is not checked here: `a BETWEEN 5` parses. `pos` is
    // the operator's place, not that of the left operand.
    return { t: 'cmp', op, ci, di, l, r, quant, pos: o.pos };
  }
  function keyPath(first: Tok): { parts: string[]; agg?: '@count' | '@size' } {
    // The `$` is put back so that the first part equals the `variable` of a `sub` node: `$x.age`
    // gives ['$x', 'age']. A property name cannot collide with it, as 'id' tokens contain no `$`.
    const parts = [first.k === 'var' ? `$${first.v}` : first.v];
    let agg: '@count' | '@size' | undefined;
    while (isOp(peek(), '.')) {
      next();
      const p = next();
      if (p.k !== 'id') fail(query, p.pos, 'expected a property name after "."');
      if (p.v.startsWith('@')) {
        const a = p.v.toLowerCase();
        if (a !== '@count' && a !== '@size' && a !== '@length')
          fail(query, p.pos, `unknown aggregate '${p.v}'`);
        agg = a === '@count' ? '@count' : '@size';
        break;
      }
      parts.push(p.v);
    }
    return { parts, agg };
  }
  function operand(): Operand {
    const t = next();
    switch (t.k) {
      case 'str':
        return { t: 'lit', v: t.v, pos: t.pos };
      case 'num':
        return { t: 'lit', v: Number(t.v), pos: t.pos };
      case 'arg':
        // Only the number is recorded; the parser sees no values and cannot tell whether such an
        // argument was given.
        return { t: 'arg', n: Number(t.v), pos: t.pos };
      case 'var':
        return { t: 'path', ...keyPath(t), pos: t.pos };
      case 'op':
        if (t.v === '{') {
          const items: Operand[] = [];
          // `{}` gives an empty set. After a comma another operand is required, so `{1,}` fails at
          // the brace.
          if (!isOp(peek(), '}')) {
            for (;;) {
              items.push(operand());
              if (isOp(peek(), ',')) next();
              else break;
            }
          }
          expect('}');
          return { t: 'set', items, pos: t.pos };
        }
        break;
      case 'id': {
        const u = t.v.toUpperCase();
        if (u === 'TRUE' || u === 'FALSE') return { t: 'lit', v: u === 'TRUE', pos: t.pos };
        if (u === 'NULL' || u === 'NIL') return { t: 'lit', v: null, pos: t.pos };
        if (u === 'SUBQUERY') return subquery(t.pos);
        if (t.v.startsWith('@')) break;
        return { t: 'path', ...keyPath(t), pos: t.pos };
      }
      default:
        break;
    }
    fail(
      query,
      t.pos,
      t.k === 'end' ? 'expected a value before the end' : `expected a value but found '${t.v}'`,
    );
  }
  function subquery(pos: number): Operand {
    expect('(');
    const first = next();
    if (first.k !== 'id') fail(query, first.pos, 'expected a list property in SUBQUERY');
    const { parts } = keyPath(first);
    expect(',');
    const v = next();
    if (v.k !== 'var') fail(query, v.pos, 'expected a variable such as $x in SUBQUERY');
    expect(',');
    // The inner condition is a full predicate, with its own AND, OR and even another SUBQUERY. It
    // stops at the bracket that closes this one.
    const pred = orExpr();
    expect(')');
    expect('.');
    const a = next();
    if (a.k !== 'id' || a.v.toLowerCase() !== '@count')
      fail(query, a.pos, 'expected .@count after SUBQUERY(…)');
    return { t: 'sub', path: parts, variable: `$${v.v}`, pred, pos };
  }

  const e = orExpr();
  // `orExpr` stops at the first token it cannot use, so without this check `a == 1 b == 2` would
  // quietly lose its second half.
  const end = peek();
  if (end.k !== 'end') fail(query, end.pos, `unexpected '${end.v}'`);
  return e;
}
