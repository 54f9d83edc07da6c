import type { ObjectSchema } from '../../../objectdb';
import type { GqlPageInfo } from '../gql/GqlAnswer';
import type { SortDescriptorArg } from './hookAccess';

type Row = Record<string, unknown>;

/** The sort key and direction the stale-row rule uses: the descriptor's last pair. */
export function sortOf(descriptor: SortDescriptorArg | null | undefined): {
  key: string;
  descending: boolean;
} {
  if (typeof descriptor === 'string') return { key: descriptor, descending: false };
  const lastPair = descriptor?.[descriptor.length - 1];
  return lastPair ? { key: lastPair[0], descending: lastPair[1] } : { key: '', descending: false };
}

/** First page: the server reports no previous page. Last page: no next page, or a short page. */
export function pageFlags(pageInfo: GqlPageInfo | undefined, rows: unknown[], pageSize: number) {
  return {
    isFirst: pageInfo?.hasPreviousPage !== true,
    isLast: pageInfo?.hasNextPage === false || rows.length < pageSize,
  };
}

/** Joins a page's rows into the rows of the pages before, by primary key, earlier pages first. */
export function joinRows(all: Map<unknown, Row>, rows: Row[], scheme: ObjectSchema): Row[] {
  const pk = scheme.primaryKey;
  rows.forEach((r, i) => all.set(pk ? r?.[pk] : `#${all.size + i}`, r));
  return [...all.values()];
}
