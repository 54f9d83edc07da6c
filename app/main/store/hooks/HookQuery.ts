import type { ObjectSchema } from '../../../objectdb';
import { withServerDates } from '../gql/ServerDateTime';
import { currentDatabase, schemaOf } from '../providers/currentDatabase';
import type { Predicate } from '../providers/Predicate';
import { hookAccess, type SortDescriptorArg } from './hookAccess';

/** The local query of a data hook. */
export interface LocalQuery {
  scheme?: ObjectSchema;
  filterStr?: Predicate | null;
  sortDescriptor?: SortDescriptorArg | null;
  /** the parent-list hook: the type of the list's rows and the parent's list property */
  listScheme?: ObjectSchema;
  listKeyPath?: string;
}

/** The server side of a data hook: one GraphQL text and its variables. */
export interface ServerQuery {
  gqlStr?: string;
  params?: Record<string, unknown>;
}

/** A stable text for comparing predicates and sort descriptors between renders. */
export function keyOf(v: unknown): string {
  return v === undefined || v === null ? '' : JSON.stringify(v);
}

/** Writes server rows of a type in one transaction, date-time texts turned into dates. */
export function writeServerData(name: string, data: unknown): boolean {
  const db = currentDatabase();
  if (!db || !data || typeof data !== 'object') return false;
  return hookAccess.doSet(name, withServerDates(name, data, schemaOf(db)) as object | object[]);
}
