// Every GraphQL document the app can send, found in its sources, for the schema check of
// appDocuments.test.ts. Two roads reach a document:
//  - the modules that hold document texts are imported and their exports walked (documents,
//    texts, objects and lists of them, and the builders named below, called over their kinds);
//  - each document text in the sources is also rebuilt from the source itself: a `${…}` that
//    names a schema's `_S_Fields` or a text constant becomes that text, any other becomes
//    `__typename` (it stands for a field list the caller gives).
// A source text that neither road can rebuild is reported, so that a new document cannot hide.
import fs from 'node:fs';
import path from 'node:path';
import { Kind, parse, type DocumentNode } from 'graphql';
import ts from 'typescript';

export interface AppDocument {
  /** where it comes from: file:line, or file#export */
  from: string;
  text: string;
}

const GQL_START = /^\s*(query|mutation)\b/;

type Load = (file: string) => Promise<Record<string, unknown>>;
type PatchSpec = { type: { properties: Record<string, unknown> } };

/** builders that make documents from a kind: called over every kind */
const builders: Record<string, (mod: Record<string, unknown>, load: Load) => Promise<unknown[]> | unknown[]> =
  {
    'app/main/chat/logic/ChatDocuments.ts': (m) =>
      (['frd', 'qun', 'org'] as const).map((k) => (m.chatDocuments as (k: string) => unknown)(k)),
    'app/main/contacts/memberRows.ts': (m) =>
      [m.orgMembers, m.qunMembers].flatMap((k) => {
        const kind = k as { sFields: string };
        return [
          (m.memberDocument as (k: unknown, f: string) => string)(kind, kind.sFields),
          (m.membersDocument as (k: unknown) => string)(kind),
        ];
      }),
    // the profile updates, with every field of the record in the patch
    'app/main/contacts/patchMutation.ts': async (m, load) => {
      const { userPatches } = await load('app/main/contacts/BasicUserLogic.ts');
      const build = m.buildPatchMutation as (s: unknown, uid: string, p: object) => unknown;
      return Object.values(userPatches as Record<string, PatchSpec>).map((spec) =>
        build(spec, 'u', Object.fromEntries(Object.keys(spec.type.properties).map((k) => [k, null]))),
      );
    },
  };

function sourceFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) {
        if (e.name !== 'testing' && e.name !== 'objectdb') walk(p);
      } else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
    }
  };
  walk(root);
  return out.sort();
}

interface Literal {
  file: string;
  line: number;
  node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral | ts.TemplateExpression;
  sf: ts.SourceFile;
  /** the text's fixed pieces, around its `${…}` */
  pieces: string[];
}

function headOf(node: ts.Node): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text;
  return undefined;
}

