import type { DbObject } from '../../../objectdb';
import type { ObjectSchema } from '../../../objectdb/schemaTypes';
import { parseServerDateTime } from '../gql/ServerDateTime';
import { declaredKind, type LiveRows } from './LiveRows';
import { hookAccess } from './hookAccess';

type Row = Record<string, unknown>;

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The zero boundary of a sort key: 0 for integers, the epoch for dates, the text "0" otherwise. */
function zeroOf(kind: string | undefined): unknown {
  if (kind?.startsWith('int')) return 0;
  if (kind === 'date') return new Date(0);
  return '0';
}

/** A net row's sort value, in the kind the local column holds. */
function boundary(row: Row | undefined, key: string, kind: string | undefined): unknown {
  const v = row?.[key];
  if (v === undefined || v === null) return zeroOf(kind);
  if (kind === 'date' && typeof v === 'string') return parseServerDateTime(v) ?? zeroOf(kind);
  return v;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/**
 * The local rows that a fresh server page proves stale: in each examined range (before the
 * first net row on a first page, after the last on a last page, and between them) the rows
 * whose primary key is not among the net rows. Boundaries are bound as predicate arguments.
 */
export function hocGetInvalidateList(
  netRows: unknown,
  liveList: LiveRows<DbObject> | null | undefined,
  scheme: ObjectSchema,
  sortKey: string,
  descending: boolean,
  isFirstPage: boolean,
  isLastPage: boolean,
): DbObject[] {
  if (!Array.isArray(netRows) || !liveList || !liveList.isValid()) return [];
  const pk = scheme.primaryKey;
  if (!sortKey) return [];
  if (!pk || !identifier.test(sortKey) || !(sortKey in scheme.properties)) {
    console.warn('hocGetInvalidateList >>> no key or unknown sort key', scheme.name, sortKey);
    return [];
  }
  console.log(
    'hocGetInvalidateList >>>',
    scheme.name,
    'net rows:',
    netRows.length,
    'local rows:',
    liveList.length,
    'key:',
    sortKey,
    descending ? 'desc' : 'asc',
    'first:',
    isFirstPage,
    'last:',
    isLastPage,
  );
  const rows = netRows as Row[];
  const kind = declaredKind(scheme, sortKey);
  const top = boundary(rows[0], sortKey, kind);
  const bottom = boundary(rows[rows.length - 1], sortKey, kind);
  const netKeys = new Set<unknown>(rows.map((r) => r?.[pk]).filter((k) => k !== undefined && k !== null));

  const ranges: Array<[string, unknown[]]> = [];
  const [before, after] = descending ? ['>', '<'] : ['<', '>'];
  if (isFirstPage) ranges.push([`${sortKey} ${before} $0`, [top]]);
  if (isLastPage) ranges.push([`${sortKey} ${after} $0`, [bottom]]);
  // Both ends excluded: rows sharing a boundary's key value may stand on the neighbouring page
  // (offset pages cut through a run of equal keys), so their absence proves nothing.
  if (!sameValue(top, bottom)) {
    ranges.push(
      descending
        ? [`${sortKey} < $0 AND ${sortKey} > $1`, [top, bottom]]
        : [`${sortKey} > $0 AND ${sortKey} < $1`, [top, bottom]],
    );
  }

  const stale: DbObject[] = [];
  const seen = new Set<unknown>();
  for (const [predicate, args] of ranges) {
    for (const row of liveList.filtered(predicate, ...args)) {
      const key = (row as Row)[pk];
      if (netKeys.has(key) || seen.has(key)) continue;
      seen.add(key);
      stale.push(row);
    }
  }
  return stale;
}

/** The same stale rows, deleted in one write transaction. */
export function hocDeleteInvalidateList(...args: Parameters<typeof hocGetInvalidateList>): void {
  const stale = hocGetInvalidateList(...args);
  if (stale.length > 0) hookAccess.doDelete(stale);
}
