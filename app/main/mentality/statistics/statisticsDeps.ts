import dayjs from 'dayjs';
import { TimeFormat } from '../../common/TimeFormat';
import { gqlAccesser } from '../../store/gql/gqlAccesser';

/** A month as the statistics queries take it; null for all months. */
export const monthVariable = (month: Date | null | undefined): string | null =>
  month ? dayjs(month).format(TimeFormat.y4M2d2H2m2) : null;

/** Runs a statistics query; its node list, or nothing on failure. */
export async function queryList<T>(doc: string, vars: Record<string, unknown>): Promise<T[] | undefined> {
  const { data } = await gqlAccesser(doc, vars);
  return Array.isArray(data) ? (data as T[]) : undefined;
}

export async function queryRecord<T>(doc: string, vars: Record<string, unknown>): Promise<T | undefined> {
  const { data } = await gqlAccesser(doc, vars);
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined;
}

/** Adds the category id only when the category has one. */
export const withCategory = (
  vars: Record<string, unknown>,
  id: string | undefined,
  key = '_testFlowCategoryId',
) => (id ? { ...vars, [key]: id } : vars);