function literalsOf(file: string, sf: ts.SourceFile): Literal[] {
  const out: Literal[] = [];
  const visit = (node: ts.Node) => {
    const head = headOf(node);
    const n = node as Literal['node'];
    const pieces =
      head === undefined
        ? []
        : ts.isTemplateExpression(n)
          ? [n.head.text, ...n.templateSpans.map((s) => s.literal.text)]
          : [head];
    if (head !== undefined && GQL_START.test(head) && pieces.join('').includes('{')) {
      out.push({
        file,
        sf,
        node: n,
        pieces,
        line: sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

const isDocument = (v: unknown): v is DocumentNode =>
  !!v && typeof v === 'object' && (v as { kind?: unknown }).kind === Kind.DOCUMENT;

/** document texts among a module's exported values */
function textsIn(v: unknown, depth = 0): string[] {
  if (isDocument(v)) return v.loc ? [v.loc.source.body] : [];
  if (typeof v === 'string') return GQL_START.test(v) && v.includes('{') ? [v] : [];
  if (depth > 3 || !v || typeof v !== 'object') return [];
  return Object.values(v as Record<string, unknown>).flatMap((x) => textsIn(x, depth + 1));
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export async function collectAppDocuments(
  root = 'app',
): Promise<{ documents: AppDocument[]; unreached: string[] }> {
  const schemas = await schemaFields();
  const documents: AppDocument[] = [];
  const unreached: string[] = [];
  const moduleCache = new Map<string, Record<string, unknown>>();
  const load = async (file: string) => {
    let m = moduleCache.get(file);
    if (!m) moduleCache.set(file, (m = await importQuietly(file)));
    return m;
  };

  for (const file of sourceFiles(root)) {
    const src = fs.readFileSync(file, 'utf8');
    if (!/(query|mutation)\b/.test(src)) continue;
    const sf = ts.createSourceFile(file, src, ts.ScriptTarget.Latest, true);
    const literals = literalsOf(file, sf);
    if (!literals.length) continue;
    const mod = await load(file);
    const built = (await builders[file]?.(mod, load)) ?? [];
    const reached = [...textsIn(mod), ...built.flatMap((d) => textsIn(d))];
    for (const t of new Set(reached)) documents.push({ from: `${file}#exports`, text: t });

    for (const lit of literals) {
      const shape = new RegExp(`^${lit.pieces.map(escape).join('[\\s\\S]*?')}$`);
      if (reached.some((t) => shape.test(t))) continue;
      const text = await rebuild(lit, schemas, load);
      const where = `${file}:${lit.line}`;
      if (text !== null && parses(text)) documents.push({ from: where, text });
      else unreached.push(where);
    }
  }
  return { documents, unreached };
}

/**
 * The module's exports; none for a module this Node process cannot load (a screen, or logic that
 * pulls one in): its texts are then rebuilt from the source alone.
 */
async function importQuietly(file: string): Promise<Record<string, unknown>> {
  if (file.endsWith('.tsx')) return {};
  try {
    return (await import(/* @vite-ignore */ path.resolve(file))) as Record<string, unknown>;
  } catch {
    return {};
  }
}

function parses(text: string): boolean {
  try {
    parse(text);
    return true;
  } catch {
    return false;
  }
}

/** every schema's field list by the schema's name */
async function schemaFields(): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  const dir = 'app/main/store/schemas';
  for (const file of sourceFiles(dir)) {
    const m = (await import(/* @vite-ignore */ path.resolve(file))) as Record<string, unknown>;
    for (const [name, v] of Object.entries(m)) {
      const f = (v as { _S_Fields?: unknown } | null)?._S_Fields;
      if (typeof f === 'string') out.set(name, f);
    }
  }
  return out;
}

/** the literal's text with each `${…}` made from the source, or null where a piece cannot be */
async function rebuild(lit: Literal, schemas: Map<string, string>, load: Load): Promise<string | null> {
  const n = lit.node;
  if (!ts.isTemplateExpression(n)) return lit.pieces[0]!;
  let text = n.head.text;
  for (const span of n.templateSpans) {
    text += (await valueOf(span.expression, lit, schemas, load)) ?? '__typename';
    text += span.literal.text;
  }
  return text;
}

async function valueOf(
  e: ts.Expression,
  lit: Literal,
  schemas: Map<string, string>,
  load: Load,
): Promise<string | null> {
  if (ts.isPropertyAccessExpression(e) && e.name.text === '_S_Fields' && ts.isIdentifier(e.expression))
    return schemas.get(e.expression.text) ?? null;
  if (!ts.isIdentifier(e)) return null;
  const name = e.text;
  const own = (await load(lit.file))[name];
  if (typeof own === 'string') return own;
  for (const st of lit.sf.statements) {
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        if (
          ts.isIdentifier(d.name) &&
          d.name.text === name &&
          d.initializer &&
          headOf(d.initializer) !== undefined
        ) {
          const inner = d.initializer as Literal['node'];
          const pieces = ts.isTemplateExpression(inner) ? [] : [headOf(inner)!];
          return rebuild({ ...lit, node: inner, pieces }, schemas, load);
        }
      }
    }
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const named = st.importClause?.namedBindings;
      if (named && ts.isNamedImports(named) && named.elements.some((el) => el.name.text === name)) {
        const base = path.resolve(path.dirname(lit.file), st.moduleSpecifier.text);
        const file = ['.ts', '.tsx', '/index.ts'].map((x) => base + x).find((f) => fs.existsSync(f));
        const v = file ? (await load(path.relative('.', file)))[name] : undefined;
        return typeof v === 'string' ? v : null;
      }
    }
  }
  return null;
}
